/**
 * @jest-environment ./src/reliability/environment.js
 */
import { screen } from 'expo-router/testing-library';

import { EVENT, EVENT_ID } from './documents';
import { RETRY, caseCount, checkMalformed, showsWithin, timeoutFor } from './screenCheck';

jest.mock('expo-haptics');

const RUNS = caseCount(40);

test(
  'an event document damaged anywhere still draws the results or the error state',
  async () => {
    const { tried } = await checkMalformed(
      {
        url: `/event/${EVENT_ID}`,
        documents: { 'event.json': EVENT },
        regressions: [
          { name: 'event.json', mutations: [{ path: [], kind: 'drop' }] },
          { name: 'event.json', mutations: [{ path: ['event'], kind: 'null' }] },
        ],
        // The "Wszyscy" filter chip always heads the results.
        shows: () =>
          screen.queryByTestId('filter-all') !== null || showsWithin('event-pending', RETRY),
      },
      RUNS,
    );
    console.log(`event: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
