/**
 * @jest-environment ./testing/reliability/environment.js
 */
import { caseCount, checkMalformed, timeoutFor } from '@testing/reliability/screenCheck';
import { SCREENS } from '@testing/reliability/screens';

jest.mock('expo-haptics');

/**
 * An integer MALFORMED_RUNS above zero replaces 40; the count also sets the timeout, so 40 cases
 * get 30,000 + 40 × 1,500 = 90,000 ms.
 */
const RUNS = caseCount(40);

test(
  'an event document damaged anywhere still draws the results or the error state',
  async () => {
    const { tried } = await checkMalformed(SCREENS.event, RUNS);
    console.log(`event: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
