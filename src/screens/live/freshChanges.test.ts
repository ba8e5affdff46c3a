/*
 * Checks which followed change a new feed version brings up, and the words announced for a change.
 * Most cases sit in tables that become one named test per row. Ages are counted back from a fixed
 * moment, so the results do not depend on the real clock.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { LiveFeed, LiveUpdate } from '@murvik/core';

import { result, update, feed } from '@testing/relayFixtures';

import { freshFollowedChange, freshResultAnnouncement } from './freshChanges';
import { resultsById } from './latestChanges';

describe('the buzz on a fresh followed change', () => {
  // With this moment as the end, at(4) is 10:06:00Z and at(6) is 10:04:00Z.
  const now = Date.parse('2025-03-07T10:10:00Z');
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
  const followed = new Set<string | number>(['a1']);
  // Null stands for a change without an athlete: passing undefined would bring in the default 'a1'
  // instead.
  const withChange = (minutesAgo: number, athleteId: string | null = 'a1') =>
    feed(
      [],
      [update({ kind: 'correction', athleteId: athleteId ?? undefined, at: at(minutesAgo) })],
      2,
    );

  // Each row holds the name, the version seen before, the new feed and whether a change is
  // expected. The feeds are all version 2, so a seen version of 2 means nothing new and 1 means an
  // update. Exactly 5 minutes is 300 000 ms, which already counts as too old: the limit itself is
  // excluded.
  const cases: [string, string | number | undefined, LiveFeed, boolean][] = [
    ['the first feed the screen sees never buzzes', undefined, withChange(1), false],
    ['the same version (a 304) never buzzes', 2, withChange(1), false],
    ['a new version with a followed change from 4 minutes ago buzzes', 1, withChange(4), true],
    ['one whose followed change is 6 minutes old does not', 1, withChange(6), false],
    ['one whose followed change is exactly 5 minutes old does not', 1, withChange(5), false],
    ['a fresh change of someone not followed does not', 1, withChange(1, 'other'), false],
    ['a fresh change without an athlete does not', 1, withChange(1, null), false],
  ];
  for (const [name, seen, next, expected] of cases) {
    test(name, () =>
      assert.equal(freshFollowedChange(seen, next, followed, now) !== null, expected),
    );
  }

  test('no followed athletes, nothing to buzz about', () => {
    assert.equal(freshFollowedChange(1, withChange(1), new Set(), now), null);
  });

  test('of several fresh followed changes the newest is the one told', () => {
    // The ages are 3, 1, 9 and 0 minutes. The youngest belongs to someone not followed and the 9
    // is past the limit, so taking the first entry, or simply the youngest, would fail.
    const changes = feed(
      [],
      [
        update({ id: 'older', athleteId: 'a1', at: at(3) }),
        update({ id: 'newest', athleteId: 'a1', at: at(1) }),
        update({ id: 'stale', athleteId: 'a1', at: at(9) }),
        update({ id: 'stranger', athleteId: 'x', at: at(0) }),
      ],
      2,
    );
    assert.equal(freshFollowedChange(1, changes, followed, now)?.id, 'newest');
  });
});

describe('freshResultAnnouncement', () => {
  // Result 7 carries 5432 hundredths, read as 54.32. The correction's 5399 must win over it, the
  // withdrawal must pass over it, and 'gone' must not find it.
  const byId = resultsById(feed([result({ id: 7, timeCs: 5432, club: 'KS Orka' })], [], 1));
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
