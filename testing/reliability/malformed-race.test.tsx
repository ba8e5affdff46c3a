/**
 * @jest-environment ./testing/reliability/environment.js
 */
import { caseCount, checkMalformed, timeoutFor } from '@testing/reliability/screenCheck';
import { SCREENS } from '@testing/reliability/screens';

jest.mock('expo-haptics');
// The static Reanimated mock never moves the race time; the real one runs the replay's callbacks.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

const RUNS = caseCount(40);

test(
  'a race document damaged anywhere still draws the pool or says it could not load',
  async () => {
    const { tried } = await checkMalformed(SCREENS.race, RUNS);
    console.log(`race: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
