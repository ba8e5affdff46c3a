/*
 * Pins down the plain functions behind the event screen, with Node's own test runner and no
 * rendering. Results come from one factory that fills in a valid swim, and each case overrides
 * just the fields it is about. Times are in hundredths of a second throughout, so 6050 prints as
 * 1:00.50. The expected texts are the Polish ones the user reads, which makes a changed wording
 * fail here too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { EventResult } from '@murvik/core';

import {
  barSplits,
  detailChips,
  filterChips,
  followedResults,
  heroCaption,
  pbGain,
  personalBests,
  podium,
  pointsText,
  replayLabel,
  resultCaption,
  resultTimeText,
  rowTint,
  shownResults,
} from './eventResults';

/**
 * Shared by the whole file, so no two results get the same id; tests compare with the ids of their
 * own objects and do not rely on fixed numbers.
 */
let nextId = 1;
/**
 * The overrides are spread last, so even an explicit undefined replaces a default. By default the
 * swim is valid, has a swimmer and has no rank, places or splits.
 */
function result(over: Partial<EventResult> = {}): EventResult {
  const id = nextId++;
  return {
    resultId: id,
    swimmerId: 100 + id,
    name: `Zawodnik ${id}`,
    status: 'OK',
    timeCs: 6000 + id,
    places: [],
    splits: [],
    ...over,
  };
}

describe('lists', () => {
  // Half a second under the previous best, the plain case of a personal best.
  const pb = result({ timeCs: 6050, previousBestCs: 6100, swimmerId: 1 });
  const slower = result({ timeCs: 6200, previousBestCs: 6100, swimmerId: 2 });
  // The explicit undefined removes the generated swimmer id. The swim still counts as a personal
  // best but can never match a followed swimmer.
  const relay = result({ swimmerId: undefined, timeCs: 5900, previousBestCs: 6000 });
  // Equal to the best, which is not an improvement: the comparison is strict.
  const equal = result({ timeCs: 6100, previousBestCs: 6100, swimmerId: 3 });
  // Faster than the best but disqualified, so it must stay out of the personal bests while still
  // appearing among the followed.
  const dsq = result({ status: 'DSQ', timeCs: 5000, previousBestCs: 6000, swimmerId: 4 });
  const results = [pb, slower, relay, equal, dsq];
  // 999 belongs to no result here, showing that a followed swimmer who is not in the event adds
  // nothing.
  const followed = new Set([2, 4, 999]);

  test('personal bests: a valid time strictly under a previous best, in document order', () => {
    assert.deepEqual(personalBests(results), [pb, relay]);
  });

  test('followed results need a swimmer id among the followed', () => {
    // The disqualified swim stays in: this filter asks who swam, not whether the time counts.
    assert.deepEqual(followedResults(results, followed), [slower, dsq]);
    assert.deepEqual(followedResults(results, new Set()), []);
  });

  test('the filter picks the list shown', () => {
    assert.deepEqual(shownResults(results, 'all', followed), results);
    assert.deepEqual(shownResults(results, 'pb', followed), [pb, relay]);
    assert.deepEqual(shownResults(results, 'followed', followed), [slower, dsq]);
    assert.deepEqual(shownResults(results, 'followed', new Set()), []);
  });

  test('filter chips: the PB and star chips only when they have something to show', () => {
    assert.deepEqual(filterChips(results, followed), [
      { filter: 'all', label: 'Wszyscy' },
      { filter: 'pb', label: 'PB · 2' },
      { filter: 'followed', label: '2' },
    ]);
    // One swim slower than its best and one equal to it make no personal best, and nobody is
    // followed, so both counts are 0 and their chips are dropped.
    assert.deepEqual(filterChips([slower, equal], new Set()), [
      { filter: 'all', label: 'Wszyscy' },
    ]);
  });
});

describe('hero', () => {
  test('caption: gender, round, pool and long date, the missing ones skipped', () => {
    assert.equal(
      heroCaption({ gender: 'F', round: 'FIN', course: 'LCM', date: '2025-03-07' }),
      'Kobiety  ·  Finał  ·  basen 50 m  ·  7 marca 2025',
    );
    // The empty round and the absent date both vanish together with their separators, so no double
    // dot is left behind.
    assert.equal(
      heroCaption({ gender: 'M', round: '', course: 'SCM' }),
      'Mężczyźni  ·  basen 25 m',
    );
  });

  test('the podium places second, first and third; colours by column, numbers by rank', () => {
    const [a, b, c, d] = [
      result({ rank: 1 }),
      result({ rank: 2 }),
      result({ rank: 3 }),
      result({ rank: 4 }),
    ];
    // Slots pick from the ranked results by index 1, 0, 2, so the second in the list stands on the
    // left, the first in the middle and the third on the right. The fourth is filtered out by its
    // rank.
    const columns = podium([a, b, c, d]);
    assert.deepEqual(
      columns?.map((col) => [
        col.result?.resultId,
        col.blockHeight,
        col.blockColor,
        col.monogramSize,
        col.timeSize,
      ]),
      [
        [b.resultId, 74, 'rgba(191,202,213,0.85)', 38, 15],
        [a.resultId, 98, 'rgba(240,189,69,0.9)', 46, 18],
        [c.resultId, 58, 'rgba(207,138,85,0.85)', 38, 15],
      ],
    );
  });

  test('two results ranked 1 stand on gold and silver; two ranked results leave third empty', () => {
    // Columns are filled by order in the document, not by rank number. With ranks 1, 1, 3 the
    // second winner takes the left column and still carries rank 1.
    const tie = podium([result({ rank: 1 }), result({ rank: 1 }), result({ rank: 3 })]);
    assert.deepEqual(
      tie?.map((col) => col.result?.rank),
      [1, 1, 3],
    );
    // Two ranked results are enough for a podium; the right column is then present with a null
    // result, so the layout keeps three columns.
    const two = podium([result({ rank: 1 }), result({ rank: 2 })]);
    assert.equal(two?.[2].result, null);
  });

  test('no podium with a single ranked result, or none', () => {
    // The disqualified swim has no rank, which leaves one ranked result, below the minimum of two.
    assert.equal(podium([result({ rank: 1 }), result({ status: 'DSQ' })]), null);
    assert.equal(podium([]), null);
  });

  test('replay buttons read "Wyścig" for one heat, else "Seria n"', () => {
    assert.equal(replayLabel(1, 0), 'Wyścig');
    assert.deepEqual(
      [0, 1, 2].map((i) => replayLabel(3, i)),
      ['Seria 1', 'Seria 2', 'Seria 3'],
    );
  });
});

describe('result row', () => {
  test('caption: birth year, club and lane, the missing ones skipped', () => {
    assert.equal(
      resultCaption({ birthYear: 2008, club: 'AZS AWF', lane: 4 }),
      '2008 · AZS AWF · tor 4',
    );
    assert.equal(resultCaption({ club: 'AZS AWF' }), 'AZS AWF');
    // Lane 0 is a real lane, so the caption tests for undefined. Birth year, by contrast, goes
    // through nonZero.
    assert.equal(resultCaption({ lane: 0 }), 'tor 0');
    assert.equal(resultCaption({}), '');
  });

  // Each row holds the overrides, the text expected and whether it counts as a time. A status
  // other than OK hides a time that is present, an unknown code is printed as it is, and a time of
  // 0 falls back to the status.
  const times: [Partial<EventResult>, string, boolean][] = [
    [{ status: 'OK', timeCs: 6050 }, '1:00.50', true],
    [{ status: 'DSQ', timeCs: 6050 }, 'DSQ', false],
    [{ status: 'EXH', timeCs: 6050 }, 'Poza konkursem', false],
    [{ status: 'WDR' }, 'Wycofany', false],
    [{ status: 'XYZ' }, 'XYZ', false],
    [{ status: 'OK', timeCs: 0 }, 'OK', false],
  ];
  // Registers a separate test per row, so a failure names the exact input.
  for (const [over, text, timed] of times) {
    test(`${JSON.stringify(over)} shows ${text}`, () => {
      assert.deepEqual(resultTimeText(result(over)), { text, timed });
    });
  }

  test('1:00.50 after a best of 1:01.00 shows -0.50 and no PB chip; slower shows PB 1:01.00', () => {
    // 6050 - 6100 = -50 hundredths, printed as -0.50. The gain already tells of the old best, so
    // the detail chip for it is left out.
    const faster = result({ timeCs: 6050, previousBestCs: 6100 });
    assert.equal(pbGain(faster), '-0.50');
    assert.equal(
      detailChips(faster).some((c) => c.key === 'pb'),
      false,
    );
    // A second slower than the best: no gain, and the old best moves to a chip. The two displays
    // exclude each other.
    const slower = result({ timeCs: 6150, previousBestCs: 6100 });
    assert.equal(pbGain(slower), null);
    assert.deepEqual(detailChips(slower).find((c) => c.key === 'pb')?.label, 'PB 1:01.00');
  });

  test('points only when non-zero', () => {
    assert.equal(pointsText({ aquaPoints: 712 }), '712 pkt');
    assert.equal(pointsText({ aquaPoints: 0 }), null);
    assert.equal(pointsText({}), null);
  });

  test('detail chips in order, each only with its value', () => {
    // The swim at 6000 is slower than the best of 5900, so the PB chip appears next to the others.
    // Of the three places, the chip takes the junior one, passing over "Open" and the blank label.
    const chips = detailChips(
      result({
        places: [
          { place: 1, label: 'Open' },
          { place: 2, label: '' },
          { place: 3, label: 'Junior 16 lat' },
        ],
        reactionCs: 65,
        entryTimeCs: 6123,
        previousBestCs: 5900,
        timeCs: 6000,
        heatId: 3,
      }),
    );
    assert.deepEqual(chips, [
      { key: 'place', label: '3. miejsce · Junior 16 lat' },
      { key: 'reaction', label: 'reakcja 0.65', icon: 'bolt' },
      { key: 'entry', label: 'zgłoszenie 1:01.23' },
      { key: 'pb', label: 'PB 59.00' },
      { key: 'heat', label: 'seria 3', icon: 'heat' },
    ]);
    // An overall classification yields no place chip, and the factory sets no other detail, so the
    // list is empty.
    assert.deepEqual(
      detailChips(result({ places: [{ place: 1, label: 'Klasyfikacja ABSOLUTNA' }] })),
      [],
    );
    // Heats may be named by a letter as well as a number, and both forms make a chip.
    assert.deepEqual(detailChips(result({ heatId: 'B' })), [
      { key: 'heat', label: 'seria B', icon: 'heat' },
    ]);
  });

  test('tint: focus wins over followed', () => {
    assert.equal(rowTint(true, true), 'focus');
    assert.equal(rowTint(false, true), 'followed');
    assert.equal(rowTint(false, false), null);
  });
});

describe('split bars', () => {
  const s = (distance: number, timeCs: number) => ({ distance, timeCs });

  test('a 200 m swim with splits at 50 and 100 m gets the finish appended', () => {
    // The last split is at 100 m and 100 < 200, so the final time of 12600 is added as the split
    // at 200 m.
    assert.deepEqual(
      barSplits(result({ timeCs: 12600, splits: [s(50, 3000), s(100, 6200)] }), 200),
      [s(50, 3000), s(100, 6200), s(200, 12600)],
    );
  });

  test('a last split at the full distance adds nothing; one split draws no bars', () => {
    const full = [s(50, 3000), s(100, 6200), s(150, 9300), s(200, 12600)];
    // With the last split at 200 m the comparison 200 < 200 is false, so the finish is not drawn
    // twice.
    assert.deepEqual(barSplits(result({ timeCs: 12600, splits: full }), 200), full);
    // The count is checked before the finish is added: one split plus a valid time still gives
    // null, not two bars.
    assert.equal(barSplits(result({ splits: [s(50, 3000)] }), 200), null);
    assert.equal(barSplits(result({ splits: [] }), 200), null);
  });

  test('without a valid time nothing is appended', () => {
    // A disqualified swim keeps the splits it has, but its final time is not used as a finish.
    const splits = [s(50, 3000), s(100, 6200)];
    assert.deepEqual(barSplits(result({ status: 'DSQ', timeCs: 12600, splits }), 200), splits);
  });
});
