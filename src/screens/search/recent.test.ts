/*
 * Checks the rules of the recent searches list and its storage under Node's own test runner,
 * without a screen. `withRecent` and `parseRecent` are tested as plain functions on lists and
 * stored text; the store is then tested over an in-memory map and over a storage that throws.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  RECENT_KEY,
  createRecentStore,
  parseRecent,
  withRecent,
  type RecentStorage,
} from './recent';

/**
 * Without an initial text the key is absent and reads as undefined. The map is exposed so a test
 * can see the exact text written.
 */
function memoryStorage(initial?: string) {
  const values = new Map<string, string>();
  if (initial !== undefined) values.set(RECENT_KEY, initial);
  const storage: RecentStorage & { values: Map<string, string> } = {
    values,
    getString: (key) => values.get(key),
    set: (key, value) => void values.set(key, value),
  };
  return storage;
}

describe('recent searches', () => {
  test('a new text goes first; the list keeps at most eight, dropping the oldest', () => {
    let list: readonly string[] = [];
    for (const text of ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a7', 'a8']) {
      // `withRecent` returns null when there is nothing to save, and the list then stays as it
      // was.
      list = withRecent(list, text) ?? list;
    }
    assert.deepEqual(list, ['a8', 'a7', 'a6', 'a5', 'a4', 'a3', 'a2', 'a1']);
    // The ninth text pushes out "a1", the oldest.
    assert.deepEqual(withRecent(list, 'a9'), ['a9', 'a8', 'a7', 'a6', 'a5', 'a4', 'a3', 'a2']);
  });

  test('a text equal to an entry but for case moves it to the front, written as just typed', () => {
    // Whole texts are compared, so "KOWAL" stays beside "Kowalski".
    assert.deepEqual(withRecent(['Kowalski', 'Nowak', 'KOWAL'], 'nowak'), [
      'nowak',
      'Kowalski',
      'KOWAL',
    ]);
    // Ignoring case has to work for Polish letters too, not just for a to z.
    assert.deepEqual(withRecent(['Żak', 'Ósemka'], 'ŻAK'), ['ŻAK', 'Ósemka']);
  });

  test('texts are trimmed; under two characters nothing is saved', () => {
    assert.deepEqual(withRecent(['Nowak'], '  kowal  '), ['kowal', 'Nowak']);
    // Trimmed to one character, it gives null, which tells the caller to write nothing.
    assert.equal(withRecent(['Nowak'], ' k '), null);
    assert.equal(withRecent(['Nowak'], '   '), null);
  });

  test('stored values that are not a JSON array of texts read as empty', () => {
    const cases: [unknown, readonly string[]][] = [
      [undefined, []],
      ['', []],
      ['not json', []],
      ['{"a":1}', []],
      ['"Nowak"', []],
      ['null', []],
      ['42', []],
      ['[]', []],
      ['["Nowak","Kowal"]', ['Nowak', 'Kowal']],
      // Broken entries inside an array are skipped, so the list's rules still hold.
      ['["Nowak",3,null,"nowak","",{"x":1},"Kowal"]', ['Nowak', 'Kowal']],
      [
        JSON.stringify(Array.from({ length: 12 }, (_, i) => `q${i}`)),
        ['q0', 'q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7'],
      ],
    ];
    for (const [stored, expected] of cases) {
      // The stored value is the message, so a failure names its case.
      assert.deepEqual(parseRecent(stored), expected, JSON.stringify(stored));
    }
  });

  test('the store reads and writes JSON text under its key; an empty list is "[]"', () => {
    const storage = memoryStorage('["Nowak"]');
    const store = createRecentStore(storage);
    assert.deepEqual(store.read(), ['Nowak']);
    store.write(['Kowal', 'Nowak']);
    assert.equal(storage.values.get(RECENT_KEY), '["Kowal","Nowak"]');
    store.write([]);
    assert.equal(storage.values.get(RECENT_KEY), '[]');
  });

  test('storage failures are ignored: reads give empty, writes do not throw', () => {
    // Both calls throw, so the store itself must catch errors on reading and on writing.
    const broken = createRecentStore({
      getString: () => {
        throw new Error('disk');
      },
      set: () => {
        throw new Error('disk full');
      },
    });
    assert.deepEqual(broken.read(), []);
    assert.doesNotThrow(() => broken.write(['Nowak']));
  });
});
