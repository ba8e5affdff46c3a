/**
 * @jest-environment ./testing/reliability/environment.js
 */
import { caseCount, checkMalformed, timeoutFor } from '@testing/reliability/screenCheck';
import { SCREENS } from '@testing/reliability/screens';

jest.mock('expo-haptics');

const RUNS = caseCount(40);

test(
  'a swimmer document damaged anywhere still draws the profile or its error state',
  async () => {
    const { tried } = await checkMalformed(SCREENS.swimmer, RUNS);
    // Reached only when every case passed, since a failure throws above with its damage described;
    // the count includes each case run, not each single mutation.
    console.log(`swimmer: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
