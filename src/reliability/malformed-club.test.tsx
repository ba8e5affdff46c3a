/**
 * @jest-environment ./src/reliability/environment.js
 */
import { caseCount, checkMalformed, timeoutFor } from './screenCheck';
import { SCREENS } from './screens';

jest.mock('expo-haptics');

/**
 * The same number goes to the check and to `timeoutFor`, so the test's time limit follows the runs
 * it asks for.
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
