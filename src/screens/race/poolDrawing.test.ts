/*
 * Checks the fixed geometry and colours of the drawn pool: lane colours and heights, distance
 * marks, rope floats and the order of the lanes. The expected numbers are worked out by hand from
 * a 358-point track with a 17-point inset at each wall.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { swimmer, doc } from '@testing/raceFixtures';

import { palette } from '../../../packages/design/src/tokens';
import {
  fiveMetreMarks,
  halfwayLine,
  laneColor,
  laneHeight,
  poolOrder,
  ropeFloats,
} from './poolDrawing';
import { racers } from './standingRows';

describe('pool drawing', () => {
  test('lane colours by lane modulo 10', () => {
    assert.deepEqual(
      [0, 1, 2, 3, 4, 5, 10, 13].map((lane) => laneColor(lane, palette)),
      [
        palette.coral500,
        palette.lane500,
        palette.aqua400,
        '#ffffff',
        palette.mint500,
        '#b69cff',
        palette.coral500,
        '#ffffff',
      ],
    );
  });

  test('a negative lane folds back onto the table: -1 and -11 are drawn as lane 9', () => {
    const nine = laneColor(9, palette);
    // The % operator keeps the sign, so -11 % 10 is -1 and would miss the table without the fold.
    for (const lane of [-1, -11]) assert.equal(laneColor(lane, palette), nine, `lane ${lane}`);
    assert.equal(laneColor(-10, palette), laneColor(0, palette), 'lane -10');
  });

  test('lane height stays between 30 and 40 points and survives no swimmers', () => {
    // Lanes shrink as swimmers are added, but not below 30 points. An empty race gets the full 40.
    assert.deepEqual([1, 8, 10, 12, 0].map(laneHeight), [40, 40, 34, 30, 40]);
  });

  test('5 m marks from each wall, and a halfway line only in a 50 m pool', () => {
    // Of the 324 usable points, 5 m is a tenth in a 50 m pool and a fifth in a 25 m one.
    assert.deepEqual(fiveMetreMarks(358, 50), [17 + 32.4, 17 + 324 * 0.9]);
    assert.deepEqual(fiveMetreMarks(358, 25), [17 + 64.8, 17 + 324 * 0.8]);
    assert.equal(halfwayLine(358, 50), 179);
    assert.equal(halfwayLine(358, 25), null);
  });

  test('a rope has floor(W / 9) floats, four coral at each end, white and yellow between', () => {
    // 100 / 9 rounds down to 11 floats. Their centres start at 4 and step by 9, so the last is at
    // 94.
    const floats = ropeFloats(100);
    assert.equal(floats.length, 11);
    assert.equal(floats[0].cx, 4);
    assert.equal(floats[10].cx, 94);
    assert.deepEqual(
      floats.map((f) => f.kind),
      ['end', 'end', 'end', 'end', 'white', 'lane', 'white', 'end', 'end', 'end', 'end'],
    );
  });

  test('the pool lists swimmers by lane, lowest first', () => {
    const list = racers(doc([swimmer({ lane: 5 }), swimmer({ lane: 2 }), swimmer({ lane: 7 })]));
    assert.deepEqual(
      poolOrder(list).map((r) => r.swimmer.lane),
      [2, 5, 7],
    );
  });
});
