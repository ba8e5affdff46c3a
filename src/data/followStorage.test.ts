/*
 * Runs real follow stores over `guardedFollowStorage` and a fake device whose opening fails a set
 * number of times. A change made through the follow store passes the guard and lands in one text
 * map. The checks compare the list in memory, the pairs in that text and, in places, how often
 * opening was tried. The last test puts two follow stores on one device to stand for two tabs.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createFollowStore, FOLLOW_STORAGE_KEY } from '@murvik/core';

import { guardedFollowStorage, type TextStore } from './followStorage';

/** A device store that cannot be opened the first `failures` times; `opens` counts the tries. */
function device(failures: number, stored?: unknown[]) {
  const texts = new Map<string, string>();
  if (stored) texts.set(FOLLOW_STORAGE_KEY, JSON.stringify(stored));
  const state = { opens: 0, failures };
  // Failures are spent one per try, and `Infinity - 1` is still `Infinity`, so that device never
  // opens. The texts live outside the opened store, which lets a test look at them before an
  // opening has succeeded.
  const open = (): TextStore => {
    state.opens += 1;
    if (state.failures > 0) {
      state.failures -= 1;
      throw new Error('MMKV could not be opened');
    }
    return { getString: (key) => texts.get(key), set: (key, value) => void texts.set(key, value) };
  };
  // Entries that are not objects are shown as plain text, so a check can tell whether `'noise'` is
  // still stored.
  const pairs = () =>
    (JSON.parse(texts.get(FOLLOW_STORAGE_KEY) ?? '[]') as unknown[]).map((entry) =>
      typeof entry === 'object' && entry
        ? `${(entry as typeof jan).type}:${(entry as typeof jan).id}`
        : String(entry),
    );
  return { open, state, pairs };
}

const jan = { type: 'swimmer', id: 1, firstName: 'Jan', lastName: 'Nowak' } as const;
const ewa = { type: 'swimmer', id: 2, firstName: 'Ewa', lastName: 'Lis' } as const;
const delfin = { type: 'club', id: 4, name: 'Delfin' } as const;

describe('a follow store over a device store that may not open', () => {
  test('one that never opens: the start is empty, every change stays in memory and tries again', () => {
    const { open, state } = device(Infinity);
    const follows = createFollowStore(guardedFollowStorage(open));
    assert.deepEqual(follows.all(), []);
    let heard = 0;
    follows.subscribe(() => (heard += 1));
    follows.add(jan);
    follows.add(delfin);
    assert.deepEqual(
      follows.all().map((entry) => entry.id),
      [4, 1],
    );
    assert.equal(heard, 2, 'every change is told');
    assert.equal(state.opens, 3, 'opened at start and again at each change');
  });

  test('one that opens at start reads and writes through, and is opened once', () => {
    const { open, state, pairs } = device(0, [ewa]);
    const follows = createFollowStore(guardedFollowStorage(open));
    assert.deepEqual(
      follows.all().map((entry) => entry.id),
      [2],
    );
    follows.add(jan);
    follows.remove('swimmer', 2);
    assert.deepEqual(pairs(), ['swimmer:1']);
    assert.equal(state.opens, 1);
  });

  test("one that opens late keeps the unread follows of earlier runs behind this run's", () => {
    const { open, pairs } = device(2, [ewa, delfin, 'noise']);
    const follows = createFollowStore(guardedFollowStorage(open));
    follows.add(jan); // the second try fails too: memory only
    assert.deepEqual(pairs(), ['swimmer:2', 'club:4', 'noise'], 'nothing written yet');
    follows.add(delfin); // opens now
    // On opening, the guard reads the old text and drops `'noise'`, which is not a pair, leaving
    // swimmer 2 and club 4. Club 4 is in this run's list too, so just swimmer 2 is put behind
    // `[club 4, swimmer 1]`.
    assert.deepEqual(pairs(), ['club:4', 'swimmer:1', 'swimmer:2']);
    // Followed again in this run and then dropped, an old follow stays dropped.
    follows.remove('club', 4);
    assert.deepEqual(pairs(), ['swimmer:1', 'swimmer:2']);
    assert.deepEqual(
      follows.all().map((entry) => entry.id),
      [1],
      'the run shows only what it read and made',
    );
  });

  test('a late store whose old text is not a list is simply overwritten', () => {
    const { open, pairs } = device(1);
    const follows = createFollowStore(guardedFollowStorage(open));
    follows.add(jan);
    assert.deepEqual(pairs(), ['swimmer:1']);
  });
});

describe('two tabs over one device store, as on the web', () => {
  test('the watch is handed on: a follow in each tab, and both are kept', () => {
    const { open, pairs } = device(0);
    const tabs: (() => void)[] = [];
    const watch = (listener: () => void) => {
      tabs.push(listener);
      return () => {};
    };
    const tabA = createFollowStore(guardedFollowStorage(open, watch));
    const tabB = createFollowStore(guardedFollowStorage(open, watch));
    tabA.add(jan);
    tabB.add(delfin);
    // No listener has run yet, and the guard passes tab B's text through as it is, because the
    // device was read at start. Jan therefore gets into it through the follow store, not through
    // the guard's `unread`.
    assert.deepEqual(pairs(), ['club:4', 'swimmer:1']);
    for (const heard of tabs) heard();
    assert.deepEqual(
      tabA.all().map((entry) => entry.id),
      [4, 1],
      'tab A shows the club followed in tab B',
    );
  });
});
