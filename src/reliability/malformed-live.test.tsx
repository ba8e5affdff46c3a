/**
 * @jest-environment ./src/reliability/environment.js
 */
import { LIVE_ID, liveFeed } from './documents';
import { followEverything } from './follows';
import { caseCount, checkMalformed, showsAny, timeoutFor } from './screenCheck';

jest.mock('expo-haptics');
// The factory stands in for the whole module, so `openBrowserAsync` is its one export here. It
// returns a resolved promise, which callers can await or chain.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

const RUNS = caseCount(50);

test(
  'a live feed damaged anywhere still draws the relay or its empty state',
  async () => {
    const { tried } = await checkMalformed(
      {
        url: `/live/${LIVE_ID}?name=Mistrzostwa`,
        documents: { '/relacja/sledzenie': liveFeed() },
        prepare: followEverything,
        // The three texts go into one call as alternatives, since an empty relay is as valid an
        // outcome as a filled one.
        shows: () => showsAny('Najnowsze', 'Brak wyników', 'Brak relacji na żywo'),
      },
      RUNS,
    );
    console.log(`live relay: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
