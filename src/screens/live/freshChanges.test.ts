/*
 * Drives `freshNews` and `freshResultAnnouncement` with small hand-made feeds and a fixed clock.
 * The first group judges single feeds against a given memory, the second hands the `told` of each
 * call to the next as the screen would, and the last checks the spoken sentence. Ages are counted
 * back from `now`, so the five minute limit can be hit exactly.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { LiveFeed, LiveId, LiveUpdate } from '@murvik/core';

import { result, update, feed } from '@testing/relayFixtures';

import { freshNews, freshResultAnnouncement, NOTHING_TOLD, type Told } from './freshChanges';
import { resultsById } from './latestChanges';

/**
 * Passed to `freshNews` in place of the real clock, which makes ages exact: `at(4)` is 240,000 ms
 * old and passes, while `at(5)` is 300,000 ms old, equal to `FRESH_CHANGE_MS`, and is turned away.
 */
const now = Date.parse('2025-03-07T10:10:00Z');
const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
const followed = new Set<LiveId>(['a1']);

/** A followed athlete's change a minute old, unless told otherwise. */
const change = (fields: Partial<LiveUpdate>): LiveUpdate =>
  update({ at: at(1), athleteId: 'a1', ...fields });
/** A feed of changes alone. */
const changes = (version: LiveId, updates: LiveUpdate[]): LiveFeed => feed([], updates, version);

/** One followed change, `minutesAgo` old, in version 2. */
const withChange = (minutesAgo: number, athleteId: string | null = 'a1') =>
  changes(2, [
    change({ kind: 'correction', athleteId: athleteId ?? undefined, at: at(minutesAgo) }),
  ]);

/** What the screen has told after seeing version 1, which held nothing followed. */
const seenOne: Told = { version: 1, changes: new Set() };

describe('the buzz on a fresh followed change', () => {
  const cases: [string, Told, LiveFeed, boolean][] = [
    ['the first feed the screen sees never buzzes', NOTHING_TOLD, withChange(1), false],
    ['the same version (a 304) never buzzes', { ...seenOne, version: 2 }, withChange(1), false],
    [
      'a new version with a followed change from 4 minutes ago buzzes',
      seenOne,
      withChange(4),
      true,
    ],
    ['one whose followed change is 6 minutes old does not', seenOne, withChange(6), false],
    ['one whose followed change is exactly 5 minutes old does not', seenOne, withChange(5), false],
    ['a fresh change of someone not followed does not', seenOne, withChange(1, 'other'), false],
    ['a fresh change without an athlete does not', seenOne, withChange(1, null), false],
    [
      'a followed change with an empty time cannot be placed, and does not',
      seenOne,
      changes(2, [change({ at: '' })]),
      false,
    ],
    [
      'nor one without a time',
      seenOne,
      changes(2, [change({ at: undefined as unknown as string })]),
      false,
    ],
    ['nor one whose time does not parse', seenOne, changes(2, [change({ at: 'wkrótce' })]), false],
  ];
  // Listening is true in each case, so silence can come only from the version, the athlete or the
  // time. Only the presence of a change is compared here, not which one it is.
  for (const [name, before, next, expected] of cases) {
    test(name, () =>
      assert.equal(freshNews(before, next, followed, now, true).change !== null, expected),
    );
  }

  // The version is new and the change a minute old, so the empty followed set alone keeps this
  // quiet.
  test('no followed athletes, nothing to buzz about', () => {
    assert.equal(freshNews(seenOne, withChange(1), new Set(), now, true).change, null);
  });

  // `older` is picked first and then replaced by `newest`, whose moment is later. `stale` is nine
  // minutes old and drops out, and `stranger`, the youngest of all, is passed over before its time
  // is even read.
  test('of several fresh followed changes the newest is the one told', () => {
    const several = changes(2, [
      change({ id: 'older', at: at(3) }),
      change({ id: 'newest', at: at(1) }),
      change({ id: 'stale', at: at(9) }),
      change({ id: 'stranger', athleteId: 'x', at: at(0) }),
    ]);
    assert.equal(freshNews(seenOne, several, followed, now, true).change?.id, 'newest');
  });
});

describe('each change is told once', () => {
  /** The versions in turn, each given with what the one before it left told. */
  function run(versions: LiveFeed[], listening: boolean[] = versions.map(() => true)) {
    // The memory starts empty and is replaced after each version, so the feeds have to be given in
    // the order they would arrive; the first one only fills it.
    let told = NOTHING_TOLD;
    return versions.map((version, i) => {
      const news = freshNews(told, version, followed, now, listening[i]!);
      told = news.told;
      return news.change?.id ?? null;
    });
  }
  // The clock stands still during a run, so this change stays two minutes old in each version.
  // Only the remembered keys can silence it, not its age.
  const jan = change({ id: 'jan', at: at(2) });
  const other = (id: string) => change({ id, athleteId: 'x', at: at(1) });

  test('later versions that add only others’ changes do not tell it again', () => {
    assert.deepEqual(
      run([
        changes(1, []),
        changes(2, [jan]),
        changes(3, [jan, other('o1')]),
        changes(4, [jan, other('o2')]),
      ]),
      [null, 'jan', null, null],
    );
  });

  // Both changes are fresh in version 3, but `id:jan` is already remembered and skipped, which
  // leaves `jan-200` as the only candidate.
  test('a second change of the same swimmer is told, the first is not told with it', () => {
    const again = change({ id: 'jan-200', at: at(1), title: '200 m dowolnym' });
    assert.deepEqual(run([changes(1, []), changes(2, [jan]), changes(3, [jan, again])]), [
      null,
      'jan',
      'jan-200',
    ]);
  });

  // The first feed returns no change yet still stores `id:jan`, so version 2 finds it known.
  test('a change already in the first feed is on screen, and is not told later', () => {
    assert.deepEqual(run([changes(1, [jan]), changes(2, [jan, other('o1')])]), [null, null]);
  });

  // Version 2 arrives with listening false: nothing is told, but its version and keys are
  // remembered all the same, so version 3 has nothing new to say.
  test('a change that came while no one looked is not told once the relay is in front again', () => {
    assert.deepEqual(
      run([changes(1, []), changes(2, [jan]), changes(3, [jan, other('o1')])], [true, false, true]),
      [null, null, null],
    );
  });

  // The set is rebuilt from the feed on each new version, not added to. Ten minutes on, the change
  // is twelve minutes old and stays out, although version 3 still lists it.
  test('a told change is forgotten once stale, so the memory stays small', () => {
    const first = freshNews(
      { version: 1, changes: new Set() },
      changes(2, [jan]),
      followed,
      now,
      true,
    );
    assert.deepEqual([...first.told.changes], ['id:jan']);
    const later = freshNews(first.told, changes(3, [jan]), followed, now + 10 * 60_000, true);
    assert.deepEqual([...later.told.changes], []);
  });

  // An empty id falls back to a key of athlete, moment and kind. Version 3 adds another athlete at
  // the same moment, version 4 the first athlete at a later one, and version 5 repeats all three
  // keys, so it tells nothing.
  test('changes with an empty id are told apart too: another swimmer’s, another time’s', () => {
    const both = new Set<LiveId>(['a1', 'b2']);
    const blank = (athleteId: string, minutesAgo: number) =>
      change({ id: '', athleteId, at: at(minutesAgo) });
    let told: Told = { version: 1, changes: new Set() };
    const toldOf = [
      changes(2, [blank('a1', 3)]),
      changes(3, [blank('a1', 3), blank('b2', 3)]),
      changes(4, [blank('a1', 3), blank('b2', 3), blank('a1', 1)]),
      changes(5, [blank('a1', 3), blank('b2', 3), blank('a1', 1)]),
    ].map((version) => {
      const news = freshNews(told, version, both, now, true);
      told = news.told;
      return news.change ? `${news.change.athleteId} ${news.change.at}` : null;
    });
    assert.deepEqual(toldOf, [`a1 ${at(3)}`, `b2 ${at(3)}`, `a1 ${at(1)}`, null]);
  });

  // The cast gets a missing id past the type; it takes the same fallback key as an empty one.
  test('changes without ids are told apart by swimmer, time and kind', () => {
    const bare = (minutesAgo: number) =>
      change({ id: undefined as unknown as LiveId, at: at(minutesAgo) });
    let told: Told = { version: 1, changes: new Set() };
    const toldAt = [
      changes(2, [bare(2)]),
      changes(3, [bare(2)]),
      changes(4, [bare(2), bare(1)]),
    ].map((version) => {
      const news = freshNews(told, version, followed, now, true);
      told = news.told;
      return news.change?.at ?? null;
    });
    assert.deepEqual(toldAt, [at(2), null, at(1)]);
  });
});

describe('freshResultAnnouncement', () => {
  // The result the changes refer to: its 5432 is read out as 54.32 when a change carries no time
  // itself. The id `gone` has no entry here, so that sentence ends after the event, with no
  // trailing comma.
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
  // For the correction, the 5399 it carries has to win over both its earlier 5460 and the 5432
  // stored under result 7.
  for (const [name, change, expected] of cases) {
    test(name, () => assert.equal(freshResultAnnouncement(change, byId), expected));
  }
});
