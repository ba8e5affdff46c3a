/*
 * Covers the way from a followed swimmer to the athletes and results of a live feed. The first
 * groups pin the folding of names and clubs into comparable forms, on which matchFollowed then
 * rests: an equal name key proposes athletes, the club decides between several, and the chosen ids
 * collect the results. Folded forms are remembered in matchMemo, which outlives a call and is
 * shared by the tests here, so those about the memo clear it themselves. The last group covers
 * turning a live name into its display form.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { LiveEntity, LiveFeed, LiveResult } from './liveFeed';
import { readLiveFeed } from './documentReaders';
import {
  clubTokens,
  displayLiveName,
  MATCH_MEMO_LIMIT,
  matchFollowed,
  matchMemo,
  nameKey,
  normalizeName,
  sameClub,
} from './liveNameMatching';

describe('normalizeName', () => {
  // Punctuation acts as a word break and runs of blanks shrink to one, with none left at the ends.
  // Ł and ß need rules of their own: Unicode decomposition, which splits ó into o and an accent,
  // leaves both untouched.
  const cases: [string, string][] = [
    ['Żółć-Nowak, Łucja', 'zolc nowak lucja'],
    ['  ĄĆĘŁŃÓŚŹŻ  ', 'acelnoszz'],
    ['Müller Straße', 'muller strasse'],
    ['Dvořák Šťěpán Ďuríková Ňůý', 'dvorak stepan durikova nuy'],
    ['Renée  Côté', 'renee cote'],
    ['O\u0027Brien\tJr.', 'o brien jr'],
    ['UKS "Delfin" 2000', 'uks delfin 2000'],
    ['', ''],
  ];
  for (const [input, expected] of cases) {
    test(JSON.stringify(input), () => assert.equal(normalizeName(input), expected));
  }
  test('absent text folds to empty', () => assert.equal(normalizeName(undefined), ''));
});

describe('nameKey', () => {
  // The words of a key stand in alphabetical order, which is why surname-first and
  // given-name-first spellings meet: both orders of the first pair end as 'jan kowalski'. A hyphen
  // splits a double surname into two words that are sorted apart.
  test('order, case, hyphens and diacritics make no difference', () => {
    assert.equal(nameKey('KOWALSKI Jan'), 'jan kowalski');
    assert.equal(nameKey('Jan Kowalski'), 'jan kowalski');
    assert.equal(nameKey('NOWAK-KOWALSKA Anna'), 'anna kowalska nowak');
    assert.equal(nameKey('Anna Nowak-Kowalska'), 'anna kowalska nowak');
    assert.equal(nameKey('ŻÓŁĆ Łucja'), nameKey('Łucja Żółć'));
  });
  // Keys must be equal as a whole; sharing the first given name and the surname is not enough.
  test('a second given name changes the key', () => {
    assert.notEqual(nameKey('NOWAK Anna Maria'), nameKey('Anna Nowak'));
  });
});

describe('clubs', () => {
  // The tokens are spread into an array so that their order is compared too. In 'sp. z o.o.' the
  // letters z and o fall to the single-letter rule, while 'sp' has two letters and must be a stop
  // word.
  test('tokens leave out stop words and single letters', () => {
    assert.deepEqual([...clubTokens('UKS Delfin Warszawa')], ['delfin', 'warszawa']);
    assert.deepEqual([...clubTokens('MKS')], []);
    assert.deepEqual([...clubTokens('Klub Sportowy "Płetwal" sp. z o.o.')], ['pletwal']);
    assert.deepEqual([...clubTokens('AZS AWF Kraków')], ['awf', 'krakow']);
    assert.deepEqual([...clubTokens(undefined)], []);
  });

  // One shared token is enough, as delfin is in the first pair. Identical text is not: 'UKS'
  // against 'UKS' leaves no token on either side and gives false, as do two absent clubs. In the
  // last pair the shared word for swimming does not count either.
  const cases: [string | undefined, string | undefined, boolean][] = [
    ['UKS Delfin Warszawa', 'MKS Delfin', true],
    ['UKS Delfin Warszawa', 'KS Orka', false],
    ['MUKS Wodnik', 'wodnik', true],
    ['UKS', 'UKS', false],
    ['MKS Delfin', undefined, false],
    [undefined, undefined, false],
    // A single letter names no club, even when both have it.
    ['Delfin B', 'Orka B', false],
    ['UKS Pływania Delfin', 'Szkoła Pływania Orka', false],
  ];
  for (const [a, b, expected] of cases) {
    test(`${a} vs ${b}`, () => assert.equal(sameClub(a, b), expected));
  }
});

function athlete(id: string | number, name: string, club?: string): LiveEntity {
  return { type: 'athlete', id, name, club };
}

/**
 * The name is a filler on purpose: results are tied to a swimmer by athleteId alone.
 */
function result(id: number, athleteId?: string | number): LiveResult {
  return {
    id,
    groupId: 1,
    title: '100 m dowolnym',
    name: 'x',
    updatedAt: '2025-03-01T10:00:00Z',
    athleteId,
  };
}

/**
 * Builds the typed feed directly, without readLiveFeed, so its entries are well formed.
 */
function feedOf(entities: LiveEntity[], results: LiveResult[] = []): LiveFeed {
  return { version: 1, tracking: { entities, results, updates: [] } };
}

const annaDelfin = { id: 1, firstName: 'Anna', lastName: 'Nowak', club: 'UKS Delfin Warszawa' };

describe('matchFollowed', () => {
  const twoAnnas = [
    athlete('a', 'NOWAK Anna', 'MKS Delfin'),
    athlete('b', 'NOWAK Anna', 'KS Orka'),
  ];

  // Both athletes have the swimmer's name key, but only 'a' shares the token delfin. Result 10
  // belongs to 'b' and is left out although it comes first.
  test('among namesakes only the one of the same club is chosen', () => {
    const feed = feedOf(twoAnnas, [result(10, 'b'), result(11, 'a')]);
    assert.deepEqual(matchFollowed(feed, [annaDelfin]), [
      { swimmerId: 1, athleteIds: ['a'], results: [result(11, 'a')] },
    ]);
  });

  // An undecided swimmer is absent from the answer, not present with empty lists.
  test('namesakes and no club to tell them apart: no match', () => {
    const swimmer = { id: 1, firstName: 'Anna', lastName: 'Nowak' };
    assert.deepEqual(matchFollowed(feedOf(twoAnnas), [swimmer]), []);
  });

  // The clubs share no token here, yet the match stands: the club is consulted only to choose
  // among several namesakes.
  test('a single namesake is taken whatever its club', () => {
    const feed = feedOf([athlete('b', 'NOWAK Anna', 'KS Orka')]);
    assert.deepEqual(matchFollowed(feed, [{ ...annaDelfin, club: 'UKS Delfin' }]), [
      { swimmerId: 1, athleteIds: ['b'], results: [] },
    ]);
  });

  // Ids may mix text and numbers. Results 1 and 5 belong to athlete 7 and result 3 to 'a', so the
  // order 1, 3, 5 shows they are not grouped by athlete. Result 2 has no athlete id and result 4
  // an unmatched one.
  test('several namesakes of the same club are all taken, with their results in feed order', () => {
    const feed = feedOf(
      [athlete('a', 'NOWAK Anna', 'MKS Delfin'), athlete(7, 'Nowak ANNA', 'Delfin')],
      [result(1, 7), result(2), result(3, 'a'), result(4, 'other'), result(5, 7)],
    );
    const [match] = matchFollowed(feed, [annaDelfin]);
    assert.deepEqual(match.athleteIds, ['a', 7]);
    assert.deepEqual(
      match.results.map((r) => r.id),
      [1, 3, 5],
    );
  });

  test('an athlete listed twice gives its id once', () => {
    const feed = feedOf([
      athlete('a', 'NOWAK Anna', 'MKS Delfin'),
      athlete('a', 'NOWAK Anna', 'Delfin'),
    ]);
    assert.deepEqual(matchFollowed(feed, [annaDelfin])[0].athleteIds, ['a']);
  });

  // With two namesakes the stop words leave nothing to compare, so neither is taken. With one, the
  // same empty club does no harm.
  test('a club of stop words only never confirms a match', () => {
    const feed = feedOf([athlete('a', 'NOWAK Anna', 'UKS'), athlete('b', 'NOWAK Anna', 'MKS')]);
    assert.deepEqual(matchFollowed(feed, [{ ...annaDelfin, club: 'UKS' }]), []);
    const single = feedOf([athlete('a', 'NOWAK Anna', 'UKS')]);
    assert.deepEqual(matchFollowed(single, [{ ...annaDelfin, club: 'UKS' }])[0].athleteIds, ['a']);
  });

  test('diacritics, hyphens and case make no difference', () => {
    const feed = feedOf([athlete('z', 'ŻÓŁĆ Łucja'), athlete('k', 'NOWAK-KOWALSKA Anna')]);
    const swimmers = [
      { id: 5, firstName: 'Łucja', lastName: 'Żółć' },
      { id: 6, firstName: 'anna', lastName: 'Nowak-Kowalska' },
    ];
    assert.deepEqual(
      matchFollowed(feed, swimmers).map((m) => [m.swimmerId, m.athleteIds]),
      [
        [5, ['z']],
        [6, ['k']],
      ],
    );
  });

  // Each entity fails for its own reason. The athlete with an empty name is there for the nameless
  // swimmer: their keys are both empty, and an empty key must not count as equal.
  test('a second given name, another entity type or a nameless swimmer does not match', () => {
    const feed = feedOf([
      athlete('a', 'NOWAK Anna Maria'),
      { type: 'team', id: 't', name: 'NOWAK Anna' },
      athlete('n', ''),
    ]);
    assert.deepEqual(matchFollowed(feed, [annaDelfin, { id: 2, firstName: '', lastName: '' }]), []);
  });

  // Swimmer 9 comes before 1, so the answer is not sorted by id, and swimmer 3, who has no athlete
  // in the feed, leaves no gap.
  test('matches follow the order of the followed swimmers', () => {
    const feed = feedOf([athlete('j', 'KOWALSKI Jan'), athlete('a', 'NOWAK Anna')]);
    const swimmers = [
      { id: 9, firstName: 'Jan', lastName: 'Kowalski' },
      annaDelfin,
      { id: 3, firstName: 'Ewa', lastName: 'Lis' },
    ];
    assert.deepEqual(
      matchFollowed(feed, swimmers).map((m) => m.swimmerId),
      [9, 1],
    );
  });

  test('a missing feed, a malformed feed or malformed swimmers match nothing', () => {
    assert.deepEqual(matchFollowed(null, [annaDelfin]), []);
    assert.deepEqual(matchFollowed(readLiveFeed({ version: 1 }), [annaDelfin]), []);
    const feed = feedOf([athlete('a', 'NOWAK Anna')]);
    // The cast passes a null swimmer and names that are not text, which the types would forbid.
    const odd = [null, { id: 1, firstName: 3, lastName: null }] as unknown as (typeof annaDelfin)[];
    assert.deepEqual(matchFollowed(feed, odd), []);
    // A feed lacking its results list still matches the athlete; only the results are empty.
    const noResults = { version: 1, tracking: { entities: [athlete('a', 'NOWAK Anna')] } };
    assert.deepEqual(matchFollowed(readLiveFeed(noResults), [annaDelfin])[0].results, []);
  });
});

describe('matchFollowed across feed versions', () => {
  const swimmers = [
    annaDelfin,
    { id: 5, firstName: 'Łucja', lastName: 'Żółć', club: 'KS Orka' },
    { id: 6, firstName: 'Jan', lastName: 'Kowalski' },
  ];
  // Each version renames, re-clubs or drops an athlete: a remembered key must never outlive the
  // name it was made from.
  const versions: LiveEntity[][] = [
    [athlete('a', 'NOWAK Anna', 'MKS Delfin'), athlete('b', 'NOWAK Anna', 'KS Orka')],
    [athlete('a', 'NOWAK Anna', 'KS Orka'), athlete('b', 'NOWAK Anna', 'KS Orka')],
    [athlete('a', 'NOWAK Ania', 'MKS Delfin'), athlete('z', 'ŻÓŁĆ Łucja', 'Orka')],
    [athlete('z', 'ZOLC Lucja'), athlete('j', 'KOWALSKI Jan'), athlete('j2', 'KOWALSKI Jan')],
    [athlete('a', 'NOWAK Anna', 'MKS Delfin'), athlete('b', 'NOWAK Anna', 'KS Orka')],
  ];

  test('a memo warmed by earlier versions gives what a cold start gives', () => {
    const feeds = versions.map((entities, i) =>
      feedOf(entities, [result(i * 10 + 1, 'a'), result(i * 10 + 2, 'z'), result(i * 10 + 3, 'j')]),
    );
    // Clearing before each feed makes every answer independent of the others and gives the
    // reference for the warm run.
    const cold = feeds.map((feed) => {
      matchMemo.clear();
      return matchFollowed(feed, swimmers);
    });
    matchMemo.clear();
    // The second round starts with whatever the last version left in the memo, so the first feeds
    // are also read after later ones, not only in their natural order.
    const warm = [...feeds, ...feeds].map((feed) => matchFollowed(feed, swimmers));
    assert.deepEqual(warm, [...cold, ...cold]);
    // Fixed answers guard against cold and warm being wrong alike. In the second version both
    // namesakes have moved to the other club, so nobody matches; in the fourth, two athletes share
    // a name and swimmer 6 has no club to choose by.
    assert.deepEqual(
      cold.map((matches) => matches.map((m) => [m.swimmerId, m.athleteIds])),
      [[[1, ['a']]], [], [[5, ['z']]], [[5, ['z']]], [[1, ['a']]]],
    );
  });

  test('each memo stays within its bound however many names and clubs pass through it', () => {
    matchMemo.clear();
    // 500 distinct names more than the limit, so the size can equal the limit only if the memo
    // stops growing there.
    const many = Array.from({ length: MATCH_MEMO_LIMIT + 500 }, (_, i) =>
      athlete(i, `NAME${i} Anna`, `Club ${i}`),
    );
    matchFollowed(feedOf([...many, athlete('a', 'NOWAK Anna', 'MKS Delfin')]), [annaDelfin]);
    assert.equal(matchMemo.sizes().names, MATCH_MEMO_LIMIT, 'names');
    // Namesakes of a followed swimmer, each of another club: every club is folded once.
    const namesakes = Array.from({ length: MATCH_MEMO_LIMIT + 500 }, (_, i) =>
      athlete(`n${i}`, 'NOWAK Anna', `Klub ${i}`),
    );
    // All the athletes here share the swimmer's name, because clubs matter only among namesakes;
    // distinct names would not fill the club memo.
    matchFollowed(feedOf(namesakes), [annaDelfin]);
    assert.equal(matchMemo.sizes().clubs, MATCH_MEMO_LIMIT, 'clubs');
    // Past the bound a name is folded again: it still matches.
    assert.deepEqual(
      matchFollowed(feedOf([many.at(-1)!]), [
        { id: 8, firstName: 'Anna', lastName: `NAME${MATCH_MEMO_LIMIT + 499}` },
      ]).length,
      1,
    );
    // Leaves no full memo behind for tests that run later in the same process.
    matchMemo.clear();
  });
});

// Leading capital words are taken as the surname and moved behind the rest; when every word is in
// capitals there is no such hint and the order stays. A lone J is no capital word, otherwise
// 'KOWALSKI J' would count as all capitals and keep its order. A hyphen starts a new capital but
// an apostrophe does not, and the Greek surname must end in the final form of sigma.
describe('displayLiveName', () => {
  const cases: [string, string][] = [
    ['KOWALSKI Jan', 'Jan Kowalski'],
    ['NOWAK-KOWALSKA Anna Maria', 'Anna Maria Nowak-Kowalska'],
    ['JAN KOWALSKI', 'Jan Kowalski'],
    ['Jan Kowalski', 'Jan Kowalski'],
    ['KOWALSKI J', 'J Kowalski'],
    ['ŻÓŁĆ Łucja', 'Łucja Żółć'],
    ['  KOWALSKI   Jan  ', 'Jan Kowalski'],
    ['O\u0027BRIEN Sean', "Sean O'brien"],
    ['ΠΑΠΑΔΟΠΟΥΛΟΣ Nikos', 'Nikos Παπαδοπουλος'],
    ['KOWALSKI 2 Jan', '2 Jan Kowalski'],
    // Upper case without a letter is no capital word, whatever its length.
    ['KOWALSKI 12 Jan', '12 Jan Kowalski'],
    ['', ''],
  ];
  for (const [input, expected] of cases) {
    test(JSON.stringify(input), () => assert.equal(displayLiveName(input), expected));
  }
});
