import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { LiveFeed, LiveResult } from '@murvik/core';

import { result, feed } from '@testing/relayFixtures';

import { byPlace, groupRowText, groupsOf } from './liveGroups';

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
