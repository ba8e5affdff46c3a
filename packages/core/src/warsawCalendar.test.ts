/*
 * Runs the Warsaw calendar functions over tables of instants and days whose right answers are
 * written out by hand. Each table row becomes a test of its own, so a failure names the instant or
 * day that broke. The rows gather where a calendar goes wrong: midnights, month and year ends, 29
 * February and the two daylight-saving Sundays. The edge block sends one instant through several
 * functions and then back through warsawInstant, so their answers must agree with each other too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  daysBetween,
  isIsoDay,
  isoDay,
  shiftDay,
  warsawClock,
  warsawInstant,
  warsawToday,
} from './warsawCalendar';

// A machine far from Poland: anything that slips into local time shows up as a wrong day or hour.
process.env.TZ = 'Pacific/Kiritimati';

describe('warsawToday', () => {
  // Most rows stand in pairs a second apart, on either side of a Warsaw midnight. The pairs also
  // fix the length of the change days: 30 March runs from 23:00Z to 22:00Z, 23 hours, and 26
  // October from 22:00Z to 23:00Z, 25 hours.
  const cases: [moment: string, day: string][] = [
    // Winter: Warsaw is UTC+1, so its day starts at 23:00 UTC the evening before.
    ['2025-01-14T22:59:59Z', '2025-01-14'],
    ['2025-01-14T23:00:00Z', '2025-01-15'],
    ['2024-12-31T23:30:00Z', '2025-01-01'],
    // Last Sunday of March: the day starts in winter time and ends in summer time.
    ['2025-03-29T22:59:59Z', '2025-03-29'],
    ['2025-03-29T23:00:00Z', '2025-03-30'],
    ['2025-03-30T21:59:59Z', '2025-03-30'],
    ['2025-03-30T22:00:00Z', '2025-03-31'],
    // Last Sunday of October: the day starts in summer time and ends in winter time.
    ['2025-10-25T21:59:59Z', '2025-10-25'],
    ['2025-10-25T22:00:00Z', '2025-10-26'],
    ['2025-10-26T22:59:59Z', '2025-10-26'],
    ['2025-10-26T23:00:00Z', '2025-10-27'],
  ];
  for (const [moment, day] of cases) {
    test(`${moment} is ${day} in Warsaw`, () => {
      assert.equal(warsawToday(new Date(moment)), day);
      // A number takes the other branch of dateOf, which wraps it in a Date first.
      assert.equal(warsawToday(Date.parse(moment)), day);
    });
  }

  test('without a moment it is the Warsaw date of now', () => {
    const before = warsawToday(Date.now());
    const today = warsawToday();
    assert.match(today, /^\d{4}-\d{2}-\d{2}$/);
    // Only a midnight between the two calls could tell them apart.
    assert.ok(today === before || today === shiftDay(before, 1), `${today} after ${before}`);
  });
});

describe('warsawClock', () => {
  // Seconds are cut, not rounded: 08:04:59.999Z shows 09:04. An offset in the text is honoured, so
  // 12:05+02:00 is 10:05Z and shows 12:05 in July. A missing or unreadable moment gives empty text
  // instead of throwing.
  const cases: [moment: string | null | undefined, shown: string][] = [
    ['2025-03-07T10:15:00Z', '11:15'],
    ['2025-07-01T10:15:00Z', '12:15'],
    ['2025-07-01T12:05:00+02:00', '12:05'],
    ['2025-01-01T23:00:00Z', '00:00'],
    ['2025-01-01T08:04:59.999Z', '09:04'],
    // Spring forward at 01:00 UTC: 01:59 is followed by 03:00.
    ['2025-03-30T00:59:00Z', '01:59'],
    ['2025-03-30T01:00:00Z', '03:00'],
    // Fall back at 01:00 UTC: 02:30 comes twice, an hour apart.
    ['2025-10-26T00:30:00Z', '02:30'],
    ['2025-10-26T01:30:00Z', '02:30'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['not a time', ''],
  ];
  for (const [moment, shown] of cases) {
    test(`${JSON.stringify(moment)} shows ${JSON.stringify(shown)}`, () => {
      assert.equal(warsawClock(moment), shown);
    });
  }
});

describe('shiftDay', () => {
  // Steps of 24 hours are right only between UTC midnights. From Warsaw's own midnight of 26
  // October (22:00Z the day before), 24 hours more would reach 23:00 on the same 26th. The last
  // row shows that the time and offset after the tenth character are ignored.
  const cases: [day: string, days: number, shifted: string][] = [
    ['2025-03-30', -1, '2025-03-29'],
    ['2025-03-30', 1, '2025-03-31'],
    ['2025-03-31', -1, '2025-03-30'],
    ['2025-10-26', -1, '2025-10-25'],
    ['2025-10-26', 1, '2025-10-27'],
    ['2025-10-27', -1, '2025-10-26'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-03-01', -1, '2025-02-28'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2025-06-10T23:30:00+02:00', 1, '2025-06-11'],
  ];
  for (const [day, days, shifted] of cases) {
    test(`${day} ${days > 0 ? '+' : ''}${days} day is ${shifted}`, () => {
      assert.equal(shiftDay(day, days), shifted);
    });
  }

  test('a text that is no date is refused, not shifted into nonsense', () => {
    assert.throws(() => shiftDay('yesterday', 1), RangeError);
  });
});

describe('the calendar at its edges', () => {
  // Each instant, as the Warsaw calendar names it: its day and clock, the days around it, the
  // days from the season's start, and the instant found again from that day and clock.
  const cases: [
    edge: string,
    instant: string,
    day: string,
    clock: string,
    around: [before: string, after: string],
    fromSeptember: number,
  ][] = [
    [
      'a minute before New Year in Warsaw (UTC still 22:59)',
      '2025-12-31T22:59:00Z',
      '2025-12-31',
      '23:59',
      ['2025-12-30', '2026-01-01'],
      121,
    ],
    [
      'a minute after New Year in Warsaw (UTC still the old year)',
      '2025-12-31T23:01:00Z',
      '2026-01-01',
      '00:01',
      ['2025-12-31', '2026-01-02'],
      122,
    ],
    [
      'the last Sunday of March, just before the skipped hour',
      '2026-03-29T00:59:00Z',
      '2026-03-29',
      '01:59',
      ['2026-03-28', '2026-03-30'],
      209,
    ],
    [
      'the last Sunday of March, just after the skipped hour',
      '2026-03-29T01:00:00Z',
      '2026-03-29',
      '03:00',
      ['2026-03-28', '2026-03-30'],
      209,
    ],
    [
      'the last Sunday of October, the repeated hour the first time',
      '2025-10-26T00:30:00Z',
      '2025-10-26',
      '02:30',
      ['2025-10-25', '2025-10-27'],
      55,
    ],
    [
      'the last Sunday of October, the repeated hour the second time',
      '2025-10-26T01:30:00Z',
      '2025-10-26',
      '02:30',
      ['2025-10-25', '2025-10-27'],
      55,
    ],
    [
      '29 February 2028 in the evening',
      '2028-02-29T20:00:00Z',
      '2028-02-29',
      '21:00',
      ['2028-02-28', '2028-03-01'],
      911,
    ],
    [
      'the last evening of April after 23:00 in Warsaw (UTC 21:30)',
      '2025-04-30T21:30:00Z',
      '2025-04-30',
      '23:30',
      ['2025-04-29', '2025-05-01'],
      -124,
    ],
    [
      'the last evening of January in UTC, already 1 February in Warsaw',
      '2025-01-31T23:30:00Z',
      '2025-02-01',
      '00:30',
      ['2025-01-31', '2025-02-02'],
      -212,
    ],
    [
      '1 September, the season’s first day, from its first minute',
      '2025-08-31T22:00:00Z',
      '2025-09-01',
      '00:00',
      ['2025-08-31', '2025-09-02'],
      0,
    ],
  ];
  for (const [edge, instant, day, clock, [before, after], fromSeptember] of cases) {
    test(edge, () => {
      const at = Date.parse(instant);
      assert.equal(warsawToday(at), day, 'day');
      assert.equal(warsawClock(instant), clock, 'clock of the ISO text');
      assert.equal(warsawClock(at), clock, 'clock of the milliseconds');
      assert.deepEqual([shiftDay(day, -1), shiftDay(day, 1)], [before, after], 'days around');
      // The count is signed: 30 April lies 124 days before 1 September, hence -124.
      assert.equal(daysBetween('2025-09-01', day), fromSeptember, 'days from 1 September 2025');
      // The fixed +01:00 does no harm in summer rows, because isoDay cuts the text and never
      // parses it.
      assert.equal(isoDay(`${day}T${clock}:00+01:00`), day, 'the ISO day of a full timestamp');
      const [hour, minute] = clock.split(':').map(Number);
      // Minutes count from midnight on the clock face, so 02:30 is 150 even on a day that skips or
      // repeats an hour.
      const found = warsawInstant(day, hour! * 60 + minute!);
      // The found instant is compared by day and clock, not with `at`: in the repeated hour two
      // instants share both, and the 00:30Z row comes back as 01:30Z.
      assert.equal(warsawToday(found), day, 'found again: its day');
      assert.equal(warsawClock(found), clock, 'found again: its clock');
    });
  }

  test('a skipped hour is found an hour later; a repeated one at its second time', () => {
    // Both corrections in warsawInstant are at work here. The first guess, 01:30Z, shows 03:30, an
    // hour too much; 00:30Z then shows 01:30, an hour too little, so the result returns to 01:30Z.
    assert.equal(
      new Date(warsawInstant('2026-03-29', 150)).toISOString(),
      '2026-03-29T01:30:00.000Z',
    );
    // The first guess assumes winter time, 01:30Z, and already shows 02:30, so no correction moves
    // it to the earlier 00:30Z.
    assert.equal(
      new Date(warsawInstant('2025-10-26', 150)).toISOString(),
      '2025-10-26T01:30:00.000Z',
    );
  });

  // Rolled-over dates fail because 29 February 2027 becomes 1 March, whose day is no longer 29.
  // The timestamp starts with a real date but is longer than ten characters.
  const days: [value: unknown, exact: boolean][] = [
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2025-04-31', false],
    ['2025-09-01T00:00:00Z', false],
    ['2025-9-1', false],
    [20250901, false],
    [undefined, false],
  ];
  for (const [value, exact] of days) {
    test(`${JSON.stringify(value)} is ${exact ? '' : 'not '}exactly an ISO day`, () => {
      assert.equal(isIsoDay(value), exact);
    });
  }
});
