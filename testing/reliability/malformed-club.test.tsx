/**
 * @jest-environment ./testing/reliability/environment.js
 */
import { caseCount, checkMalformed, timeoutFor } from '@testing/reliability/screenCheck';
import { SCREENS } from '@testing/reliability/screens';

jest.mock('expo-haptics');

/**
 * Passed to both the check and the time limit, so raising the number of cases is taken into
 * account in the two together.
 */
const RUNS = caseCount(40);

test(
  'a club document damaged anywhere still draws the profile or its error state',
  async () => {
    const { tried } = await checkMalformed(SCREENS.club, RUNS);
    console.log(`club: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
