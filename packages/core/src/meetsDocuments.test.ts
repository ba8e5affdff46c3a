/*
 * Checks the small rules the app applies to documents it has already read: pool length, open
 * classification, season bests, nationality, meet names and cards. Rules with many input
 * combinations are tables whose rows each become a named test, and the others are asserted
 * directly. Null, undefined and empty inputs are passed alongside ordinary ones, because these
 * rules answer them with a default, false or undefined instead of throwing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  cardOf,
  classPlace,
  effectivePoolLength,
  isOpenPlace,
  isSeasonPersonalBest,
  progressMeetName,
  shownNation,
} from './meetsDocuments';
import type { BestTime } from './meetsDocuments';

describe('effectivePoolLength', () => {
  // Taking the argument type from the function's own signature keeps the rows in step with it, and
  // lets the last row pass null.
  const cases: [string, Parameters<typeof effectivePoolLength>[0], number][] = [
    ['given length wins', { poolLengthM: 33, course: 'LCM' }, 33],
    ['LCM without length', { course: 'LCM' }, 50],
    ['SCM without length', { course: 'SCM' }, 25],
    ['SCY without length', { course: 'SCY' }, 25],
    ['length 0 counts as missing', { poolLengthM: 0, course: 'LCM' }, 50],
    ['empty course', { course: '' }, 25],
    ['no meet', null, 25],
  ];
  for (const [name, meet, expected] of cases) {
    test(name, () => assert.equal(effectivePoolLength(meet), expected));
  }
});

describe('open classification', () => {
  test('labels with "open" or "absol" in any case are open', () => {
    // The pattern is not anchored, so "kat. absolutna" matches in the middle. The label doubles as
    // the assertion message, naming the one that failed.
    for (const label of ['Open', 'OPEN K', 'kat. absolutna', 'Absolutna', 'open'])
      assert.equal(isOpenPlace({ place: 1, label }), true, label);
    for (const label of ['Junior 14', '', 'Masters'])
      assert.equal(isOpenPlace({ place: 1, label }), false, label);
  });

  test('the placing shown is the first labelled one outside the open classification', () => {
    // "Open" is skipped by the pattern and the second label trims to nothing, so "13 lat" is
    // returned. "14 lat" would qualify too, but the search stops at the first match.
    const places = [
      { place: 3, label: 'Open' },
      { place: 2, label: '  ' },
      { place: 1, label: '13 lat' },
      { place: 1, label: '14 lat' },
    ];
    assert.deepEqual(classPlace(places), { place: 1, label: '13 lat' });
  });

  test('only open or no placings show none', () => {
    assert.equal(classPlace([{ place: 1, label: 'Absolutna' }]), undefined);
    assert.equal(classPlace([]), undefined);
    assert.equal(classPlace(undefined), undefined);
  });
});

describe('isSeasonPersonalBest', () => {
  const best: BestTime = {
    stroke: 'FREE',
    distance: 100,
    course: 'LCM',
    timeCs: 5821,
    date: '2025-03-01',
    meetName: 'Grand Prix',
    meetId: 12,
  };
  // Each change is laid over `best` on the season side only, so a single differing field decides
  // the row: 5900 against 5821 is no match.
  const cases: [string, Partial<BestTime>, boolean][] = [
    ['same event and time', {}, true],
    ['slower season best', { timeCs: 5900 }, false],
    ['other course', { course: 'SCM' }, false],
    ['other distance', { distance: 200 }, false],
    ['other stroke', { stroke: 'BACK' }, false],
  ];
  for (const [name, change, expected] of cases) {
    test(name, () => assert.equal(isSeasonPersonalBest({ ...best, ...change }, [best]), expected));
  }
  test('no personal bests, none is one', () => {
    assert.equal(isSeasonPersonalBest(best, []), false);
    assert.equal(isSeasonPersonalBest(best, null), false);
  });
});

test('nationality is shown for any code but POL', () => {
  assert.equal(shownNation('POL'), undefined);
  assert.equal(shownNation(undefined), undefined);
  assert.equal(shownNation(null), undefined);
  assert.equal(shownNation('GER'), 'GER');
});

test('a progress point whose meet is not listed has no meet name', () => {
  const meets = { '12': { name: 'Grand Prix' } };
  assert.equal(progressMeetName(meets, 12), 'Grand Prix');
  assert.equal(progressMeetName(meets, 13), undefined);
  assert.equal(progressMeetName(meets, null), undefined);
  // Every plain object inherits `constructor`, and that function has a `name` of its own. Without
  // the own-property check this lookup would return "Object".
  assert.equal(progressMeetName({}, 'constructor' as unknown as number), undefined);
});

describe('swimmer cards', () => {
  test('cards are matched by id, whatever their order', () => {
    const cards = [
      { id: 2, results: [] },
      { id: 1, results: [] },
    ];
    // Strict equality on objects compares identity, so the card found must be the list's own
    // element, not a copy.
    assert.equal(cardOf(cards, 1), cards[1]);
    assert.equal(cardOf(cards, 3), undefined);
    assert.equal(cardOf(undefined, 1), undefined);
  });
});
