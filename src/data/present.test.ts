import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  readHomeDocument,
  readLiveFeed,
  readPublicMeetsDocument,
  warsawClock,
  type MeetSummary,
  type PublicMeet,
} from '@murvik/core';

import {
  appToday,
  lastUpdate,
  liveEventIdOf,
  mergeOngoing,
  publicListDay,
  publicRange,
} from './present';

// A machine far from Poland: anything that slips into local time shows up as a wrong day or hour.
process.env.TZ = 'Pacific/Kiritimati';

describe('the public range', () => {
  test('the range runs from the day before to the day after', () => {
    // Both dates are Sundays on which Warsaw changes its clocks, so one lasts 25 hours and the
    // other 23. Stepping by 24 hours from a local midnight could land on the wrong calendar day;
    // the neighbours must still be the 25th and 27th, and the 29th and 31st.
    assert.deepEqual(publicRange('2025-10-26'), { from: '2025-10-25', to: '2025-10-27' });
    assert.deepEqual(publicRange('2025-03-30'), { from: '2025-03-29', to: '2025-03-31' });
  });
});

describe('appToday', () => {
  // Summer time began that morning, so Warsaw is two hours ahead of UTC and the clock reads 00:30.
  // With the winter offset of one hour it would be 23:30, still the 30th.
  const now = Date.parse('2025-03-30T22:30:00Z'); // already the 31st in Warsaw
  // The server's value counts just when the service is local and the value is text holding a date;
  // the other rows fall back to the Warsaw day of `now`.
  const cases: [label: string, server: unknown, local: boolean, today: string][] = [
    ['a local service dictates the day', '2024-06-01', true, '2024-06-01'],
    ['a local service with a full timestamp', '2024-06-01T10:00:00Z', true, '2024-06-01'],
    ['production ignores the server date', '2024-06-01', false, '2025-03-31'],
    ['a local service without a date', undefined, true, '2025-03-31'],
    ['a local service with a malformed date', 'soon', true, '2025-03-31'],
    ['a local service with a date of the wrong type', 20240601, true, '2025-03-31'],
  ];
  for (const [label, server, local, today] of cases) {
    test(label, () => assert.equal(appToday(server, local, now), today));
  }
});

describe('publicListDay', () => {
  const FIRST = '2025-03-08';
  // An `undefined` day means the list cannot be asked for yet, which happens when a local
  // service's home document is still on its way. Once that document has settled without a date, as
  // after a failure, waiting longer would bring nothing, so the first date is used.
  const cases: [
    label: string,
    local: boolean,
    home: { settled: boolean; today: unknown },
    day: string | undefined,
  ][] = [
    ['production: the first date, home or not', false, { settled: false, today: undefined }, FIRST],
    ['production ignores the server date', false, { settled: true, today: '2024-06-01' }, FIRST],
    ['local: the services’ day', true, { settled: true, today: '2024-06-01' }, '2024-06-01'],
    ['local: waits for the home document', true, { settled: false, today: undefined }, undefined],
    [
      'local: a failed home document leaves the first date',
      true,
      { settled: true, today: undefined },
      FIRST,
    ],
  ];
  for (const [label, local, home, day] of cases) {
    test(label, () => assert.equal(publicListDay(FIRST, local, home), day));
  }
});

describe('lastUpdate', () => {
  const feed = (updates: unknown) =>
    readLiveFeed({ version: 1, tracking: { entities: [], results: [], updates } });

  // The newest update stands in the middle, so taking the first or the last of the list would
  // fail.
  test('the greatest `at` wins, whatever the order', () => {
    const newest = lastUpdate(
      feed([
        { id: 1, kind: 'result', at: '2025-03-07T09:59:00Z', name: 'A', title: 'T' },
        { id: 2, kind: 'result', at: '2025-03-07T10:15:00Z', name: 'B', title: 'T' },
        { id: 3, kind: 'withdrawn', at: '2025-03-07T10:01:00Z', name: 'C', title: 'T' },
      ]),
    );
    assert.equal(newest, '2025-03-07T10:15:00Z');
    // In March before the clock change Warsaw is one hour ahead of UTC, so 10:15 becomes 11:15.
    // The process's own zone, 14 hours ahead, would show 00:15.
    assert.equal(warsawClock(newest), '11:15');
  });

  test('only instants that parse take part, compared as instants', () => {
    const at = (...moments: unknown[]) =>
      lastUpdate(
        feed(
          moments.map((moment, id) => ({ id, kind: 'result', at: moment, name: 'A', title: 'T' })),
        ),
      );
    // Each of the first three rows has a rival that would win if the texts were compared.
    // `unknown` sorts after the digits, and `2025-13` after `2025-03`, yet neither is a date.
    // `10:30+02:00` looks later than `10:15Z` but is 08:30 UTC.
    const cases: [string, unknown[], string | undefined][] = [
      ['a word above every time', ['2025-03-07T10:15:00Z', 'unknown'], '2025-03-07T10:15:00Z'],
      [
        'a time in another zone',
        ['2025-03-07T10:15:00Z', '2025-03-07T10:30:00+02:00'],
        '2025-03-07T10:15:00Z',
      ],
      [
        'an impossible date',
        ['2025-03-07T10:15:00Z', '2025-13-45T99:00:00Z'],
        '2025-03-07T10:15:00Z',
      ],
      ['nothing that parses', ['unknown', ''], undefined],
    ];
    for (const [name, moments, expected] of cases) {
      assert.equal(at(...moments), expected, name);
    }
    assert.equal(
      warsawClock(at('unknown', '2025-03-07T10:15:00Z')),
      '11:15',
      'the caption is kept',
    );
  });

  test('nothing without a feed, without updates or with malformed ones', () => {
    assert.equal(lastUpdate(undefined), undefined);
    assert.equal(lastUpdate(null), undefined);
    assert.equal(lastUpdate(feed([])), undefined);
    assert.equal(lastUpdate(feed(undefined)), undefined);
    assert.equal(lastUpdate(feed([null, { at: 5 }, { kind: 'result' }])), undefined);
    assert.equal(lastUpdate(readLiveFeed({ version: 1 })), undefined);
  });
});

describe('liveEventIdOf', () => {
  // The id is returned in lower case, and the first one in the address wins over a later one. A
  // short number such as `1234` does not count as an id, and a value that is not text gives
  // `undefined` instead of throwing.
  const cases: [url: unknown, id: string | undefined][] = [
    [
      'https://live.example/zawody/3F2504E0-4F89-11D3-9A0C-0305E82C3301/relacja',
      '3f2504e0-4f89-11d3-9a0c-0305e82c3301',
    ],
    [
      'https://x/a/11111111-2222-3333-4444-555555555555/b/66666666-7777-8888-9999-000000000000',
      '11111111-2222-3333-4444-555555555555',
    ],
    ['https://live.example/zawody/1234/relacja', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ];
  for (const [url, id] of cases) {
    test(`${JSON.stringify(url)} → ${String(id)}`, () => assert.equal(liveEventIdOf(url), id));
  }
});

describe('mergeOngoing', () => {
  const TODAY = '2025-03-08';
  const UUID_A = 'aaaaaaaa-1111-2222-3333-444444444444';
  const UUID_B = 'bbbbbbbb-1111-2222-3333-444444444444';

  // `fields` is spread last, so a test can override any default, including the key derived from
  // the meet id: `meetId: 4` gives `m4` unless a key is passed.
  const home = (fields: Partial<MeetSummary>): MeetSummary => ({
    key: `m${fields.meetId ?? 0}`,
    name: `Home ${fields.meetId ?? 0}`,
    course: 'LCM',
    startDate: '2025-03-07',
    status: 'ongoing',
    ...fields,
  });
  const pub = (fields: Partial<PublicMeet>): PublicMeet => ({
    id: 'p',
    status: 'ongoing',
    name: 'Public',
    course: 'SCM',
    startDate: '2025-03-07',
    ...fields,
  });

  test('one meet known to both sources is listed once, with the home fields', () => {
    const both = home({ meetId: 7, liveEventId: UUID_A, endDate: TODAY });
    const merged = mergeOngoing(
      [both],
      [pub({ id: 'x1', liveTimingUrl: `https://t/${UUID_A.toUpperCase()}/page` })],
      TODAY,
    );
    assert.deepEqual(merged, [both]);
    // `deepEqual` would also accept a copy; this asks for the very object that was passed in.
    assert.equal(merged[0], both, 'a home entry is used unchanged');
  });

  test('live event ids are one meet whatever their letter case, in either source', () => {
    const capital = home({ meetId: 7, liveEventId: UUID_A.toUpperCase() });
    // Three entries share one live event, two from home and one public, and the first home entry
    // stands for them all. It keeps its capital letters: case is ignored for matching, not
    // rewritten in the result.
    const merged = mergeOngoing(
      [capital, home({ meetId: 8, liveEventId: UUID_A })],
      [pub({ id: 'x1', liveTimingUrl: `https://t/${UUID_A}` })],
      TODAY,
    );
    assert.deepEqual(merged, [capital]);
  });

  test('a public entry becomes a meet summary without a meet id', () => {
    const [linked, unlinked] = mergeOngoing(
      [],
      [
        pub({
          id: 12,
          name: 'Grand Prix',
          city: 'Łódź',
          endDate: '2025-03-09',
          resultsAvailable: true,
          liveTimingUrl: `https://t/${UUID_B}`,
        }),
        pub({ id: 'no-link', name: 'Puchar' }),
      ],
      TODAY,
    );
    // The number 12 becomes the text key `'12'`, and the live event id is taken out of the link.
    // Strict `deepEqual` tells an absent field from one set to `undefined`, so in the second entry
    // the optional fields must be left out altogether.
    assert.deepEqual(linked, {
      key: '12',
      meetId: null,
      name: 'Grand Prix',
      city: 'Łódź',
      course: 'SCM',
      startDate: '2025-03-07',
      endDate: '2025-03-09',
      status: 'ongoing',
      resultsAvailable: true,
      liveTimingUrl: `https://t/${UUID_B}`,
      liveEventId: UUID_B,
    });
    assert.deepEqual(unlinked, {
      key: 'no-link',
      meetId: null,
      name: 'Puchar',
      course: 'SCM',
      startDate: '2025-03-07',
      status: 'ongoing',
    });
    assert.ok(!('liveEventId' in unlinked), 'no live event id without a link');
  });

  test('order, drops and duplicates across both sources', () => {
    // Of thirteen entries five remain. Home gives `m2`, `m3` and `m5`, as a meet ending today is
    // still on. Among the public ones the finished and upcoming go, `second-b` repeats the event
    // of `first-b`, `same-as-5` repeats that of meet 5, and the second `solo` repeats an id. Home
    // entries come first, and both sources keep their own order.
    const merged = mergeOngoing(
      [
        home({ meetId: 1, endDate: '2025-03-07' }), // ended yesterday
        home({ meetId: 2, endDate: TODAY }),
        home({ meetId: 3 }), // no end date: never dropped
        home({ meetId: 4, key: 'm2' }), // same key as meet 2
        home({ meetId: 5, liveEventId: UUID_A, endDate: '2025-03-10' }),
      ],
      [
        pub({ id: 'finished', status: 'finished' }),
        pub({ id: 'soon', status: 'upcoming' }),
        pub({ id: 'first-b', liveTimingUrl: `https://t/${UUID_B}` }),
        pub({ id: 'second-b', liveTimingUrl: `https://t/x/${UUID_B.toUpperCase()}` }),
        pub({ id: 'same-as-5', liveTimingUrl: `https://t/${UUID_A}` }),
        pub({ id: 'm3' }), // without a link its id is its identity, and a home key has it
        pub({ id: 'solo' }),
        pub({ id: 'solo' }),
      ],
      TODAY,
    );
    assert.deepEqual(
      merged.map((meet) => meet.key),
      ['m2', 'm3', 'm5', 'first-b', 'solo'],
    );
  });

  test('a local server date decides which home meets have ended', () => {
    // The local date wins over the clock's 8 March 2025, by which both meets would be long over.
    // Against 1 June 2024 the first ends today and stays, and the second ended the day before.
    const today = appToday('2024-06-01', true, Date.parse('2025-03-08T12:00:00Z'));
    const merged = mergeOngoing(
      [home({ meetId: 1, endDate: '2024-06-01' }), home({ meetId: 2, endDate: '2024-05-31' })],
      [],
      today,
    );
    assert.deepEqual(
      merged.map((meet) => meet.meetId),
      [1],
    );
  });

  test('missing or malformed sources give what is usable, never a crash', () => {
    assert.deepEqual(mergeOngoing(undefined, undefined, TODAY), []);
    assert.deepEqual(mergeOngoing(null, null, TODAY), []);
    // The last item has the right status but no name or id, so status alone is not enough to be
    // listed.
    const junk = [null, 7, 'meet', {}, { status: 'ongoing' }];
    // Both sources come through their readers, as the queries hand them on.
    const ongoing = (value: unknown) => readHomeDocument({ ongoing: value })?.ongoing;
    const items = (value: unknown) => readPublicMeetsDocument({ items: value })?.items;
    assert.deepEqual(mergeOngoing(ongoing(junk), items(junk), TODAY), []);
    // An object with a `length`, or a list nested one level too deep, is not an array and counts
    // as no meets.
    assert.deepEqual(mergeOngoing(ongoing({ length: 2 }), items({ items: [] }), TODAY), []);
  });
});
