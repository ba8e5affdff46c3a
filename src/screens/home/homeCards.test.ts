/*
 * Checks the pure functions behind the home screen with Node's own test runner, without rendering
 * anything. Small builders supply a valid object, and each test overrides just the fields it is
 * about. Days and timestamps are fixed strings, so the results do not depend on the clock. The
 * groups follow the screen: the strip, a card's news line, the coming and recent meets, and a
 * followed swimmer's card.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type {
  FollowedMatch,
  FollowedSwimmer,
  LiveFeed,
  LiveUpdate,
  MeetSummary,
  SwimResult,
} from '@murvik/core';
import { readHomeDocument } from '@murvik/core';

import {
  cardMeta,
  cardSwim,
  cardWidth,
  comingMeets,
  latestResult,
  liveNews,
  orderLiveMeets,
  resultsMask,
  stripKey,
  swimLine,
  swimMark,
} from './homeCards';

/**
 * Has no key, id or dates by default, so a test that needs an identity or a day must give it. The
 * overrides are spread last, so an explicit `name: undefined` really removes the name.
 */
const meet = (fields: Partial<MeetSummary>): MeetSummary => ({
  name: 'Mistrzostwa Polski',
  course: 'LCM',
  ...fields,
});

/**
 * A valid swim of 58.00 s with no earlier best and no places: by default it has a time but earns
 * no mark.
 */
const swim = (fields: Partial<SwimResult>): SwimResult => ({
  resultId: 1,
  eventId: 2,
  date: '2025-03-01',
  meetName: 'Grand Prix',
  course: 'SCM',
  distance: 100,
  stroke: 'FREE',
  round: 'F',
  status: 'OK',
  timeCs: 5800,
  places: [],
  ...fields,
});

/**
 * Carries no `after`, and so no time, until a test adds one.
 */
const update = (fields: Partial<LiveUpdate>): LiveUpdate => ({
  id: 1,
  kind: 'result',
  at: '2025-03-07T10:00:00Z',
  name: 'KOWALSKI Jan',
  title: '100 m dowolnym',
  ...fields,
});

/**
 * Without a name the match has no results, which is the state of a swimmer who is entered but has
 * not swum yet.
 */
const match = (swimmerId: number, name?: string): FollowedMatch => ({
  swimmerId,
  athleteIds: [swimmerId],
  results:
    name === undefined
      ? []
      : [{ id: swimmerId, groupId: 1, title: 't', name, updatedAt: '2025-03-07T10:00:00Z' }],
});

describe('the live strip', () => {
  test('cards are the window less 40, at most 420 wide', () => {
    // 390 - 40 = 350 lies below the limit, 460 - 40 = 420 meets it exactly, and 1200 is capped.
    assert.deepEqual([cardWidth(390), cardWidth(460), cardWidth(1200)], [350, 420, 420]);
  });

  test('meets with results come first; within each part the merge order stays', () => {
    const [a, b, c, d] = ['a', 'b', 'c', 'd'];
    // b has 3 results and d has 1, but the counts do not rank them: both merely move ahead of a
    // and c.
    assert.deepEqual(orderLiveMeets([a, b, c, d], [0, 3, 0, 1]), [b, d, a, c]);
    // The first meet gets its first result: both have results and the merge order returns.
    assert.deepEqual(orderLiveMeets([a, b], [1, 3]), [a, b]);
    assert.deepEqual(orderLiveMeets([a, b], []), [a, b], 'no counts yet: merge order');
  });

  test('the order changes only when a count crosses between zero and non-zero', () => {
    // Both lists give "01", while a first result for the first meet gives "11".
    assert.equal(resultsMask([0, 3]), resultsMask([0, 9]));
    assert.notEqual(resultsMask([0, 3]), resultsMask([1, 3]));
  });

  test('the strip is a new one when its meets or their order change', () => {
    // One meet is known by its key and the other, having none, by its live event id.
    const x = meet({ key: 'x' });
    const y = meet({ liveEventId: 'uuid-y' });
    assert.equal(stripKey([x, y]), 'x|uuid-y');
    assert.notEqual(stripKey([x, y]), stripKey([y, x]));
  });

  test('a card’s meta line leaves out the empty parts', () => {
    const full = meet({ city: 'Olsztyn', startDate: '2025-03-07', endDate: '2025-03-09' });
    assert.equal(cardMeta(full, true), 'Olsztyn  ·  7–9 mar  ·  basen 50 m');
    // An empty course gives no label, so the word "basen" goes too, and no separator is left
    // hanging at either end.
    assert.equal(cardMeta(meet({ course: '', startDate: '2025-03-07' }), true), '7 mar');
    assert.equal(cardMeta(full, false), 'Olsztyn  ·  7–9 mar');
  });
});

describe('the news line of a live card', () => {
  // The second entry has no last name, to show that a name is built from whatever parts exist.
  const followed: FollowedSwimmer[] = [
    {
      type: 'swimmer',
      id: 1,
      addedAt: '2025-03-01T00:00:00Z',
      firstName: 'Adam',
      lastName: 'Nowy',
    },
    { type: 'swimmer', id: 2, addedAt: '2025-03-01T00:00:00Z', firstName: 'Ola' },
  ];
  // Each row holds the test's name, the matches, the expected text and the expected number of
  // monograms. With five matches the text still counts all five while the monograms stop at three.
  const cases: [string, FollowedMatch[], string, number][] = [
    ['one followed swimmer', [match(1, 'KOWALSKI Jan')], 'Jan Kowalski startuje', 1],
    [
      'three followed swimmers',
      [match(1, 'A B'), match(2, 'C D'), match(3, 'E F')],
      '3 obserwowanych startuje',
      3,
    ],
    [
      'five followed swimmers, three monograms',
      [1, 2, 3, 4, 5].map((n) => match(n, 'X Y')),
      '5 obserwowanych startuje',
      3,
    ],
    [
      'one entered without results yet: named by his follow entry',
      [match(1)],
      'Adam Nowy startuje',
      1,
    ],
    [
      'the live name wins over the follow entry',
      [match(1, 'NOWY Adam Jan')],
      'Adam Jan Nowy startuje',
      1,
    ],
    ['a follow entry with one name part', [match(2)], 'Ola startuje', 1],
  ];
  for (const [name, matches, text, monograms] of cases) {
    test(name, () => {
      // A timed latest result and a count of 5 are passed along on purpose: each case thereby also
      // proves that followed swimmers win over both.
      const news = liveNews(matches, followed, update({ after: { timeCs: 100 } }), 5);
      assert.equal(news.kind, 'followed');
      // Narrows the union so that the fields below can be read; any other kind has already failed
      // the assertion above.
      if (news.kind !== 'followed') return;
      assert.equal(news.text, text);
      assert.equal(news.monograms.length, monograms);
      assert.deepEqual(news.monograms[0].seed, matches[0].swimmerId);
      // Only with a single match does the text contain a name, and it must be the one under the
      // monogram.
      if (matches.length === 1) assert.equal(`${news.monograms[0].name} startuje`, text);
    });
  }

  test('without followed swimmers the latest result names its swimmer, event and time', () => {
    // 6210 hundredths are 62.10 s, written 1:02.10. The athlete id is what turns "KOWALSKI Jan"
    // into "Jan Kowalski".
    assert.deepEqual(
      liveNews([], [], update({ athleteId: 7, category: '14 lat', after: { timeCs: 6210 } }), 3),
      { kind: 'result', name: 'Jan Kowalski', caption: '100 m dowolnym · 14 lat', time: '1:02.10' },
    );
    // With no athlete id the name is kept as it is, since a club name must not have its words
    // swapped or its capitals changed.
    const relay = liveNews([], [], update({ name: 'UKS DELFIN', after: { timeCs: 25000 } }), 3);
    assert.equal(relay.kind === 'result' && relay.name, 'UKS DELFIN', 'no athlete: verbatim');
  });

  test('otherwise the count, or "Brak wyników"', () => {
    // 22 takes the Polish plural "wyniki", the form for numbers ending in 2 to 4 outside 12 to 14.
    assert.deepEqual(liveNews([], [], undefined, 22), { kind: 'count', text: '22 wyniki' });
    assert.deepEqual(liveNews([], [], undefined, 0), { kind: 'count', text: 'Brak wyników' });
  });

  test('the latest result is the first timed result change in document order', () => {
    // The first three entries each fail one condition: a withdrawal and a correction have a time
    // but the wrong kind, and "dsq" is a result with time 0. Then "first" is taken although
    // "newer" has a later timestamp, because position decides and not `at`.
    const feed: LiveFeed = {
      version: 1,
      tracking: {
        entities: [],
        results: [],
        updates: [
          update({ id: 'w', kind: 'withdrawn', after: { timeCs: 100 } }),
          update({ id: 'dsq', after: { timeCs: 0 } }),
          update({ id: 'c', kind: 'correction', after: { timeCs: 100 } }),
          update({ id: 'first', after: { timeCs: 5800 }, at: '2025-03-07T09:00:00Z' }),
          update({ id: 'newer', after: { timeCs: 5900 }, at: '2025-03-07T11:00:00Z' }),
        ],
      },
    };
    assert.equal(latestResult(feed)?.id, 'first');
    assert.equal(latestResult(null), undefined);
  });
});

describe('coming and recent meets', () => {
  test('only meets starting after today, in document order', () => {
    // Today itself is left out because the comparison is strict. "later" carries a time of day and
    // is still compared by its day, and a meet without a date never counts as coming.
    const upcoming = [
      meet({ key: 'today', startDate: '2025-03-07' }),
      meet({ key: 'tomorrow', startDate: '2025-03-08' }),
      meet({ key: 'past', startDate: '2025-03-01' }),
      meet({ key: 'later', startDate: '2025-04-01T00:00:00Z' }),
      meet({ key: 'undated' }),
    ];
    assert.deepEqual(
      comingMeets(upcoming, '2025-03-07').map((m) => m.key),
      ['tomorrow', 'later'],
    );
    assert.deepEqual(comingMeets(undefined, '2025-03-07'), []);
  });

  test('recent meets keep the document order and leave out entries without a name', () => {
    // The null added below stands for a broken entry; it must be dropped without losing its
    // neighbours.
    const recent = [
      meet({ key: 'a' }),
      meet({ key: 'nameless', name: undefined }),
      meet({ key: 'b' }),
    ];
    // The home document's reader leaves them out as the document arrives.
    assert.deepEqual(
      readHomeDocument({ recent: [...recent, null] })?.recent.map((m) => m.key),
      ['a', 'b'],
    );
    assert.deepEqual(readHomeDocument({})?.recent, []);
  });
});

describe('a followed swimmer’s card', () => {
  test('shows the first swim that has a time', () => {
    // The DSQ swim keeps the builder's 5800, so its status alone must rule it out, while the
    // second swim is OK but has time 0. The third is the first to pass both conditions, and the
    // fourth shows that the search stops there.
    const card = {
      id: 1,
      results: [
        swim({ resultId: 1, status: 'DSQ' }),
        swim({ resultId: 2, timeCs: 0 }),
        swim({ resultId: 3 }),
        swim({ resultId: 4 }),
      ],
    };
    assert.equal(cardSwim(card)?.resultId, 3);
    assert.equal(cardSwim({ id: 1, results: [swim({ status: 'DNS' })] }), undefined);
    assert.equal(cardSwim(undefined), undefined);
  });

  test('a personal best by 1.23 s shows the badge and a line ending in "· -1.23"', () => {
    // 5800 - 5923 = -123 hundredths, shown as -1.23. The swim also has a first place, so the next
    // check proves that a personal best goes before a medal.
    const pb = swim({ timeCs: 5800, previousBestCs: 5923, places: [{ place: 1, label: 'Open' }] });
    assert.deepEqual(swimMark(pb), { kind: 'pb' });
    assert.deepEqual(swimLine(pb), { text: '100 dow · 25 m · -1.23', pb: true });
  });

  test('otherwise a podium place gives its medal, any other place nothing', () => {
    const places = (...p: number[]) => p.map((place) => ({ place, label: '' }));
    // The best place counts wherever it stands in the list: 2 out of (5, 2), and 3 out of (3, 8).
    assert.deepEqual(swimMark(swim({ places: places(5, 2) })), { kind: 'medal', place: 2 });
    assert.deepEqual(swimMark(swim({ places: places(3, 8) })), { kind: 'medal', place: 3 });
    assert.equal(swimMark(swim({ places: places(4) })), null);
    assert.equal(swimMark(swim({ previousBestCs: 5800 })), null, 'equal to the best is no PB');
    // There is no earlier best here, so the line ends after the pool.
    assert.deepEqual(swimLine(swim({ course: 'LCM', stroke: 'BACK', distance: 200 })), {
      text: '200 grzb · 50 m',
      pb: false,
    });
  });
});
