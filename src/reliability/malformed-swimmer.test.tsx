/**
 * @jest-environment ./src/reliability/environment.js
 */
import { SWIMMER, SWIMMER_ID } from './documents';
import { RETRY, caseCount, checkMalformed, showsWithin, timeoutFor } from './screenCheck';

jest.mock('expo-haptics');
// Replaces the whole module with one function that resolves with nothing, so a press on a link
// opens no browser.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

const RUNS = caseCount(40);

test(
  'a swimmer document damaged anywhere still draws the profile or its error state',
  async () => {
    const { tried } = await checkMalformed(
      {
        url: `/swimmer/${SWIMMER_ID}`,
        documents: { 'swimmer.json': SWIMMER },
        // Either the heading of the records or the retry text will do, as a badly damaged document
        // may rightly end in the error state.
        shows: () => showsWithin('swimmer-screen', 'Rekordy', RETRY),
      },
      RUNS,
    );
    console.log(`swimmer: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
