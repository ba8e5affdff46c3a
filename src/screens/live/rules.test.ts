/*
 * Checks the relay's functions through one module: event groups, the list of latest changes, the
 * rows built from results and changes, spoken announcements, replay targets, and the screen's
 * links, tabs and title. Three small factories build the input as plain objects, so feeds reach
 * the functions without passing the feed reader. Several tests chain the functions: a feed becomes
 * a map of results by id, and a change then looks up the result it names there. Expected texts are
 * written out in Polish, including word forms that depend on a count.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { FollowedMatch, LiveFeed, LiveResult, LiveUpdate } from '@murvik/core';

import {
  byPlace,
  correctionLabel,
  followedAthletes,
  followedHeader,
  followedRow,
  freshResultAnnouncement,
  groupRow,
  groupRowText,
  groupsOf,
  latestChanges,
  latestRow,
  relayPageUrl,
  replayTarget,
  resultsById,
  screenTitle,
  tabOptions,
} from './rules';

/**
 * The overrides are spread last and win over the defaults. Without them a result has no number,
 * place, time or athlete id, and falls into group 'g1' with the other results that name no group.
 */
const result = (fields: Partial<LiveResult>): LiveResult => ({
  id: 1,
  groupId: 'g1',
  title: '100 m dowolnym',
  name: 'KOWALSKI Jan',
  updatedAt: '2025-03-07T10:00:00Z',
  ...fields,
});

/**
 * The default change names no athlete and no result and has no before or after state. A test must
 * add these fields to get a name in reading order, values from a listed result, or a correction.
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
 * Results come first, so a test about changes alone passes an empty list before its updates.
 */
const feed = (
  results: LiveResult[] = [],
  updates: LiveUpdate[] = [],
  version: string | number = 1,
): LiveFeed => ({ version, tracking: { entities: [], results, updates } });

describe('groupsOf', () => {
  // Number 9, the other title and 'M' of result 3 must all be ignored, since 'a' was opened by
  // result 1. The unnumbered 'b' goes last, although it comes before 'c' in the feed.
  test('groups by groupId with the first result’s fields, highest number first', () => {
    const groups = groupsOf(
      feed([
        result({ id: 1, groupId: 'a', number: 3, title: '50 m', gender: 'K' }),
        result({ id: 2, groupId: 'b', title: 'bez numeru' }),
        result({ id: 3, groupId: 'a', number: 9, title: 'inny tytuł', gender: 'M' }),
        result({ id: 4, groupId: 'c', number: 12, title: '400 m' }),
      ]),
    );
    assert.deepEqual(
      groups.map((g) => [g.id, g.number, g.title, g.gender, g.results.map((r) => r.id)]),
      [
        ['c', 12, '400 m', undefined, [4]],
        ['a', 3, '50 m', 'K', [1, 3]],
        ['b', undefined, 'bez numeru', undefined, [2]],
      ],
    );
  });

  // Names are bound by position, which holds because the numbers 3, 2 and 1 fix the order. Each of
  // the last two groups mixes a settled and a pending result, once with the pending one last and
  // once with it first.
  test('one partial or provisional result makes its whole group partial', () => {
    const [fin, partial, provisional] = groupsOf(
      feed([
        result({ id: 1, groupId: 'fin', number: 3, resultState: 'done' }),
        result({ id: 2, groupId: 'part', number: 2 }),
        result({ id: 3, groupId: 'part', number: 2, resultState: 'partial' }),
        result({ id: 4, groupId: 'prov', number: 1, provisional: true }),
        result({ id: 5, groupId: 'prov', number: 1, provisional: false }),
      ]),
    );
    assert.deepEqual([fin.final, partial.final, provisional.final], [true, false, false]);
  });

  test('a missing or malformed feed has no groups', () => {
    assert.deepEqual(groupsOf(null), []);
    // The double cast gets an object without tracking past the types, so the grouping itself has
    // to cope with it.
    assert.deepEqual(groupsOf({ version: 1 } as unknown as LiveFeed), []);
  });

  test('a group unfolds by place, an unplaced result last', () => {
    const ordered = byPlace([
      result({ id: 'a', place: 2 }),
      result({ id: 'b' }),
      result({ id: 'c', place: 1 }),
    ]);
    assert.deepEqual(
      ordered.map((r) => r.id),
      ['c', 'a', 'b'],
    );
  });

  // The expected type is taken from groupRowText, so a change to its trailing part shows up here
  // when types are checked. The last case has a winner with a time of 5800, yet the provisional
  // flag takes precedence.
  const cases: [string, LiveResult[], ReturnType<typeof groupRowText>['trailing']][] = [
    [
      'a final group shows its winner’s time',
      [result({ place: 2, timeCs: 6000 }), result({ id: 2, place: 1, timeCs: 5800 })],
      { kind: 'time', timeCs: 5800 },
    ],
    ['a final group without a winner shows nothing', [result({ place: 2, timeCs: 6000 })], null],
    [
      'one provisional result shows "częściowe"',
      [result({ place: 1, timeCs: 5800, provisional: true })],
      { kind: 'partial' },
    ],
  ];
  for (const [name, results, trailing] of cases) {
    test(name, () => {
      assert.deepEqual(groupRowText(groupsOf(feed(results))[0]).trailing, trailing);
    });
  }

  // The second result of 'a' has no gender or category, which does not matter: the group reads
  // both from its first. No result has a place, so the row is final but has nothing trailing.
  test('the group row reads its number (or a dash) and a caption of the present parts', () => {
    const [numbered, bare] = groupsOf(
      feed([
        result({ id: 1, groupId: 'a', number: 7, gender: 'Kobiety', category: '14 lat' }),
        result({ id: 2, groupId: 'a', number: 7 }),
        result({ id: 3, groupId: 'b' }),
      ]),
    );
    assert.deepEqual(groupRowText(numbered), {
      number: '7',
      title: '100 m dowolnym',
      caption: 'Kobiety · 14 lat · 2 wyniki',
      trailing: null,
    });
    assert.equal(groupRowText(bare).number, '–');
    assert.equal(groupRowText(bare).caption, '1 wynik');
  });
});

describe('latest changes', () => {
  // Of eight changes five stay. The comment goes although it is the newest, as do the correction
  // with equal states and the one with no states. A changed status is enough with the time still
  // 6235, and so is an after state without a before. The feed lists them out of order, so the
  // expected order, from 10:08 down to 10:01, comes from sorting.
  test('keeps results, withdrawals and real corrections, newest first', () => {
    const listed = latestChanges(
      feed(
        [],
        [
          update({ id: 'r', kind: 'result', at: '2025-03-07T10:01:00Z' }),
          update({ id: 'w', kind: 'withdrawn', at: '2025-03-07T10:05:00Z' }),
          update({ id: 'x', kind: 'comment', at: '2025-03-07T10:09:00Z' }),
          update({
            id: 'time',
            kind: 'correction',
            at: '2025-03-07T10:03:00Z',
            before: { timeCs: 6235 },
            after: { timeCs: 6210 },
          }),
          update({
            id: 'status',
            kind: 'correction',
            at: '2025-03-07T10:04:00Z',
            before: { timeCs: 6235, status: 'OK' },
            after: { timeCs: 6235, status: 'DSQ' },
          }),
          update({
            id: 'same',
            kind: 'correction',
            at: '2025-03-07T10:06:00Z',
            before: { timeCs: 6235, status: 'OK' },
            after: { timeCs: 6235, status: 'OK' },
          }),
          update({ id: 'empty', kind: 'correction', at: '2025-03-07T10:07:00Z' }),
          update({
            id: 'new',
            kind: 'correction',
            at: '2025-03-07T10:08:00Z',
            after: { timeCs: 6235 },
          }),
        ],
      ),
    );
    assert.deepEqual(
      listed.map((u) => u.id),
      ['new', 'w', 'status', 'time', 'r'],
    );
  });

  // The new time comes first and the old one second, both in hundredths of a second: 6210 - 6235 =
  // -25, shown as -0.25. With equal times or one missing, the bare word remains.
  test('a correction chip carries the change of time only when both times differ', () => {
    assert.equal(correctionLabel(6210, 6235), 'korekta -0.25');
    assert.equal(correctionLabel(6235, 6235), 'korekta');
    assert.equal(correctionLabel(6235, undefined), 'korekta');
    assert.equal(correctionLabel(undefined, 6235), 'korekta');
  });

  // The row has several sources: title and category come from the change, points 512 from its
  // after state, and club, time 6100, place 4 and replay from result 'r1'. The athlete id has two
  // effects: the name is turned into reading order, and the row is highlighted because the set
  // holds 'a1'.
  test('a row fills in club, time, place and replay from the result it names', () => {
    const named = result({
      id: 'r1',
      club: 'UKS Delfin',
      timeCs: 6100,
      place: 4,
      replay: { url: 'https://x/meet/1/replay/2/A', lane: 3 },
    });
    const byId = resultsById(feed([named]));
    const row = latestRow(
      update({ resultId: 'r1', athleteId: 'a1', category: '14 lat', after: { points: 512 } }),
      byId,
      new Set(['a1']),
    );
    // Strict deep equality tells a key holding undefined from a missing key, so the row must carry
    // the correction key even here.
    assert.deepEqual(row, {
      key: 'u1',
      name: 'Jan Kowalski',
      caption: '100 m dowolnym · 14 lat · UKS Delfin',
      timeCs: 6100,
      place: 4,
      points: 512,
      at: '2025-03-07T10:00:00Z',
      correction: undefined,
      withdrawn: false,
      replay: named.replay,
      highlighted: true,
    });
  });

  // The map is empty, so 'gone' finds nothing, and time, place and replay stay undefined. The
  // followed set does hold an id, but a change without an athlete id matches none.
  test('a change naming no listed result keeps what its own fields give', () => {
    const row = latestRow(
      update({ kind: 'withdrawn', resultId: 'gone', name: 'SZTAFETA Delfin' }),
      new Map(),
      new Set(['a1']),
    );
    assert.equal(row.name, 'SZTAFETA Delfin', 'no athlete id: name verbatim');
    assert.equal(row.caption, '100 m dowolnym');
    assert.deepEqual(
      [row.timeCs, row.place, row.replay, row.withdrawn],
      [undefined, undefined, undefined, true],
    );
    assert.equal(row.highlighted, false);
  });

  // Each value of the named result that could leak through differs from the after state: club,
  // time 7000 and place 2. The correction is measured from the change's own before time, 6210 -
  // 6235; against the listed 7000 it would read -7.90.
  test('the after state wins over the named result and the change’s own name', () => {
    const byId = resultsById(feed([result({ id: 9, club: 'KS Orka', timeCs: 7000, place: 2 })]));
    const row = latestRow(
      update({
        kind: 'correction',
        resultId: 9,
        athleteId: 5,
        before: { timeCs: 6235 },
        after: { name: 'NOWAK Anna', club: 'MKS Fala', timeCs: 6210, place: 1 },
      }),
      byId,
      new Set(),
    );
    assert.deepEqual(
      [row.name, row.caption, row.timeCs, row.place, row.correction],
      ['Anna Nowak', '100 m dowolnym · MKS Fala', 6210, 1, 'korekta -0.25'],
    );
  });
});

describe('rows of the events and followed lists', () => {
  // The relay flag keeps the capitals and word order of a team name, where an athlete's 'KOWALSKI
  // Jan' is turned round. The set is typed for strings and numbers because ids come as either.
  test('relay teams keep their name as written; athletes read in reading order', () => {
    const followed = new Set<string | number>([7]);
    assert.equal(
      groupRow(result({ name: 'UKS DELFIN I', relay: true }), followed).name,
      'UKS DELFIN I',
    );
    // A row inside an event gives no time of day: at is undefined although the result has an
    // updatedAt. Athlete 7 is in the set, hence the highlight.
    const swimmer = groupRow(result({ athleteId: 7, club: 'KS Orka', points: 0 }), followed);
    assert.deepEqual(
      [swimmer.name, swimmer.caption, swimmer.at, swimmer.highlighted],
      ['Jan Kowalski', 'KS Orka', undefined, true],
    );
  });

  // The roles are swapped against an event's row: the title stands as the name, since the header
  // above already names the swimmer. The row is not highlighted even with an athlete id, and its
  // at is the result's updatedAt.
  test('a followed start shows the event as its name and gender with category below', () => {
    const row = followedRow(result({ gender: 'Mężczyźni', category: 'Open', athleteId: 7 }));
    assert.deepEqual(
      [row.name, row.caption, row.at, row.highlighted, row.correction],
      ['100 m dowolnym', 'Mężczyźni · Open', '2025-03-07T10:00:00Z', false, undefined],
    );
  });

  // With results, the name and club are read from them, so the header here differs from the follow
  // entry. Without results, the entry whose id equals the match's swimmerId gives first and last
  // name; if that is missing too, the name is an empty string.
  test('a followed header counts the starts; without results the follow entry names him', () => {
    const match = (results: LiveResult[]): FollowedMatch => ({
      swimmerId: 1,
      athleteIds: [7],
      results,
    });
    const followed = [{ id: 1, firstName: 'Adam', lastName: 'Nowy' }];
    assert.deepEqual(
      followedHeader(match([result({ club: 'KS Orka' }), result({ id: 2 })]), followed),
      {
        name: 'Jan Kowalski',
        caption: 'KS Orka · 2 starty',
      },
    );
    assert.deepEqual(followedHeader(match([]), followed), {
      name: 'Adam Nowy',
      caption: '· 0 startów',
    });
    assert.deepEqual(followedHeader(match([]), []), { name: '', caption: '· 0 startów' });
  });

  // Ids keep their type, number or string, and a set spreads in the order of insertion, so the
  // expected list follows the matches.
  test('followed athletes gather every id of every match', () => {
    const ids = followedAthletes([
      { swimmerId: 1, athleteIds: [1, 'b'], results: [] },
      { swimmerId: 2, athleteIds: [3], results: [] },
    ]);
    assert.deepEqual([...ids], [1, 'b', 3]);
  });
});

describe('replayTarget', () => {
  // In the second link the heat ends at the hash, so the later path in the fragment has no part in
  // the target. The last heat ends in an escape with one hex digit, which cannot be decoded and
  // must give null, not an error.
  const cases: [string, string, ReturnType<typeof replayTarget>][] = [
    [
      'a full link',
      'https://wyniki.example/meet/12/replay/345/Seria%201?x=1',
      { meet: '12', event: '345', heat: 'Seria 1', lane: '4' },
    ],
    [
      'the first occurrence in a longer path',
      'https://x/pl/meet/7/replay/8/A#t/meet/9/replay/9/B',
      { meet: '7', event: '8', heat: 'A', lane: '4' },
    ],
    ['no heat segment', 'https://x/meet/12/replay/345/', null],
    ['no replay segment', 'https://x/meet/12/results/345/A', null],
    ['letters where digits belong', 'https://x/meet/a/replay/345/A', null],
    ['a heat that is not valid percent-encoding', 'https://x/meet/1/replay/2/%E0%A4%A', null],
  ];
  for (const [name, url, expected] of cases) {
    test(name, () => assert.deepEqual(replayTarget({ url, lane: 4 }), expected));
  }

  test('no replay, or one without a link, gives nothing', () => {
    assert.equal(replayTarget(undefined), null);
    // The cast to never lets a replay without its link past the types and straight into the
    // function.
    assert.equal(replayTarget({ lane: 1 } as never), null);
  });
});

describe('freshResultAnnouncement', () => {
  // One listed result serves the whole table. Its club is in none of the expected sentences, and
  // its time 5432 is what a change without a time of its own falls back on.
  const byId = resultsById(feed([result({ id: 7, timeCs: 5432, club: 'KS Orka' })], [], 1));
  // Times are spoken from hundredths: 5432 reads 54.32. A correction tells the after time 5399 as
  // 53.99 and leaves out the old 5460. The withdrawal names a result that has a time, yet the word
  // takes its place; 'gone' is not in the map, so that sentence ends after the event.
  const cases: [string, LiveUpdate, string][] = [
    [
      'a result: the name in reading order, the event as titled, the time',
      update({ athleteId: 'a1', resultId: 7, after: { timeCs: 5432 } }),
      'Jan Kowalski, 100 m dowolnym, 54.32',
    ],
    [
      'a time missing from the change comes from the result it names',
      update({ athleteId: 'a1', resultId: 7 }),
      'Jan Kowalski, 100 m dowolnym, 54.32',
    ],
    [
      'a correction tells the corrected time under the name it now carries',
      update({
        kind: 'correction',
        athleteId: 'a1',
        resultId: 7,
        before: { timeCs: 5460 },
        after: { timeCs: 5399, name: 'KOWALSKI-NOWAK Jan' },
      }),
      'Jan Kowalski-Nowak, 100 m dowolnym, 53.99',
    ],
    [
      'a withdrawal says so in place of a time',
      update({ kind: 'withdrawn', athleteId: 'a1', resultId: 7 }),
      'Jan Kowalski, 100 m dowolnym, wycofany',
    ],
    [
      'a change without any time leaves the time out',
      update({ athleteId: 'a1', resultId: 'gone' }),
      'Jan Kowalski, 100 m dowolnym',
    ],
  ];
  for (const [name, change, expected] of cases) {
    test(name, () => assert.equal(freshResultAnnouncement(change, byId), expected));
  }
});

describe('links, tabs and title', () => {
  const make = (address: string) => () => address;
  // A row reads: name, id, whether plain http is allowed, address builder, expected address. The
  // same local address appears twice and differs in the flag alone, while the script address stays
  // refused with the flag on.
  const cases: [
    string,
    string | undefined,
    boolean,
    ((id: string) => string) | undefined,
    string | null,
  ][] = [
    [
      'an https page opens',
      'abc',
      false,
      make('https://live.murvik.pl/zawody/abc/relacja'),
      'https://live.murvik.pl/zawody/abc/relacja',
    ],
    [
      'plain http only against local services',
      'abc',
      false,
      make('http://127.0.0.1:8080/zawody/abc/relacja'),
      null,
    ],
    [
      'plain http against local services',
      'abc',
      true,
      make('http://127.0.0.1:8080/zawody/abc/relacja'),
      'http://127.0.0.1:8080/zawody/abc/relacja',
    ],
    ['any other scheme never', 'abc', true, make('javascript:alert(1)'), null],
    ['no id, no page', '', true, undefined, null],
    ['an id that makes no page', '..', true, undefined, null],
  ];
  for (const [name, id, local, makeUrl, expected] of cases) {
    test(name, () => assert.equal(relayPageUrl(id, local, makeUrl), expected));
  }

  // Without a third argument the real builder is used, and its address must pass with plain http
  // off.
  test('the real relay address of an id is https', () => {
    assert.equal(relayPageUrl('abc-1', false), 'https://live.murvik.pl/zawody/abc-1/relacja');
  });

  // With no match the followed tab is left out entirely, not shown with a badge of 0. The second
  // call shows that it comes first once it is there.
  test('"Obserwowani" is offered only with a followed match, with its count', () => {
    assert.deepEqual(
      tabOptions(0, 5).map((o) => [o.label, o.badge]),
      [
        ['Najnowsze', undefined],
        ['Konkurencje', 5],
      ],
    );
    assert.deepEqual(
      tabOptions(2, 0).map((o) => [o.value, o.badge]),
      [
        ['followed', 2],
        ['latest', undefined],
        ['events', 0],
      ],
    );
  });

  // Undefined and an empty name both lead to the fallback. The clause is cut from 'pod patronatem'
  // to the end, with the space before it.
  test('the title falls back to "Relacja na żywo" and drops a patronage clause', () => {
    assert.equal(screenTitle(undefined), 'Relacja na żywo');
    assert.equal(screenTitle(''), 'Relacja na żywo');
    assert.equal(
      screenTitle('Mistrzostwa Polski Juniorów pod patronatem Prezydenta Miasta'),
      'Mistrzostwa Polski Juniorów',
    );
  });
});
