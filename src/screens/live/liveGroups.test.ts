/*
 * Checks how a feed's results become event groups and toggle rows, and how groups carry over from
 * one version of a feed to the next. The first block builds small feeds and compares ids, order,
 * finality and row text. The second groups a base feed, changes a freshly parsed copy and groups
 * that with the earlier groups at hand. Two things must then hold together: the outcome
 * deep-equals a grouping made without any earlier groups, and just the groups touched by the
 * change are new objects. The last test runs the same reuse through the closure that remembers the
 * previous groups.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { liveResult, readLiveFeed, type LiveResult } from '@murvik/core';

import { result, feed } from '@testing/relayFixtures';

import { byPlace, groupRowText, groupsOf, groupsOverVersions } from './liveGroups';

describe('groupsOf', () => {
  test('groups by groupId with the first result’s fields, highest number first', () => {
    const groups = groupsOf(
      feed([
        result({ id: 1, groupId: 'a', number: 3, title: '50 m', gender: 'K' }),
        result({ id: 2, groupId: 'b', title: 'bez numeru' }),
        result({ id: 3, groupId: 'a', number: 9, title: 'inny tytuł', gender: 'M' }),
        result({ id: 4, groupId: 'c', number: 12, title: '400 m' }),
      ]),
    );
    // Group a takes number 3, "50 m" and "K" from result 1; the 9, the other title and the "M" of
    // result 3 are ignored, though that result is still listed. Group b has no number and sorts as
    // 0, hence behind 12 and 3.
    assert.deepEqual(
      groups.map((g) => [g.id, g.number, g.title, g.gender, g.results.map((r) => r.id)]),
      [
        ['c', 12, '400 m', undefined, [4]],
        ['a', 3, '50 m', 'K', [1, 3]],
        ['b', undefined, 'bez numeru', undefined, [2]],
      ],
    );
  });

  test('one partial or provisional result makes its whole group partial', () => {
    // The destructuring relies on the descending sort: numbers 3, 2 and 1 put the groups in the
    // order of the names on the left.
    const [fin, partial, provisional] = groupsOf(
      feed([
        result({ id: 1, groupId: 'fin', number: 3, resultState: 'done' }),
        result({ id: 2, groupId: 'part', number: 2 }),
        result({ id: 3, groupId: 'part', number: 2, resultState: 'partial' }),
        result({ id: 4, groupId: 'prov', number: 1, provisional: true }),
        result({ id: 5, groupId: 'prov', number: 1, provisional: false }),
      ]),
    );
    // One pending result settles it wherever it stands: second in "part", first in "prov", where
    // the later `provisional: false` does not make the group final again.
    assert.deepEqual([fin.final, partial.final, provisional.final], [true, false, false]);
  });

  test('a missing or malformed feed has no groups', () => {
    assert.deepEqual(groupsOf(null), []);
    assert.deepEqual(groupsOf(readLiveFeed({ version: 1 })), []);
  });

  test('a group unfolds by place, an unplaced result last', () => {
    // The unplaced result stands in the middle of the input, so it has to be moved to end up last:
    // a missing place counts as 999.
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

  // The winner is the result with place 1, neither the first listed nor the fastest: the first
  // case lists place 2 ahead of it. Without a place 1 the trailing part is null even though a time
  // is there, and a pending result hides the winner's time of 5800.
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
      // Only the first group is looked at, so the results of one case have to share a group.
      assert.deepEqual(groupRowText(groupsOf(feed(results))[0]).trailing, trailing);
    });
  }

  test('the group row reads its number (or a dash) and a caption of the present parts', () => {
    const [numbered, bare] = groupsOf(
      feed([
        result({ id: 1, groupId: 'a', number: 7, gender: 'Kobiety', category: '14 lat' }),
        result({ id: 2, groupId: 'a', number: 7 }),
        result({ id: 3, groupId: 'b' }),
      ]),
    );
    // Gender and category come from result 1 alone, while the count covers both results. The
    // trailing part is null because the group is final but has no winner with a time.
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

describe('groupsOf over versions', () => {
  // Three events as a poll finds them: a fresh parse, so no object is shared with the last one.
  const base = (): LiveResult[] => [
    result({ id: 1, groupId: 'a', number: 1, place: 1, timeCs: 6000 }),
    result({ id: 2, groupId: 'a', number: 1, place: 2, timeCs: 6100 }),
    result({
      id: 3,
      groupId: 'b',
      number: 2,
      place: 1,
      replay: { url: 'https://x/meet/1/replay/2/A', lane: 4 },
    }),
    result({ id: 4, groupId: 'c', number: 3, resultState: 'partial' }),
    result({ id: 5, groupId: 'a', number: 1, place: 3 }),
  ];
  // The JSON round trip drops keys whose value is undefined, so the case that sets `resultState:
  // undefined` arrives as a result without that field.
  const parsed = (results: LiveResult[]) => readLiveFeed(JSON.parse(JSON.stringify(feed(results))));

  // Each change, and the groups it must give anew; every other group stays the one before.
  const cases: [string, (results: LiveResult[]) => LiveResult[], string[]][] = [
    ['nothing changed', (r) => r, []],
    ['a result joins one event', (r) => [...r, result({ id: 6, groupId: 'c', number: 3 })], ['c']],
    ['a time is corrected', (r) => r.map((x) => (x.id === 2 ? { ...x, timeCs: 6090 } : x)), ['a']],
    ['a place moves', (r) => r.map((x) => (x.id === 5 ? { ...x, place: 4 } : x)), ['a']],
    [
      'an event becomes final',
      (r) => r.map((x) => (x.id === 4 ? { ...x, resultState: undefined } : x)),
      ['c'],
    ],
    [
      'a provisional flag',
      (r) => r.map((x) => (x.id === 1 ? { ...x, provisional: true } : x)),
      ['a'],
    ],
    [
      'a replay link appears on another result',
      (r) =>
        r.map((x) =>
          x.id === 1 ? { ...x, replay: { url: 'https://x/meet/1/replay/1/A', lane: 1 } } : x,
        ),
      ['a'],
    ],
    [
      'a lane of a replay',
      (r) => r.map((x) => (x.id === 3 ? { ...x, replay: { ...x.replay!, lane: 5 } } : x)),
      ['b'],
    ],
    [
      'an event is renamed',
      (r) => r.map((x) => (x.id === 3 ? { ...x, title: '200 m' } : x)),
      ['b'],
    ],
    ['a result leaves an event', (r) => r.filter((x) => x.id !== 5), ['a']],
    ['an event goes', (r) => r.filter((x) => x.groupId !== 'b'), []],
    ['the results come in another order', (r) => [r[4]!, ...r.slice(0, 4)], ['a']],
  ];
  // Results are compared by position within their group. When result 5 leaves, results 1 and 2
  // still match, but two are counted against three before, so group a is made anew. When result 5
  // comes first, it is measured against result 1 and fails at once. When result 6 joins group c,
  // there is no earlier result at its position.
  for (const [name, change, anew] of cases) {
    test(`${name}: the same groups as from scratch, and only ${anew.join(', ') || 'none'} anew`, () => {
      const before = groupsOf(parsed(base()));
      const next = parsed(change(base()));
      const shared = groupsOf(next, before);
      assert.deepEqual(shared, groupsOf(next), 'the groups read as those made from scratch');
      const old = new Map(before.map((group) => [group.id, group]));
      // Walks the groups of the new version only, so an event that has gone is not reported: its
      // case expects an empty list. A group with an id not seen before would count as new, as the
      // lookup gives undefined.
      const renewed = shared.filter((group) => group !== old.get(group.id)).map((g) => g.id);
      assert.deepEqual(renewed.sort(), anew, 'groups given anew');
    });
  }

  // Every field the declaration has, a new one too: a version that changes only that field of
  // one result gives its event anew, so that no row shows the value before.
  const changed = (kind: string, value: unknown): unknown => {
    // The value must differ from the old one and still suit the field's kind, or the test would
    // prove nothing. A time of 6100 becomes 6101, a missing number 1, a missing or false flag
    // true, and a text gets a suffix.
    switch (kind) {
      case 'number':
        return typeof value === 'number' ? value + 1 : 1;
      case 'boolean':
        return value !== true;
      case 'shape':
        return { url: 'https://x/meet/1/replay/9/B', lane: 9 };
      default:
        return `${String(value ?? '')} zmiana`;
    }
  };
  // `groupId` is left out because changing it moves the result to another event instead of
  // altering it within its own.
  const fields = Object.entries(liveResult.fields).filter(([name]) => name !== 'groupId');
  for (const [name, field] of fields) {
    test(`a change of the result's ${name} alone gives its event anew`, () => {
      const before = groupsOf(parsed(base()));
      // Result 2 is the middle one of event a. The group's number, title, gender and category come
      // from result 1, so the change can only be noticed by comparing the results themselves.
      const next = parsed(
        base().map((x) =>
          x.id === 2 ? { ...x, [name]: changed(field.kind, x[name as keyof LiveResult]) } : x,
        ),
      );
      const shared = groupsOf(next, before);
      const a = (groups: readonly { id: unknown }[]) => groups.find((group) => group.id === 'a');
      // Strict `notEqual` compares identity, so this fails if the earlier group object is handed
      // back.
      assert.notEqual(a(shared), a(before), `${name} changed, the event is kept`);
      assert.deepEqual(shared, groupsOf(next), 'the groups read as those made from scratch');
    });
  }

  test('a kept event keeps its result objects, so its rows keep their identity', () => {
    // `take` holds the groups of its latest call, so the order of the three calls matters.
    const take = groupsOverVersions();
    const first = take(parsed(base()));
    const second = take(parsed([...base(), result({ id: 6, groupId: 'c', number: 3 })]));
    const kept = second.find((group) => group.id === 'a')!;
    assert.equal(
      kept,
      first.find((group) => group.id === 'a'),
    );
    assert.equal(kept.results[0], first.find((group) => group.id === 'a')!.results[0]);
    // A later version is measured against the one before it, not the first.
    const third = take(parsed([...base(), result({ id: 6, groupId: 'c', number: 3 })]));
    // Group c grew from one result to two in the second version. Measured against the first, it
    // would be made anew here; measured against the second, it is the same object.
    assert.equal(
      third.find((group) => group.id === 'c'),
      second.find((group) => group.id === 'c'),
    );
  });
});
