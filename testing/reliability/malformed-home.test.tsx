/**
 * @jest-environment ./testing/reliability/environment.js
 */
import { caseCount, checkMalformed, timeoutFor } from '@testing/reliability/screenCheck';
import { SCREENS } from '@testing/reliability/screens';

jest.mock('expo-haptics');

/**
 * The count feeds both the check and its timeout, which must grow together: 50 cases allow 30,000
 * + 50 × 1,500 = 105,000 ms.
 */
const RUNS = caseCount(50);

test(
  'any of home, public list, cards or live feed damaged still draws Home',
  async () => {
    const { tried } = await checkMalformed(SCREENS.home, RUNS);
    console.log(`home: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
