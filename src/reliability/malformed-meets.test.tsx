/**
 * @jest-environment ./src/reliability/environment.js
 */
import { screen, within } from 'expo-router/testing-library';

import { CALENDAR, HOME } from './documents';
import { caseCount, checkMalformed, timeoutFor } from './screenCheck';

jest.mock('expo-haptics');

const RUNS = caseCount(40);

test(
  'a calendar or home document damaged anywhere still draws the month or its empty state',
  async () => {
    // The regression path counts from 0, so `['items', 1, 'city']` is the city of the calendar's
    // second item, retyped to an object.
    const { tried } = await checkMalformed(
      {
        url: '/meets',
        documents: { 'calendar.json': CALENDAR, 'home.json': HOME },
        regressions: [
          {
            name: 'calendar.json',
            mutations: [{ path: ['items', 1, 'city'], kind: 'retype', value: {} }],
          },
        ],
        // The `query` lookups give null or an empty list where `get` lookups would throw, so a
        // screen that is not there reads as false. One date tile is enough; without tiles the
        // empty text must be present.
        shows: () => {
          const root = screen.queryByTestId('meets-screen');
          if (root === null) return false;
          const calendar = within(root);
          return (
            calendar.queryAllByTestId('date-tile').length > 0 ||
            calendar.queryByText('Brak zawodów') !== null
          );
        },
      },
      RUNS,
    );
    console.log(`meets calendar: ${tried} damaged documents tried`);
  },
  timeoutFor(RUNS),
);
