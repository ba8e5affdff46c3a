/**
 * @jest-environment ./testing/reliability/environment.js
 */
import { caseCount, checkMalformed, timeoutFor } from '@testing/reliability/screenCheck';
import { SCREENS } from '@testing/reliability/screens';

jest.mock('expo-haptics');

const RUNS = caseCount(40);

test(
  'swimmer cards, live feed or home damaged still draw every follow',
  async () => {
    // Each case damages one of the three documents and answers the other two whole; no assertion
    // follows because a broken screen makes this call throw.
    const { tried } = await checkMalformed(SCREENS.following, RUNS);
    console.log(`following: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
