/**
 * @jest-environment ./testing/reliability/environment.js
 */
import { caseCount, checkMalformed, timeoutFor } from '@testing/reliability/screenCheck';
import { SCREENS } from '@testing/reliability/screens';

jest.mock('expo-haptics');

const RUNS = caseCount(40);

test(
  'a calendar or home document damaged anywhere still draws the month or its empty state',
  async () => {
    // The spec's known damage, the city of items.1 replaced by {}, is tried before random cases;
    // later ones damage either the calendar or the home document.
    const { tried } = await checkMalformed(SCREENS.meets, RUNS);
    console.log(`meets calendar: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
