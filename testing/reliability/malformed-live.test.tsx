/**
 * @jest-environment ./testing/reliability/environment.js
 */
import { caseCount, checkMalformed, timeoutFor } from '@testing/reliability/screenCheck';
import { SCREENS } from '@testing/reliability/screens';

jest.mock('expo-haptics');

const RUNS = caseCount(50);

test(
  'a live feed damaged anywhere still draws the relay or its empty state',
  async () => {
    // Follows are filled in again before every render, since each case starts by clearing them;
    // the feed is the one document damaged, by one to three mutations.
    const { tried } = await checkMalformed(SCREENS.live, RUNS);
    console.log(`live relay: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
