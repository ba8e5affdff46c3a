/*
 * Pins down the texts, ordering and fallbacks that the swimmer profile derives from its document.
 * Small builders supply complete records and each case overrides only the fields it is about, so
 * an expected value can be traced to its input by hand. The functions are called directly with
 * plain data, and those that depend on the current day get it as a fixed string. Expected texts
 * are the exact Polish strings, so a change of wording or plural form shows up here.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  readSwimmerDocument,
  type BestTime,
  type ProgressSeries,
  type SwimmerProfile,
  type UpcomingStart,
} from '@murvik/core';

import {
  bestsGrid,
  birthChip,
  chartHeader,
  courseAfterDocument,
  courseCounts,
  heroChips,
  matchPoint,
  noBestsText,
  seasonPbCount,
  seriesLabel,
  upcomingRow,
  upcomingRows,
} from './swimmerProfile';

/**
 * `over` is spread last, so an override wins even when it is an explicit `undefined`; the test
 * without any points relies on that to remove `aquaPoints`.
 */
function best(over: Partial<BestTime>): BestTime {
  return {
    stroke: 'FREE',
    distance: 100,
    course: 'LCM',
    timeCs: 6000,
    aquaPoints: 500,
    date: '2025-03-07',
    meetName: 'Grand Prix Polski',
    meetId: 11,
    ...over,
  };
}

const profile: SwimmerProfile = {
  id: 42,
  firstName: 'Ola',
  lastName: 'Nowak',
  birthYear: 2008,
  gender: 'F',
  club: 'MKS Juvenia',
  clubId: 7,
  swims: 120,
  meets: 30,
  medals: { gold: 1, silver: 2, bronze: 3 },
  url: 'https://murvik.pl/p/42',
};

describe('pool length chosen when a document arrives', () => {
  // Distances run 50, 100, 150 and so on, which makes each of the `n` bests a different event.
  const many = (course: string, n: number) =>
    Array.from({ length: n }, (_, i) => best({ course, distance: 50 * (i + 1) }));

  // Short course must lead strictly: 10 to 4 switches, 4 to 4 does not. In the third case 1 to 5
  // keeps `SCM`, because a long-course lead returns the current choice and not `LCM`.
  for (const [title, current, scm, lcm, expected] of [
    ['10 short-course against 4 long-course switches to short course', 'LCM', 10, 4, 'SCM'],
    ['equal counts leave long course', 'LCM', 4, 4, 'LCM'],
    ['more long-course bests never switch back', 'SCM', 1, 5, 'SCM'],
    ['no bests leave the choice alone', 'LCM', 0, 0, 'LCM'],
  ] as const) {
    test(`${title}`, () => {
      // The extra `SCY` best belongs to neither count, so every case also checks that another
      // course leaves the totals alone.
      const bests = [...many('SCM', scm), ...many('LCM', lcm), best({ course: 'SCY' })];
      assert.equal(courseAfterDocument(current, bests), expected);
      assert.deepEqual(courseCounts(bests), { LCM: lcm, SCM: scm });
    });
  }
});

describe('bests grid', () => {
  test('keeps one pool length, ordered by stroke then distance, unknown strokes first', () => {
    // The bests as they came, read as the query hands them on: one has lost its stroke.
    const read = (bests: unknown[]) =>
      readSwimmerDocument({ swimmer: { id: 1 }, personalBests: bests })?.personalBests ?? [];
    // Nine bests go in and eight come out, the `SCM` one being dropped. `XYZ` and the best without
    // a stroke both rank -1, so distance decides between them: 400 before 800.
    const rows = bestsGrid(
      read([
        best({ stroke: 'MEDLEY', distance: 200 }),
        best({ stroke: 'FREE', distance: 200 }),
        best({ stroke: 'BACK', distance: 50, course: 'SCM' }),
        best({ stroke: 'FLY', distance: 100 }),
        best({ stroke: 'BREAST', distance: 50 }),
        best({ stroke: 'FREE', distance: 50 }),
        best({ stroke: 'BACK', distance: 100 }),
        best({ stroke: 'XYZ', distance: 400 }),
        { ...best({ distance: 800 }), stroke: undefined },
      ]),
      'LCM',
    );
    assert.deepEqual(
      rows.map((r) => `${r.stroke} ${r.distance}`),
      ['XYZ 400', ' 800', 'FREE 50', 'FREE 200', 'BACK 100', 'BREAST 50', 'FLY 100', 'MEDLEY 200'],
    );
  });

  test('bars are shares of the top points, at least 6 %, and a time without points has no text', () => {
    const rows = bestsGrid(
      [
        best({ distance: 50, aquaPoints: 800 }),
        best({ distance: 100, aquaPoints: 400 }),
        best({ distance: 200, aquaPoints: null }),
        best({ distance: 400, aquaPoints: 20 }),
      ],
      'LCM',
    );
    // The top is 800, so 400 gives 50 %. 20 points would give 2.5 % and are raised to 6, while
    // `null` counts as 0 and ends at the same width but with no text.
    assert.deepEqual(
      rows.map((r) => [r.barPercent, r.points]),
      [
        [100, '800 pkt'],
        [50, '400 pkt'],
        [6, null],
        [6, '20 pkt'],
      ],
    );
  });

  test('without any points every bar is the 6 % stub', () => {
    // The divisor is floored at 1. Without that floor both bars would be 0 / 0, which is NaN, and
    // the 6 % minimum would not repair it.
    const rows = bestsGrid([best({ aquaPoints: undefined }), best({ aquaPoints: 0 })], 'LCM');
    assert.deepEqual(
      rows.map((r) => r.barPercent),
      [6, 6],
    );
  });

  test('texts of a row', () => {
    // 13456 hundredths are 2 minutes and 14.56 seconds.
    const [row] = bestsGrid([best({ distance: 200, stroke: 'MEDLEY', timeCs: 13456 })], 'LCM');
    assert.equal(row.title, '200 m zmienny');
    assert.equal(row.time, '2:14.56');
    assert.equal(row.caption, '7 mar 2025 · Grand Prix Polski');
    assert.equal(row.meetId, 11);
    // Only a positive id can open a meet, so 0 and -3 both become null.
    const unknownMeets = bestsGrid([best({ meetId: 0 }), best({ meetId: -3 })], 'LCM');
    assert.deepEqual(
      unknownMeets.map((r) => r.meetId),
      [null, null],
    );
  });

  test('an empty pool length has its own sentence', () => {
    assert.deepEqual(bestsGrid([best({ course: 'LCM' })], 'SCM'), []);
    assert.equal(noBestsText('SCM'), 'Brak wyników na basenie 25 m.');
    assert.equal(noBestsText('LCM'), 'Brak wyników na basenie 50 m.');
  });

  test('season bests that match a personal best are counted', () => {
    // The 100 m time equals its personal best and counts; the 200 m time is 100 hundredths slower
    // than 13000 and does not.
    const pbs = [best({ timeCs: 6000 }), best({ distance: 200, timeCs: 13000 })];
    const season = [best({ timeCs: 6000 }), best({ distance: 200, timeCs: 13100 })];
    assert.equal(seasonPbCount(season, pbs), 1);
    assert.equal(seasonPbCount([], pbs), 0);
  });
});

describe('coming starts', () => {
  // Optional fields stay absent unless a case adds them, which lets `start({})` stand for the
  // barest entry.
  const start = (over: Partial<UpcomingStart>): UpcomingStart => ({
    externalId: 'x1',
    eventNumber: 12,
    meetName: 'Mistrzostwa Polski',
    ...over,
  });

  // Zero means different things in the two fields: lane 0 is a real lane and is printed, heat 0
  // counts as no heat. A lane without a heat is not shown at all.
  for (const [title, over, expected] of [
    ['heat 3 and lane 0', { heat: 3, lane: 0 }, 'seria 3 · tor 0'],
    ['heat without lane', { heat: 2 }, 'seria 2'],
    ['no heat', { lane: 4 }, null],
    ['heat 0', { heat: 0, lane: 4 }, null],
  ] as const) {
    test(`${title}`, () => {
      assert.equal(upcomingRow(start(over), 0).heat, expected);
    });
  }

  test('texts, with and without the optional fields', () => {
    const full = upcomingRow(
      start({
        date: '2026-01-12',
        time: '10:35',
        event: '100 m dowolnym',
        entryTimeCs: 6245,
      }),
      0,
    );
    // The day keeps the first two words of the short date, so the year is left out. 6245
    // hundredths read 1:02.45.
    assert.deepEqual(
      [full.day, full.time, full.title, full.meetName, full.entry],
      ['12 sty', '10:35', '100 m dowolnym', 'Mistrzostwa Polski', 'zgł. 1:02.45'],
    );
    // A missing date or time becomes an empty string, not null, and the title falls back to the
    // event number.
    const bare = upcomingRow(start({}), 0);
    assert.deepEqual(
      [bare.day, bare.time, bare.title, bare.entry],
      ['', '', 'Konkurencja 12', null],
    );
  });

  test('only the first six are rows, each with its own key', () => {
    // All nine share id and number, so only the index keeps the keys apart: `same-1-0` up to
    // `same-1-5`.
    const rows = upcomingRows(
      Array.from({ length: 9 }, () => start({ externalId: 'same', eventNumber: 1 })),
    );
    assert.equal(rows.length, 6);
    assert.equal(new Set(rows.map((r) => r.key)).size, 6);
  });
});

describe('hero', () => {
  // The age is the difference of years, 2025 - 2008 = 17, whatever the birthday. An age of 0 drops
  // the second half. The cases cover the three Polish forms: 1 rok, 22 lata, and lat for 13 and
  // 17.
  for (const [title, year, today, expected] of [
    ['17 years before this year', 2008, '2025-06-01', 'rocznik 2008 · 17 lat'],
    ['born this year', 2025, '2025-06-01', 'rocznik 2025'],
    ['an age that takes "lata"', 2003, '2025-06-01', 'rocznik 2003 · 22 lata'],
    ['one year old', 2024, '2025-06-01', 'rocznik 2024 · 1 rok'],
    ['twelve to fourteen take "lat"', 2012, '2025-06-01', 'rocznik 2012 · 13 lat'],
    ['no year', undefined, '2025-06-01', null],
  ] as const) {
    test(`birth chip: ${title}`, () => {
      assert.equal(birthChip(year, today), expected);
    });
  }

  test('chips: club with its id, year, nationality only when not Polish', () => {
    assert.deepEqual(heroChips({ ...profile, nation: 'POL' }, '2025-06-01'), [
      { key: 'club', label: 'MKS Juvenia', clubId: 7 },
      { key: 'birth', label: 'rocznik 2008 · 17 lat' },
    ]);
    // The strict comparison tells a missing property from one set to `undefined`, so `clubId` has
    // to be left off the chip entirely.
    assert.deepEqual(
      heroChips(
        { ...profile, clubId: undefined, birthYear: undefined, nation: 'LTU' },
        '2025-06-01',
      ),
      [
        { key: 'club', label: 'MKS Juvenia' },
        { key: 'nation', label: 'LTU' },
      ],
    );
    // An empty club name removes the chip even though `clubId` is still 7.
    assert.deepEqual(heroChips({ ...profile, club: '', birthYear: undefined }, '2025-06-01'), []);
  });
});

describe('progression', () => {
  const series: ProgressSeries = {
    stroke: 'BACK',
    distance: 100,
    course: 'SCM',
    firstCs: 7000,
    bestCs: 6512,
    swims: 12,
    points: [
      { date: '2024-01-10', timeCs: 7000, meetId: 1, isPb: true },
      { date: '2024-05-02', timeCs: 6800, meetId: 2, isPb: true },
      { date: '2025-02-02', timeCs: 6512, meetId: 99, isPb: true },
    ],
  };
  // Meet 99, where the last point was swum, is left out on purpose for the unknown-meet case.
  const meets = { '1': { name: 'Zimowe Mistrzostwa' }, '2': { name: 'Puchar Wiosny' } };

  test('chip label', () => {
    assert.equal(seriesLabel(series), '100 grzb · 25 m');
  });

  test('without a selection the header shows the record and the gain since the first swim', () => {
    // The gain is 7000 - 6512 = 488 hundredths, written 4.88. The 12 starts come from `swims`, not
    // from the three points.
    assert.deepEqual(chartHeader(series, null, meets), {
      title: '100 m grzbietowy · 25 m',
      caption: '12 startów · 4.88 szybciej niż na początku',
      label: 'rekord',
      time: '1:05.12',
    });
  });

  test('no gain, no gain text', () => {
    // First and best time are equal, so the gain is 0 and its text is omitted; 3 and 1 check the
    // plural forms.
    const flat = { ...series, firstCs: 6512, swims: 3 };
    assert.equal(chartHeader(flat, null, meets).caption, '3 starty');
    assert.equal(chartHeader({ ...flat, swims: 1 }, null, meets).caption, '1 start');
  });

  test('a selected point names its meet and shows its own time', () => {
    const point = matchPoint(series, { date: '2024-05-02', timeCs: 6800 });
    assert.deepEqual(chartHeader(series, point, meets), {
      title: '100 m grzbietowy · 25 m',
      caption: '2 maj 2024 · Puchar Wiosny',
      label: 'czas',
      time: '1:08.00',
    });
  });

  test('a selected point of an unknown meet keeps the count of starts', () => {
    // Only the caption falls back when the meet has no name. Label and time still follow the
    // selected point.
    const point = matchPoint(series, { date: '2025-02-02', timeCs: 6512 });
    const header = chartHeader(series, point, meets);
    assert.equal(header.label, 'czas');
    assert.equal(header.time, '1:05.12');
    assert.equal(header.caption, '12 startów · 4.88 szybciej niż na początku');
  });

  test('a point is matched by date and time together, in the current series only', () => {
    assert.equal(matchPoint(series, { date: '2024-05-02', timeCs: 6801 }), null);
    assert.equal(matchPoint(series, { date: '2024-05-03', timeCs: 6800 }), null);
    assert.equal(matchPoint(undefined, { date: '2024-05-02', timeCs: 6800 }), null);
    assert.equal(matchPoint(series, null), null);
    // Strict equality on objects is identity: the result must be the series' own point, not a
    // copy.
    assert.equal(matchPoint(series, { date: '2024-05-02', timeCs: 6800 }), series.points[1]);
  });
});
