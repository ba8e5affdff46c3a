/*
 * Checks which changes of a feed are listed and in what order, and which results they refer to.
 * Both parts compare the function under test with a plainer reference: a full sort cut at the
 * limit for `latestChanges`, and the map of all results for `resultsNamedBy`. Hand-written logs
 * cover the known awkward orders, and random ones look for the rest.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { isListedUpdate, type LiveResult, type LiveUpdate } from '@murvik/core';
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

import { latestChanges, resultsById, resultsNamedBy } from './latestChanges';

describe('latest changes', () => {
  // The comment is the newest entry and still left out. Of the corrections, `same` has equal
  // values before and after and `empty` has neither side, so both drop out, while `new`, with only
  // an after side, counts.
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

  // The order before the log was read from its ends: every listed change sorted, newest first,
  // ties in log order.
  const sorted = (log: LiveUpdate[]) => {
    // Moments are compared as text, which follows time because they share one format. A missing
    // one becomes an empty string, smaller than the others, and so sorts last.
    const at = (u: LiveUpdate) => (typeof u.at === 'string' ? u.at : '');
    // `filter` makes a new array, so sorting leaves the caller's log alone; the sort is stable, so
    // answering 0 keeps ties in log order.
    return log
      .filter(isListedUpdate)
      .sort((a, b) => (at(a) < at(b) ? 1 : at(a) > at(b) ? -1 : 0))
      .map((u) => u.id);
  };
  const at = (minute: number) => `2025-03-07T10:${String(minute).padStart(2, '0')}:00Z`;
  // Each id is the entry's position in the log, so expected lists read as indexes.
  const log = (...minutes: (number | undefined)[]) =>
    minutes.map((minute, i) =>
      update({ id: i, at: minute === undefined ? undefined : at(minute) }),
    );

  // Each row is name, log, limit and expected ids. In `log(5, 3, 4, 5, 1, 5)` the three fives sit
  // at 0, 3 and 5 and come first in that order; the limit of 4 leaves room for the 4 at index 2.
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
      // Holds the hand-written order against the reference too, so a slip in either one shows.
      assert.deepEqual(listed, sorted(updates).slice(0, limit), 'the order of a full sort');
    });
  }

  test('whatever the log’s order and kinds, the same changes as a full sort, as far as shown', () => {
    // Only six minutes for up to 40 entries makes ties frequent, and some entries have no moment
    // at all.
    const entry = record({
      kind: constantFrom('result', 'withdrawn', 'correction', 'comment'),
      minute: option(integer({ min: 0, max: 5 }), { nil: undefined }),
      corrected: boolean(),
    });
    // The limit runs up to 45, past the longest log, so asking for more than exists is covered as
    // well.
    check(
      property(array(entry, { maxLength: 40 }), nat(45), (entries, limit) => {
        // A correction goes from 6000 to 5990 when `corrected`, otherwise from 6000 to 6000, which
        // must not be listed.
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
    // The reference for the cases below: `resultsNamedBy` must keep the same copy of `r1`, which
    // occurs twice, as this map does.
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
      // Ids that are undefined or unknown to the full map add no pair; with `[3, '3']` only the
      // number stays.
      const expected = ids.flatMap((id) =>
        id !== undefined && all.has(id) ? [[id, all.get(id)]] : [],
      );
      // Both sides are sorted because the order of the entries is not part of what is checked.
      assert.deepEqual(
        [...named].sort(),
        [...new Map(expected as [string, LiveResult][])].sort(),
        name,
      );
    }
  });
});
