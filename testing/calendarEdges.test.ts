// Every date a user sees, at every edge of the calendar: the present, the formats, the calendar's
// month, ages, "stan na", the progression's years and the services' seasons, run at each instant
// of the table with the machine's zone far from Poland.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  ageInYear,
  dateLong,
  monthLabel,
  relativeDay,
  shiftDay,
  warsawClock,
  warsawToday,
} from '@murvik/core';
import { progressGeometry, yearLabelPlacement } from '../packages/design/src/charts/chartGeometry';
import { seasonOf } from '../services/demo/demoDates';
import { appToday, publicRange } from '../src/data/present';
import { monthChips } from '../src/screens/meets/calendarFilters';
import { meetState, upcomingDays } from '../src/shell/text/meetTexts';
import { birthChip } from '../src/screens/swimmer/swimmerProfile';
import { CALENDAR_EDGES } from './calendarEdges';

// Anything that slips into the machine's own zone shows up as a wrong day or hour.
process.env.TZ = 'Pacific/Kiritimati';

// The suites are built while the module loads, one for each edge, so a row added to the table goes
// through all the tests below with no further code.
for (const edge of CALENDAR_EDGES) {
  describe(edge.name, () => {
    const at = Date.parse(edge.at);
    const { day } = edge;

    test('the Warsaw day and time of day, as the app and the services read them', () => {
      assert.equal(warsawToday(at), day, 'the day');
      assert.equal(appToday(undefined, false, at), day, 'the app’s today without a server date');
      // The clock takes an ISO string or epoch milliseconds, and both must give the same time.
      assert.equal(warsawClock(edge.at), edge.clock, 'the clock of a sent instant ("stan na")');
      assert.equal(warsawClock(at), edge.clock, 'the clock of an instant');
    });

    test('the days around it', () => {
      // Steps go by calendar date, across month and year ends and days that are not 24 hours long:
      // 2028-02-29 lies between 2028-02-28 and 2028-03-01, and 2027-03-28 lasts only 23 hours in
      // Warsaw.
      assert.deepEqual([shiftDay(day, -1), shiftDay(day, 1)], [edge.yesterday, edge.tomorrow]);
      assert.deepEqual(publicRange(day), { from: edge.yesterday, to: edge.tomorrow });
    });

    test('relative days, the month, the season and ages', () => {
      // The last two rows start from a neighbouring day, so two more days make three: for
      // 2026-12-31, tomorrow plus 2 is 2027-01-03, "za 3 dni".
      const cases: [string, string][] = [
        [day, 'dziś'],
        [edge.tomorrow, 'jutro'],
        [edge.yesterday, 'wczoraj'],
        [shiftDay(edge.tomorrow, 2), 'za 3 dni'],
        [shiftDay(edge.yesterday, -2), '3 dni temu'],
      ];
      for (const [date, shown] of cases) assert.equal(relativeDay(date, day), shown, date);
      assert.equal(dateLong(day), edge.longDate);
      assert.equal(monthLabel(day), edge.month);
      // The current month is expected third, after two other chips; a change in how many come
      // before it moves this index.
      assert.equal(monthChips(day)[2]?.label, edge.month, 'the calendar opens on this month');
      assert.equal(seasonOf(day).label, edge.season);
      const year = Number(day.slice(0, 4));
      // Age is the difference of years alone, with no birthday in it: someone born in 2010 is 17
      // on 2027-01-01 and still 17 on 2027-10-31.
      assert.equal(ageInYear(2010, day), year - 2010);
      // Only the start is pinned, so the chip may carry more text after the age. A missing chip
      // becomes an empty string and fails the match.
      assert.match(birthChip(2010, day) ?? '', new RegExp(`^rocznik 2010 · ${year - 2010} lat`));
    });

    test('a meet from tomorrow over three days: "jutro", three days long', () => {
      // Both end dates count: from 2027-01-01 to 2027-01-03 is three days, though the end is the
      // start plus 2.
      const meet = {
        id: 1,
        name: 'Puchar',
        course: 'LCM',
        startDate: edge.tomorrow,
        endDate: shiftDay(edge.tomorrow, 2),
        status: 'upcoming',
      };
      assert.deepEqual(meetState(meet, day), { kind: 'upcoming', text: 'jutro' });
      assert.equal(upcomingDays(meet, day), 3);
    });

    test('a swim today closes the progression with its year, whole inside the chart', () => {
      const width = 312;
      // 400 days is longer than any year, so the older swim falls in an earlier calendar year at
      // every edge and the newest mark has a year of its own to label.
      const geo = progressGeometry(
        [
          { date: shiftDay(day, -400), timeCs: 6500 },
          { date: day, timeCs: 6100 },
        ],
        width,
        190,
      );
      assert.ok(geo);
      const newest = geo.marks.at(-1);
      assert.equal(newest?.label, day.slice(0, 4));
      const placed = yearLabelPlacement(newest, width);
      // Nothing is drawn here that could be measured, so the width is reckoned from the four
      // digits of a year.
      const labelWidth = 4 * 5.73;
      // The placed x is an edge of the label, not its middle: the left edge for a start anchor,
      // otherwise the right. An end-anchored label at x = 312 would span 289.08 to 312 and just
      // fit.
      const [left, right] =
        placed.anchor === 'start'
          ? [placed.x, placed.x + labelWidth]
          : [placed.x - labelWidth, placed.x];
      assert.ok(left >= 0 && right <= width, `${newest.label} at ${left}–${right} of ${width}`);
    });
  });
}
