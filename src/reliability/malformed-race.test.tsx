/**
 * @jest-environment ./src/reliability/environment.js
 */
import { screen } from 'expo-router/testing-library';

import { LOAD_FAILED } from '../screens/race/replay';
import { EVENT_ID, MEET_ID, RACE } from './documents';
import { caseCount, checkMalformed, settle, showsAny, timeoutFor } from './screenCheck';

jest.mock('expo-haptics');
// The static Reanimated mock never moves the race time; the real one runs the replay's callbacks.
jest.mock('react-native-reanimated/mock', () => jest.requireActual('react-native-reanimated'));

const RUNS = caseCount(40);

test(
  'a race document damaged anywhere still draws the pool or says it could not load',
  async () => {
    const { tried } = await checkMalformed(
      {
        url: `/race?meet=${MEET_ID}&event=${EVENT_ID}&heat=2`,
        documents: { 'race.json': RACE },
        regressions: [
          { name: 'race.json', mutations: [{ path: [], kind: 'null' }] },
          {
            name: 'race.json',
            mutations: [{ path: ['swimmers', 0, 'name'], kind: 'retype', value: {} }],
          },
        ],
        // Past the start delay and well into the race.
        drive: () => settle(8, 500),
        shows: () => showsAny(LOAD_FAILED) || screen.queryByTestId('pool-placeholder') === null,
      },
      RUNS,
    );
    console.log(`race: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
