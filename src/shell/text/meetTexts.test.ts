/*
 * Pins the Polish texts that meet rows and the hero print, as a table of partial meets against
 * expected strings. Today is a fixed date passed in as an argument, so relative days and day
 * counts do not depend on when the tests run.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { MeetSummary } from '@murvik/core';
import { dateTileText, meetMetaChips, meetState } from './meetTexts';

/**
 * The base has no status, dates or result count, so each case names the fields it depends on; they
 * are spread last and win over the base.
 */
const meet = (fields: Partial<MeetSummary>): MeetSummary => ({
  name: 'Mistrzostwa Polski',
  course: 'LCM',
  ...fields,
});

describe('meetState', () => {
  const today = '2025-03-06';
  test('finished meets read by their results rule and count', () => {
    // An explicit `resultsAvailable: false` beats a count of 12, and `true` without a count gives
    // the plain "Wyniki". With a count the Polish plural applies: 1 wynik, 3 and 22 wyniki, but 12
    // wyników.
    const cases: [Partial<MeetSummary>, string][] = [
      [{ resultsAvailable: false, resultCount: 12 }, 'Brak wyników'],
      [{ resultCount: 3 }, '3 wyniki'],
      [{ resultCount: 0 }, 'Brak wyników'],
      [{}, 'Brak wyników'],
      [{ resultsAvailable: true }, 'Wyniki'],
      [{ resultsAvailable: true, resultCount: 1 }, '1 wynik'],
      [{ resultsAvailable: true, resultCount: 22 }, '22 wyniki'],
      [{ resultsAvailable: true, resultCount: 12 }, '12 wyników'],
    ];
    for (const [fields, text] of cases) {
      assert.deepEqual(
        meetState(meet({ status: 'finished', ...fields }), today),
        { kind: 'past', text },
        JSON.stringify(fields),
      );
    }
  });

  test('an unknown status is treated as finished', () => {
    // The status matches neither "ongoing" nor "upcoming", so it falls through to the results
    // rule, where a count of 3 is enough to mean results.
    assert.deepEqual(meetState(meet({ status: 'cancelled', resultCount: 3 }), today), {
      kind: 'past',
      text: '3 wyniki',
    });
  });

  test('ongoing meets read "Trwają", upcoming ones tell the day', () => {
    // The count of 3 must not show: status is tested before results.
    assert.deepEqual(meetState(meet({ status: 'ongoing', resultCount: 3 }), today), {
      kind: 'live',
      text: 'Trwają',
    });
    const upcoming = (startDate: string) =>
      meetState(meet({ status: 'upcoming', startDate }), today);
    // Counted from 6 March: the 7th is one day ahead and has its own word, the 9th is three days
    // ahead and is given as a number.
    assert.deepEqual(upcoming('2025-03-07'), { kind: 'upcoming', text: 'jutro' });
    assert.deepEqual(upcoming('2025-03-09'), { kind: 'upcoming', text: 'za 3 dni' });
  });
});

describe('dateTileText', () => {
  test('start day large; a multi-day meet puts its end day and month below', () => {
    assert.deepEqual(dateTileText('2025-03-07'), { weekday: 'pt', day: '7', month: 'mar' });
    // An end equal to the start is treated as a one-day meet, so the month line stays without a
    // dash.
    assert.deepEqual(dateTileText('2025-03-07', '2025-03-07'), {
      weekday: 'pt',
      day: '7',
      month: 'mar',
    });
    // The large day comes from the start, and the whole month line from the end: 30 above "– 2
    // kwi". With the start's month there, the meet would seem to end on 2 March.
    assert.deepEqual(dateTileText('2025-03-30', '2025-04-02'), {
      weekday: 'nd',
      day: '30',
      month: '– 2 kwi',
    });
  });

  test('a missing start date leaves a dash, not "NaN"', () => {
    assert.equal(dateTileText(undefined).day, '–');
  });
});

describe('meetMetaChips', () => {
  const today = '2025-03-06';
  const labels = (fields: Partial<MeetSummary>) =>
    meetMetaChips(meet(fields), today).map((chip) => chip.label);

  test('dates, city, pool, and the day count of a multi-day meet still to come', () => {
    // The day count includes both ends: two days lie between the 7th and the 9th, plus one makes
    // "3 dni". The pool label comes from the base meet's course.
    assert.deepEqual(
      labels({
        startDate: '2025-03-07',
        endDate: '2025-03-09',
        city: 'Kraków',
        status: 'upcoming',
      }),
      ['7–9 mar', 'Kraków', 'basen 50 m', '3 dni'],
    );
  });

  test('no day chip for a one-day meet, one that has begun, or a finished one', () => {
    // Different conditions of `upcomingDays` are met here: a length of 1 without an end or with
    // the same end, a start that is not after today, a finished status, and an empty start date.
    const cases: [string, Partial<MeetSummary>][] = [
      ['one day', { startDate: '2025-03-07', status: 'upcoming' }],
      [
        'same start and end',
        { startDate: '2025-03-07', endDate: '2025-03-07', status: 'upcoming' },
      ],
      ['begins today', { startDate: '2025-03-06', endDate: '2025-03-08', status: 'ongoing' }],
      ['began before', { startDate: '2025-03-05', endDate: '2025-03-08', status: 'ongoing' }],
      ['finished', { startDate: '2025-03-07', endDate: '2025-03-09', status: 'finished' }],
      ['no start date', { endDate: '2025-03-09', status: 'upcoming' }],
    ];
    for (const [what, fields] of cases) {
      assert.ok(!labels(fields).some((l) => l.endsWith(' dni')), `${what}: ${labels(fields)}`);
    }
  });

  test('without a city there is no location chip', () => {
    // Without the city the pool chip moves up to second place, which is why its label is read at
    // index 1.
    const chips = meetMetaChips(meet({ startDate: '2025-03-07', course: 'SCM' }), today);
    assert.deepEqual(
      chips.map((chip) => chip.icon),
      ['calendar', 'waves'],
    );
    assert.equal(chips[1].label, 'basen 25 m');
  });
});
