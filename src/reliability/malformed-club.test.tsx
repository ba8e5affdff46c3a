/**
 * @jest-environment ./src/reliability/environment.js
 */
import { CLUB, CLUB_ID } from './documents';
import { RETRY, caseCount, checkMalformed, showsWithin, timeoutFor } from './screenCheck';

jest.mock('expo-haptics');

const RUNS = caseCount(40);

test(
  'a club document damaged anywhere still draws the profile or its error state',
  async () => {
    const { tried } = await checkMalformed(
      {
        url: `/club/${CLUB_ID}`,
        documents: { 'club.json': CLUB },
        shows: () => showsWithin('club-screen', 'Zawodnicy', RETRY),
      },
      RUNS,
    );
    console.log(`club: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
