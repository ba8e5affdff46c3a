/*
 * Checks the calendar's rules as plain functions under Node's test runner, without a screen or a
 * network. Today is passed in as a fixed date, so the results do not depend on the day of the run.
 * The week tests send their meets through `calendarMeets` first, as the screen does, because
 * `weekBlocks` keeps the order it is given and does not sort.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { readCalendarDocument, type MeetSummary } from '@murvik/core';

import {
  calendarMeets,
  mondayOf,
  monthChips,
  monthRange,
  nextPool,
  weekBlocks,
  type PoolFilter,
  type StateFilter,
} from './calendarFilters';

/**
 * By default a finished 50 m meet on a Monday, without the results flag, so that a case spells out
 * only what it is about.
 */
const meet = (fields: Partial<MeetSummary> & { name: string }): MeetSummary => ({
  course: 'LCM',
  status: 'finished',
  startDate: '2025-03-10',
  ...fields,
});

describe('monthRange', () => {
  // Each row holds the name, today, the offset and the expected first and last day. January −1
  // goes through a running month number: 2025 × 12 + 0 − 1 = 24299, which is 2024 × 12 + 11, so
  // December 2024.
  const cases: [string, string, number, string, string][] = [
    ['the current month', '2025-03-12', 0, '2025-03-01', '2025-03-31'],
    ['January −1 is December of the year before', '2025-01-15', -1, '2024-12-01', '2024-12-31'],
    ['January −2 is November of the year before', '2025-01-31', -2, '2024-11-01', '2024-11-30'],
    ['December +1 is January of the next year', '2024-12-31', 1, '2025-01-01', '2025-01-31'],
    ['November +2 is January of the next year', '2024-11-03', 2, '2025-01-01', '2025-01-31'],
    ['February of a common year ends on the 28th', '2025-01-20', 1, '2025-02-01', '2025-02-28'],
    ['February of a leap year ends on the 29th', '2024-03-01', -1, '2024-02-01', '2024-02-29'],
    ['February of a century year ends on the 28th', '2100-02-10', 0, '2100-02-01', '2100-02-28'],
    ['a 30-day month', '2025-05-31', -1, '2025-04-01', '2025-04-30'],
  ];
  // Registers one test per row, so a failing month is reported by name and the others still run.
  for (const [name, today, offset, from, to] of cases) {
    test(name, () => assert.deepEqual(monthRange(today, offset), { from, to }));
  }
});

test('month chips run −2 … +2 with the full month name and year', () => {
  assert.deepEqual(monthChips('2025-01-07'), [
    { offset: -2, label: 'Listopad 2024' },
    { offset: -1, label: 'Grudzień 2024' },
    { offset: 0, label: 'Styczeń 2025' },
    { offset: 1, label: 'Luty 2025' },
    { offset: 2, label: 'Marzec 2025' },
  ]);
});

test('pressing a pool chip selects it; pressing it again returns to all pools', () => {
  // Each row holds the selected pool, the pressed one and the result. From LCM to SCM it goes
  // directly, without passing through "all".
  const steps: [PoolFilter, 'LCM' | 'SCM', PoolFilter][] = [
    ['all', 'LCM', 'LCM'],
    ['LCM', 'LCM', 'all'],
    ['LCM', 'SCM', 'SCM'],
    ['SCM', 'SCM', 'all'],
  ];
  for (const [current, pressed, next] of steps) assert.equal(nextPool(current, pressed), next);
});

describe('calendarMeets', () => {
  // Four of the meets share 10 March and are listed out of name order, so the expected lists below
  // also check the sorting. "Soon" starts on the 20th and therefore comes last.
  const items: MeetSummary[] = [
    meet({ name: 'Live', status: 'ongoing', course: 'SCM' }),
    meet({ name: 'Soon', status: 'upcoming', startDate: '2025-03-20' }),
    meet({ name: 'Flagged', resultsAvailable: true, resultCount: 10 }),
    meet({ name: 'Counted only', resultCount: 40 }),
    meet({ name: 'Short pool done', course: 'SCM', resultsAvailable: true }),
  ];
  const names = (state: StateFilter, pool: PoolFilter) =>
    calendarMeets({ items }, state, pool).map((m) => m.name);

  // A meet has to pass both filters. The only ongoing meet swims in a 25 m pool, so "ongoing" with
  // LCM leaves nothing, and "results" with SCM drops it because it has no flag.
  const cases: [StateFilter, PoolFilter, string[]][] = [
    ['all', 'all', ['Counted only', 'Flagged', 'Live', 'Short pool done', 'Soon']],
    ['ongoing', 'all', ['Live']],
    ['upcoming', 'all', ['Soon']],
    // A positive count without the flag does not count as "with results".
    ['results', 'all', ['Flagged', 'Short pool done']],
    ['all', 'LCM', ['Counted only', 'Flagged', 'Soon']],
    ['results', 'SCM', ['Short pool done']],
    ['ongoing', 'LCM', []],
  ];
  for (const [state, pool, expected] of cases) {
    test(`state ${state}, pool ${pool}`, () => assert.deepEqual(names(state, pool), expected));
  }

  test('order by start day first, then by name with Polish letters in their places', () => {
    // "Śrem" carries a time of day, but only its calendar day counts, so it is placed by name
    // among the meets of the 8th. Comparing by character code would put "Łódź Cup" after
    // "Szczecin"; the Polish collator puts Ł right after L.
    const doc = {
      items: [
        meet({ name: 'Łódź Cup', startDate: '2025-03-08' }),
        meet({ name: 'Zielona Góra', startDate: '2025-03-01' }),
        meet({ name: 'Lublin Open', startDate: '2025-03-08' }),
        meet({ name: 'Mielec', startDate: '2025-03-08' }),
        meet({ name: 'Śrem', startDate: '2025-03-08T09:00:00' }),
        meet({ name: 'Szczecin', startDate: '2025-03-08' }),
      ],
    };
    assert.deepEqual(
      calendarMeets(doc, 'all', 'all').map((m) => m.name),
      ['Zielona Góra', 'Lublin Open', 'Łódź Cup', 'Mielec', 'Szczecin', 'Śrem'],
    );
  });

  test('missing, null or malformed items read as an empty calendar', () => {
    // The raw document, validated as the query hands it on.
    const read = (data: unknown) => calendarMeets(readCalendarDocument(data), 'all', 'all');
    assert.deepEqual(read({}), []);
    assert.deepEqual(read({ items: null }), []);
    // Stands for a query that has no data yet, so it does not go through the reader.
    assert.deepEqual(calendarMeets(undefined, 'all', 'all'), []);
    assert.deepEqual(read({ items: 'x' }), []);
    // The reader has to drop such elements, because the sort reads `startDate` from whatever is
    // left.
    assert.deepEqual(read({ items: [null, 3] }), []);
  });
});

describe('weeks', () => {
  test('the Monday on or before a date', () => {
    // Sunday is day 0 in JavaScript, so the distance back is (weekday + 6) % 7: 6 days for Sunday
    // 9 March and 0 for a Monday.
    const cases: [string, string][] = [
      ['2025-03-03', '2025-03-03'], // a Monday
      ['2025-03-09', '2025-03-03'], // its Sunday
      ['2025-03-01', '2025-02-24'], // a Saturday, back into February
      ['2025-01-01', '2024-12-30'], // back into the year before
    ];
    // The date is passed as the message as well, so a failure names its row.
    for (const [day, monday] of cases) assert.equal(mondayOf(day), monday, day);
  });

  test('blocks by week in the order of their first meets, with range and count', () => {
    // C is listed before D although it starts later. Sorting puts D's week first, and the blocks
    // follow the order in which their first meets turn up.
    const meets = calendarMeets(
      {
        items: [
          meet({ name: 'A', startDate: '2025-03-03' }),
          meet({ name: 'B', startDate: '2025-03-09' }),
          meet({ name: 'C', startDate: '2025-03-31' }),
          meet({ name: 'D', startDate: '2025-03-12' }),
        ],
      },
      'all',
      'all',
    );
    const blocks = weekBlocks(meets, '2025-03-01');
    // 31 March 2025 is a Monday and its week ends on 6 April, so that title names both months.
    assert.deepEqual(
      blocks.map((b) => [b.title, b.countText, b.meets.map((m) => m.name)]),
      [
        ['3–9 mar', '2 zawody', ['A', 'B']],
        ['10–16 mar', '1 zawody', ['D']],
        ['31 mar – 6 kwi', '1 zawody', ['C']],
      ],
    );
  });

  test('a meet that began in the month before goes into the week of the first day', () => {
    // 1 March 2025 is a Saturday in the week of 24 February. The two meets from February are
    // counted from that day, so they join the meet of Sunday the 2nd. By its own start, the one of
    // 20 February would open a block for 17 February.
    const meets = calendarMeets(
      {
        items: [
          meet({ name: 'Month opener', startDate: '2025-03-02' }),
          meet({ name: 'Carried over', startDate: '2025-02-27', endDate: '2025-03-02' }),
          meet({ name: 'Begun earlier', startDate: '2025-02-20', endDate: '2025-03-01' }),
        ],
      },
      'all',
      'all',
    );
    const blocks = weekBlocks(meets, '2025-03-01');
    assert.equal(blocks.length, 1);
    assert.equal(blocks[0].title, '24 lut – 2 mar');
    // Counting from the first of the month affects only the choice of week; within the block the
    // real start days, 20 and 27 February and 2 March, still give the order.
    assert.deepEqual(
      blocks[0].meets.map((m) => m.name),
      ['Begun earlier', 'Carried over', 'Month opener'],
    );
  });

  test('counts take the Polish plural of "zawody"', () => {
    // All five start on the same day and so make one block, whose count is the length of the slice
    // taken below.
    const many = Array.from({ length: 5 }, (_, i) =>
      meet({ name: `M${i}`, startDate: '2025-03-04' }),
    );
    const counts = [1, 3, 5].map((n) => weekBlocks(many.slice(0, n), '2025-03-01')[0].countText);
    // The Polish noun has no singular, so 1 takes the same word as 3, and 5 needs the genitive.
    assert.deepEqual(counts, ['1 zawody', '3 zawody', '5 zawodów']);
  });
});
