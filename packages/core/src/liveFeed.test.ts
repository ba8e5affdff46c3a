/*
 * Exercises the counts and the yes/no rules of liveFeed.ts. Sound feeds are built by hand as typed
 * values, while damaged ones go through readLiveFeed first, since the rules rely on its having put
 * the three lists in place. The entries inside those lists stay unread, so the counting functions
 * must cope with whatever they find there.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { isListedUpdate, isPendingResult, liveAthleteCount, liveResultCount } from './liveFeed';
import { readLiveFeed } from './documentReaders';
import type { LiveFeed, LiveUpdate } from './liveFeed';

const feed: LiveFeed = {
  version: 3,
  tracking: {
    entities: [
      { type: 'athlete', id: 'a1', name: 'NOWAK Anna' },
      { type: 'team', id: 't1', name: 'UKS Delfin I' },
      { type: 'athlete', id: 'a2', name: 'KOWALSKI Jan' },
    ],
    results: [],
    updates: [],
  },
};

describe('counts', () => {
  test('athletes only count entities of type athlete; no results count 0', () => {
    assert.equal(liveAthleteCount(feed), 2);
    assert.equal(liveResultCount(feed), 0);
  });

  test('only results that are objects count: a damaged feed is not live with results', () => {
    // Taking unknown[] lets entries of the wrong type reach the reader, which hands the list on as
    // it is. Of null, 'x' and {} only the last is an object, so the count is 1; an empty array
    // does not pass as an object either.
    const withResults = (results: unknown[]) =>
      readLiveFeed({ version: 1, tracking: { entities: [], results, updates: [] } });
    assert.equal(liveResultCount(withResults([null, 'x', {}])), 1);
    assert.equal(liveResultCount(withResults([null, 'x', 7, [], true])), 0);
  });

  test('a missing or malformed feed counts 0', () => {
    for (const value of [null, undefined, { version: 1 }, { version: 1, tracking: {} }]) {
      assert.equal(liveAthleteCount(readLiveFeed(value)), 0);
      assert.equal(liveResultCount(readLiveFeed(value)), 0);
    }
  });
});

test('a partial or provisional result is pending', () => {
  assert.equal(isPendingResult({ resultState: 'partial' }), true);
  assert.equal(isPendingResult({ provisional: true }), true);
  assert.equal(isPendingResult({ resultState: 'final', provisional: false }), false);
  // Absent flags mean final: provisional must be exactly true to make a result pending.
  assert.equal(isPendingResult({}), false);
});

describe('isListedUpdate', () => {
  const base = { id: 1, at: '2025-03-01T10:00:00Z', name: 'NOWAK Anna', title: '100 m dowolnym' };
  const cases: [string, Partial<LiveUpdate>, boolean][] = [
    ['a result', { kind: 'result' }, true],
    ['a withdrawal', { kind: 'withdrawn' }, true],
    ['an unknown kind', { kind: 'note' }, false],
    [
      'a correction of the time',
      { kind: 'correction', before: { timeCs: 1 }, after: { timeCs: 2 } },
      true,
    ],
    [
      'a correction of the status',
      {
        kind: 'correction',
        before: { timeCs: 1, status: 'OK' },
        after: { timeCs: 1, status: 'DSQ' },
      },
      true,
    ],
    [
      'a correction that changes only the place',
      { kind: 'correction', before: { timeCs: 1, place: 2 }, after: { timeCs: 1, place: 1 } },
      false,
    ],
    ['a correction without before and after', { kind: 'correction' }, false],
  ];
  // Each change is spread last, so its kind replaces the empty one. In the place-only correction
  // both times are 1 and both statuses undefined, so nothing that is compared differs.
  for (const [name, change, expected] of cases) {
    test(name, () => assert.equal(isListedUpdate({ ...base, kind: '', ...change }), expected));
  }
});
