/*
 * Pins how a swim's place, time and personal best are worded, with tables around the boundaries
 * where the outcome flips. Times are integers in hundredths of a second, and a time counts only
 * together with an OK status.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { readSwimmerCardsDocument, type ResultPlace, type SwimResult } from '@murvik/core';
import {
  bestPlace,
  isPb,
  pbDelta,
  placeShown,
  resultLineText,
  resultTime,
  type PlaceShown,
} from './resultMarks';

describe('results', () => {
  test('isPb needs a valid time strictly under an existing previous best', () => {
    // The first row meets every condition, and each later row breaks one: an equal or slower time,
    // a status other than OK, or a zero or null where a time is needed.
    const cases: [string, Partial<SwimResult>, boolean][] = [
      ['faster', { status: 'OK', timeCs: 2800, previousBestCs: 2900 }, true],
      ['equal to the best', { status: 'OK', timeCs: 2900, previousBestCs: 2900 }, false],
      ['slower', { status: 'OK', timeCs: 3000, previousBestCs: 2900 }, false],
      ['disqualified', { status: 'DSQ', timeCs: 2800, previousBestCs: 2900 }, false],
      ['no time', { status: 'OK', timeCs: 0, previousBestCs: 2900 }, false],
      ['no previous best', { status: 'OK', timeCs: 2800, previousBestCs: null }, false],
      ['previous best 0', { status: 'OK', timeCs: 2800, previousBestCs: 0 }, false],
    ];
    for (const [what, fields, expected] of cases) assert.equal(isPb(fields), expected, what);
    assert.equal(isPb(null), false);
  });

  test('bestPlace is the smallest place, none for no placings', () => {
    const places = (...ps: number[]) => ps.map((place) => ({ place, label: 'x' }));
    assert.equal(bestPlace(places(4, 2, 7)), 2);
    assert.equal(bestPlace([]), undefined);
    assert.equal(bestPlace(null), undefined);
    // A swim's placings as they came, read as the cards' query hands them on.
    const read = (raw: unknown) =>
      readSwimmerCardsDocument({ items: [{ id: 1, results: [{ places: raw }] }] })?.items[0]
        .results[0].places;
    // One unusable placing must not hide the good one next to it. Had the reader rejected the
    // whole document, the optional chain would give undefined and the check would fail.
    assert.equal(bestPlace(read([{ place: 'first' }, { place: 3 }])), 3, 'garbage is skipped');
  });

  test('the place shows as a medal for the podium, "N. m." beyond it, nothing without one', () => {
    const at = (place: number) => [{ place, label: 'open' }];
    // The cases sit on both sides of the podium's edge: 3 is still a medal, 4 is already text. An
    // empty list has a kind of its own, so callers need not test for a missing place.
    const cases: [places: ResultPlace[], shown: PlaceShown][] = [
      [at(2), { kind: 'medal', place: 2 }],
      [at(3), { kind: 'medal', place: 3 }],
      [at(4), { kind: 'text', text: '4. m.' }],
      [at(5), { kind: 'text', text: '5. m.' }],
      [[], { kind: 'none' }],
    ];
    for (const [places, shown] of cases) {
      assert.deepEqual(placeShown(places), shown, JSON.stringify(places));
    }
  });

  test('a swim without a valid time shows its status where the time stands, and no PB', () => {
    // The time of 2800 would beat the best of 2900, so only the status can be what rules out a
    // personal best and replaces the time.
    const dsq = { status: 'DSQ', timeCs: 2800, previousBestCs: 2900 };
    assert.deepEqual(resultTime(dsq), { text: 'DSQ', timed: false });
    assert.equal(pbDelta(dsq), null);
    // 6512 hundredths are 65.12 seconds, shown as 1:05.12. The difference 6512 − 6635 = −123 gives
    // "-1.23", the minus meaning faster.
    const pb = { status: 'OK', timeCs: 6512, previousBestCs: 6635 };
    assert.deepEqual(resultTime(pb), { text: '1:05.12', timed: true });
    assert.equal(pbDelta(pb), '-1.23');
  });

  test('the result line names the event and pool, then the meet, or the round without it', () => {
    // Cast because it holds just the fields that these expectations draw on, not a full result.
    const swim = {
      distance: 200,
      stroke: 'BACK',
      course: 'SCM',
      meetName: 'Grand Prix Polski',
      round: 'SEM',
    } as SwimResult;
    assert.deepEqual(resultLineText(swim), {
      event: '200 m grzbietowy',
      course: '25 m',
      detail: 'Grand Prix Polski',
    });
    // Passing false leaves out the meet's name, even though the swim has one, and the round takes
    // its place; event and pool stay the same.
    assert.deepEqual(resultLineText(swim, false), {
      event: '200 m grzbietowy',
      course: '25 m',
      detail: 'Półfinał',
    });
  });
});
