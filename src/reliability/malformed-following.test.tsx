/**
 * @jest-environment ./src/reliability/environment.js
 */
import { CARDS, HOME, liveFeed } from './documents';
import { followEverything } from './follows';
import { caseCount, checkMalformed, showsAny, timeoutFor } from './screenCheck';

jest.mock('expo-haptics');

const RUNS = caseCount(40);

test(
  'swimmer cards, live feed or home damaged still draw every follow',
  async () => {
    // Three documents back this one screen, with `followEverything` passed as the preparation. The
    // three headings are joined with `&&`, so a single missing section makes `shows` false,
    // however well the other two are drawn.
    const { tried } = await checkMalformed(
      {
        url: '/following',
        documents: { 'swimmers.json': CARDS, '/relacja/sledzenie': liveFeed(), 'home.json': HOME },
        prepare: followEverything,
        // The follow list needs no request: all three sections show whatever the documents hold.
        shows: () => showsAny('Zawodnicy') && showsAny('Kluby') && showsAny('Zapisane zawody'),
      },
      RUNS,
    );
    console.log(`following: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
