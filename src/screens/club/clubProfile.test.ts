/*
 * Checks the pure functions behind the club profile: the cycle of sort orders, the filtered and
 * sorted roster, the texts of its rows, and the reshaping of a club's meets. One mixed roster
 * serves most of the order tests, with repeated surnames, repeated birth years, a missing year and
 * Polish letters, so that ties and collation show in the result. As those tests share it,
 * `rosterView` must not reorder the array it is given, which a test of its own confirms.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { MeetSummary, RosterEntry } from '@murvik/core';

import {
  clubEyebrow,
  clubMeetSummary,
  nextOrder,
  ORDER_LABEL,
  rosterPoints,
  rosterStarts,
  rosterView,
  type RosterOrder,
} from './clubProfile';

/**
 * Counts up across the whole file, so no two swimmers share an id, whichever test builds them.
 */
let nextId = 1;
/**
 * `over` is spread last and wins over the defaults. There is no default birth year, so a swimmer
 * made without one stands for an unknown year.
 */
function swimmer(lastName: string, over: Partial<RosterEntry> = {}): RosterEntry {
  return { id: nextId++, firstName: 'X', lastName, gender: 'F', swims: 5, ...over };
}

/**
 * First names are included because two swimmers are called Lis, and surnames alone could not show
 * which comes first.
 */
const names = (list: readonly RosterEntry[]) => list.map((e) => `${e.firstName} ${e.lastName}`);

describe('sort switch', () => {
  test('reads AQUA, Rocznik, A–Z and AQUA again on successive presses', () => {
    const seen: string[] = [];
    let order: RosterOrder = 'points';
    // Three orders need a fourth reading to show that the cycle closes.
    for (let i = 0; i < 4; i += 1) {
      seen.push(ORDER_LABEL[order]);
      order = nextOrder(order);
    }
    assert.deepEqual(seen, ['AQUA', 'Rocznik', 'A–Z', 'AQUA']);
  });
});

describe('roster order', () => {
  // In the service's order, best points first.
  const roster = [
    swimmer('Żak', { firstName: 'Ewa', birthYear: 2010, gender: 'F' }),
    swimmer('Lis', { firstName: 'Jan', birthYear: 2008, gender: 'M' }),
    swimmer('Łukasik', { firstName: 'Ola', gender: 'F' }),
    swimmer('Zając', { firstName: 'Piotr', birthYear: 2010, gender: 'M' }),
    swimmer('Lis', { firstName: 'Anna', birthYear: 2012, gender: 'F' }),
    swimmer('Ćwik', { firstName: 'Iga', birthYear: 2008, gender: 'F' }),
  ];

  test('"points" keeps the roster in the document\'s order', () => {
    assert.deepEqual(rosterView(roster, 'all', 'points'), roster);
  });

  // Jan Lis comes before Anna Lis because he stands earlier in the roster: equal surnames are not
  // settled by first name, so the sort has to be stable.
  test('"name" follows Polish collation and keeps equal surnames in roster order', () => {
    assert.deepEqual(names(rosterView(roster, 'all', 'name')), [
      'Iga Ćwik',
      'Jan Lis',
      'Anna Lis',
      'Ola Łukasik',
      'Piotr Zając',
      'Ewa Żak',
    ]);
  });

  // If Ł counted as a plain L, Łukasik would come before Lupa, as "k" precedes "p". If Ż counted
  // as Z, Żak would come before Zieliński, as "a" precedes "i".
  test('"name" puts Ł after all of L and Ż after all of Z, where English order would not', () => {
    const letters = [
      swimmer('Żak', { firstName: 'Ewa' }),
      swimmer('Łukasik', { firstName: 'Ola' }),
      swimmer('Zieliński', { firstName: 'Jan' }),
      swimmer('Lupa', { firstName: 'Iga' }),
    ];
    assert.deepEqual(names(rosterView(letters, 'all', 'name')), [
      'Iga Lupa',
      'Ola Łukasik',
      'Jan Zieliński',
      'Ewa Żak',
    ]);
  });

  // 2012 leads, then the two from 2010, then the two from 2008. Zając precedes Żak although Żak
  // stands first in the roster, so the surname settles the tie and not the document's order.
  test('"year" puts the youngest first, equal years by surname, no year last', () => {
    assert.deepEqual(names(rosterView(roster, 'all', 'year')), [
      'Anna Lis',
      'Piotr Zając',
      'Ewa Żak',
      'Iga Ćwik',
      'Jan Lis',
      'Ola Łukasik',
    ]);
  });

  // The women under `points` keep their places from the roster, which shows that filtering alone
  // does not reorder.
  test('the gender filter keeps one gender, in the chosen order', () => {
    assert.deepEqual(names(rosterView(roster, 'M', 'name')), ['Jan Lis', 'Piotr Zając']);
    assert.deepEqual(names(rosterView(roster, 'F', 'points')), [
      'Ewa Żak',
      'Ola Łukasik',
      'Anna Lis',
      'Iga Ćwik',
    ]);
  });

  test('a club without women has nothing to show under "Kobiety"', () => {
    const men = roster.filter((e) => e.gender === 'M');
    for (const order of ['points', 'year', 'name'] as const) {
      assert.deepEqual(rosterView(men, 'F', order), []);
    }
  });

  test('sorting leaves the document untouched', () => {
    // A sort in place would reorder `roster` itself, so the earlier order is kept in a separate
    // array to compare with.
    const before = [...roster];
    rosterView(roster, 'all', 'name');
    rosterView(roster, 'all', 'year');
    assert.deepEqual(roster, before);
  });
});

describe('roster rows', () => {
  // Polish has two plural forms here: 3 takes "starty" and 12 takes "startów", but 22 goes back to
  // "starty", so neither the size nor the last digit alone decides.
  for (const [swims, expected] of [
    [1, '1 start'],
    [3, '3 starty'],
    [12, '12 startów'],
    [22, '22 starty'],
  ] as const) {
    test(`${swims} read "${expected}"`, () => {
      assert.equal(rosterStarts(swims), expected);
    });
  }

  // Zero counts as no points, just like undefined and null, so a row never shows a bare 0.
  test('points show only when there are some', () => {
    assert.equal(rosterPoints(612), '612');
    assert.equal(rosterPoints(0), null);
    assert.equal(rosterPoints(undefined), null);
    assert.equal(rosterPoints(null), null);
  });
});

describe('hero and meets', () => {
  test('the eyebrow carries the code only when there is one', () => {
    assert.equal(clubEyebrow('KSW'), 'Klub · KSW');
    assert.equal(clubEyebrow(undefined), 'Klub');
    assert.equal(clubEyebrow(''), 'Klub');
  });

  test('a recent meet becomes a finished meet with results, opened by its id', () => {
    // The status and the results flag are set to the opposite of what the summary must say, so
    // copying them over would fail the test.
    const meet: MeetSummary = {
      id: 31,
      name: 'Mistrzostwa Śląska',
      course: 'SCM',
      startDate: '2025-03-01',
      status: 'ongoing',
      resultsAvailable: false,
      resultCount: 1200,
    };
    const summary = clubMeetSummary(meet);
    assert.deepEqual(summary, {
      id: 31,
      meetId: 31,
      name: 'Mistrzostwa Śląska',
      course: 'SCM',
      startDate: '2025-03-01',
      status: 'finished',
      resultsAvailable: true,
    });
    // The strict comparison above already rejects an extra key; this names the one that must be
    // gone, even with an undefined value.
    assert.equal('resultCount' in summary, false);
    assert.equal(meet.resultCount, 1200, 'the document entry is not changed');
  });
});
