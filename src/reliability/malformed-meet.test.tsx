/**
 * @jest-environment ./src/reliability/environment.js
 */
import { MEET, MEET_ID, liveFeed } from './documents';
import { RETRY, caseCount, checkMalformed, showsWithin, timeoutFor } from './screenCheck';

jest.mock('expo-haptics');

const RUNS = caseCount(40);

test(
  'a meet or live document damaged anywhere still draws the meet or its error state',
  async () => {
    const { tried } = await checkMalformed(
      {
        url: `/meet/${MEET_ID}`,
        documents: { 'meet.json': MEET, '/relacja/sledzenie': liveFeed() },
        // `RETRY` is passed next to the meet's own text because the error state is an accepted
        // outcome, and both are looked for under the `meet-screen` test id.
        shows: () => showsWithin('meet-screen', 'Wszystkie', RETRY),
      },
      RUNS,
    );
    console.log(`meet: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
