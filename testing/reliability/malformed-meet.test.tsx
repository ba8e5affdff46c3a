/**
 * @jest-environment ./testing/reliability/environment.js
 */
import { caseCount, checkMalformed, timeoutFor } from '@testing/reliability/screenCheck';
import { SCREENS } from '@testing/reliability/screens';

jest.mock('expo-haptics');

const RUNS = caseCount(40);

test(
  'a meet or live document damaged anywhere still draws the meet or its error state',
  async () => {
    // A case damages either the meet or the live feed, never both at once, so a failure report
    // names the single document that broke the screen.
    const { tried } = await checkMalformed(SCREENS.meet, RUNS);
    console.log(`meet: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
