/**
 * @jest-environment ./src/reliability/environment.js
 */
import { caseCount, checkMalformed, timeoutFor } from './screenCheck';
import { SCREENS } from './screens';

jest.mock('expo-haptics');

const RUNS = caseCount(40);

test(
  'an event document damaged anywhere still draws the results or the error state',
  async () => {
    const { tried } = await checkMalformed(SCREENS.event, RUNS);
    // `tried` is what the check hands back, so the log gives the count it reports, not the one
    // asked for in `RUNS`.
    console.log(`event: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
