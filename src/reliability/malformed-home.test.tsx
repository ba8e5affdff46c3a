/**
 * @jest-environment ./src/reliability/environment.js
 */
import { CARDS, HOME, PUBLIC_LIST, liveFeed } from './documents';
import { followEverything } from './follows';
import { caseCount, checkMalformed, showsAny, timeoutFor } from './screenCheck';

jest.mock('expo-haptics');

const RUNS = caseCount(50);

test(
  'any of home, public list, cards or live feed damaged still draws Home',
  async () => {
    // Beside the runs, `regressions` spells out one damage by hand: the path `['recent', 0]` with
    // kind `null` points at the first entry of `recent` in home.json. `shows` asks for a single
    // heading, so the other sections may come out empty.
    const { tried } = await checkMalformed(
      {
        url: '/',
        documents: {
          'home.json': HOME,
          'meets.json': PUBLIC_LIST,
          'swimmers.json': CARDS,
          '/relacja/sledzenie': liveFeed(),
        },
        prepare: followEverything,
        regressions: [{ name: 'home.json', mutations: [{ path: ['recent', 0], kind: 'null' }] }],
        // The followed strip heads Home whatever the documents hold.
        shows: () => showsAny('Twoi zawodnicy'),
      },
      RUNS,
    );
    console.log(`home: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
