/*
 * Pins down which changes are listed and in what order, how the results they name are found, and
 * what the rows and headers show. The order is compared with a plain filter and sort, first on
 * small hand-written logs and then on random ones. The lookup is compared with a map of all
 * results. In this way both shortcuts are held to the answer of a simpler, full computation.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { isListedUpdate, type FollowedMatch, type LiveResult, type LiveUpdate } from '@murvik/core';
import {
  array,
  assert as check,
  boolean,
  constantFrom,
  integer,
  nat,
  option,
  property,
  record,
} from 'fast-check';

import { result, update, feed } from '@testing/relayFixtures';

import {
  correctionLabel,
  followedAthletes,
  followedHeader,
  followedRow,
  groupRow,
  latestChanges,
  latestRow,
  resultsById,
  resultsNamedBy,
} from './latestChanges';

describe('latest changes', () => {
  test('keeps results, withdrawals and real corrections, newest first', () => {
    // Three of the eight updates drop out: the comment, the correction whose two states are equal
    // and the one with no states. A correction with only an after state is listed, and so is one
    // that changes the status but not the time.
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

  // The order before the log was read from its ends: every listed change sorted, newest first,
  // ties in log order.
  const sorted = (log: LiveUpdate[]) => {
    const at = (u: LiveUpdate) => (typeof u.at === 'string' ? u.at : '');
    // The filter makes a new array, so sorting in place leaves the log as it was. The sort is
    // stable and equal moments compare as 0, which keeps ties in log order.
    return log
      .filter(isListedUpdate)
      .sort((a, b) => (at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0))
      .map((u) => u.id);
  };
  // Moments are compared as strings, so minutes need two digits: unpadded, 10 would come before 2.
  const at = (minute: number) => `2025-03-07T10:${String(minute).padStart(2, '0')}:00Z`;
  // An entry's id is its position in the log, so an expected [3, 2] means the fourth entry, then
  // the third.
  const log = (...minutes: (number | undefined)[]) =>
    minutes.map((minute, i) =>
      update({ id: i, at: minute === undefined ? undefined : at(minute) }),
    );

  // Each row holds the name, the log, the limit and the expected ids. The saw teeth 1, 5, 2, 6, 3,
  // 7 split into three rising stretches with newest ends 5, 6 and 7. Taking 7, 6 and 5 leaves 3, 2
  // and 1, hence ids 5, 3, 1, 4, 2, 0. In the ties across stretches, three stretches have 5 at
  // their head, and the one starting earlier in the log goes first.
  const orders: [string, LiveUpdate[], number, number[]][] = [
    ['appended in time order', log(1, 2, 3, 4), 2, [3, 2]],
    ['newest first', log(4, 3, 2, 1), 3, [0, 1, 2]],
    ['ties keep the log’s order', log(1, 2, 2, 2, 3), 3, [4, 1, 2]],
    ['ties across stretches keep the log’s order', log(5, 3, 4, 5, 1, 5), 4, [0, 3, 5, 2]],
    ['a late entry in the middle', log(1, 2, 9, 3, 4), 3, [2, 4, 3]],
    ['an old entry appended last', log(5, 6, 7, 1), 4, [2, 1, 0, 3]],
    ['saw teeth', log(1, 5, 2, 6, 3, 7), 6, [5, 3, 1, 4, 2, 0]],
    ['moments missing count as the oldest', log(2, undefined, 1, undefined), 4, [0, 2, 1, 3]],
    ['a limit of none', log(1, 2), 0, []],
  ];
  for (const [name, updates, limit, ids] of orders) {
    test(`the newest first, at most the limit: ${name}`, () => {
      const listed = latestChanges(feed([], updates), limit).map((u) => u.id);
      assert.deepEqual(listed, ids);
      // The expected ids are written by hand; this second check ties them to the reference sort,
      // so a slip in the table cannot pass unnoticed.
      assert.deepEqual(listed, sorted(updates).slice(0, limit), 'the order of a full sort');
    });
  }

  test('whatever the log’s order and kinds, the same changes as a full sort, as far as shown', () => {
    // Six possible minutes, or none, over up to 40 entries make ties and short stretches frequent,
    // which is where the order is easiest to lose.
    const entry = record({
      kind: constantFrom('result', 'withdrawn', 'correction', 'comment'),
      minute: option(integer({ min: 0, max: 5 }), { nil: undefined }),
      corrected: boolean(),
    });
    // The limit runs from 0 to 45, so it can ask for nothing and also for more than the longest
    // log holds.
    check(
      property(array(entry, { maxLength: 40 }), nat(45), (entries, limit) => {
        // A correction from 6000 to 5990 is listed and one from 6000 to 6000 is not, so random
        // logs also hold entries that must not use up the limit.
        const updates = entries.map(({ kind, minute, corrected }, i) =>
          update({
            id: i,
            kind,
            at: minute === undefined ? undefined : at(minute),
            ...(kind === 'correction'
              ? { before: { timeCs: 6000 }, after: { timeCs: corrected ? 5990 : 6000 } }
              : {}),
          }),
        );
        assert.deepEqual(
          latestChanges(feed([], updates), limit).map((u) => u.id),
          sorted(updates).slice(0, limit),
        );
      }),
      { numRuns: 500 },
    );
  });

  test('the results the shown changes name are those a map of all results has for them', () => {
    const results = [
      result({ id: 'r1', club: 'first copy' }),
      result({ id: 'r2' }),
      result({ id: 3 }),
      result({ id: 'r1', club: 'last copy' }),
      result({ id: 'r4' }),
    ];
    // This map is filled in document order, so the second 'r1' replaces the first. The lookup
    // under test walks backwards and keeps the first copy it meets, which must be the same one.
    const all = resultsById(feed(results));
    const cases: [string, (string | number | undefined)[]][] = [
      ['the newest', ['r4']],
      ['an old one named twice in the document: its last copy', ['r1', 'r4']],
      ['a number is not its text', [3, '3']],
      ['a name of no result, and a change without one', ['gone', undefined, 'r2']],
      ['none', []],
    ];
    for (const [name, ids] of cases) {
      const changes = ids.map((resultId, i) => update({ id: i, resultId }));
      const named = resultsNamedBy(feed(results), changes);
      const expected = ids.flatMap((id) =>
        id !== undefined && all.has(id) ? [[id, all.get(id)]] : [],
      );
      // One map is filled from the end of the results and the other in the order of the ids, so
      // both are sorted before they are compared.
      assert.deepEqual(
        [...named].sort(),
        [...new Map(expected as [string, LiveResult][])].sort(),
        name,
      );
    }
  });

  test('a correction chip carries the change of time only when both times differ', () => {
    // The shown time comes first: 6210 - 6235 is -25 hundredths, so a faster corrected time reads
    // as negative.
    assert.equal(correctionLabel(6210, 6235), 'korekta -0.25');
    assert.equal(correctionLabel(6235, 6235), 'korekta');
    assert.equal(correctionLabel(6235, undefined), 'korekta');
    assert.equal(correctionLabel(undefined, 6235), 'korekta');
  });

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
    // The strict comparison tells an undefined field from an absent one, so correction has to be
    // listed here even though it has no value.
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
    // The followed set does hold an athlete, but a change without an athlete id can match no one.
    assert.equal(row.highlighted, false);
  });

  test('the after state wins over the named result and the change’s own name', () => {
    // The result's values differ from those of the after state, so each expected value shows its
    // source. The label is 6210 - 6235, not a difference from the result's 7000.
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
  test('relay teams keep their name as written; athletes read in reading order', () => {
    const followed = new Set<string | number>([7]);
    assert.equal(
      groupRow(result({ name: 'UKS DELFIN I', relay: true }), followed).name,
      'UKS DELFIN I',
    );
    const swimmer = groupRow(result({ athleteId: 7, club: 'KS Orka', points: 0 }), followed);
    assert.deepEqual(
      [swimmer.name, swimmer.caption, swimmer.at, swimmer.highlighted],
      ['Jan Kowalski', 'KS Orka', undefined, true],
    );
  });

  test('a followed start shows the event as its name and gender with category below', () => {
    // followedRow takes no followed set, so the athlete id given here has no effect on the
    // highlight.
    const row = followedRow(result({ gender: 'Mężczyźni', category: 'Open', athleteId: 7 }));
    assert.deepEqual(
      [row.name, row.caption, row.at, row.highlighted, row.correction],
      ['100 m dowolnym', 'Mężczyźni · Open', '2025-03-07T10:00:00Z', false, undefined],
    );
  });

  test('a followed header counts the starts; without results the follow entry names him', () => {
    const match = (results: LiveResult[]): FollowedMatch => ({
      swimmerId: 1,
      athleteIds: [7],
      results,
    });
    const followed = [{ id: 1, firstName: 'Adam', lastName: 'Nowy' }];
    // The club is read from the first result alone, while the count covers both.
    assert.deepEqual(
      followedHeader(match([result({ club: 'KS Orka' }), result({ id: 2 })]), followed),
      {
        name: 'Jan Kowalski',
        caption: 'KS Orka · 2 starty',
      },
    );
    // With no results there is no club, and trimming removes the space that would otherwise stand
    // before the dot.
    assert.deepEqual(followedHeader(match([]), followed), {
      name: 'Adam Nowy',
      caption: '· 0 startów',
    });
    assert.deepEqual(followedHeader(match([]), []), { name: '', caption: '· 0 startów' });
  });

  test('followed athletes gather every id of every match', () => {
    const ids = followedAthletes([
      { swimmerId: 1, athleteIds: [1, 'b'], results: [] },
      { swimmerId: 2, athleteIds: [3], results: [] },
    ]);
    // A Set keeps insertion order, so the ids can be compared as a list; numbers and text stay as
    // they came.
    assert.deepEqual([...ids], [1, 'b', 3]);
  });
});
