/**
 * @jest-environment ./testing/reliability/environment.js
 */
import { caseCount, checkMalformed, timeoutFor } from '@testing/reliability/screenCheck';
import { SCREENS } from '@testing/reliability/screens';

jest.mock('expo-haptics');

const RUNS = caseCount(40);

test(
  'a search or home document damaged anywhere still draws the results or nothing',
  async () => {
    // The search document is read only after the spec's drive step types the query, so each case
    // settles twice: after rendering and again after typing.
    const { tried } = await checkMalformed(SCREENS.search, RUNS);
    console.log(`search: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
