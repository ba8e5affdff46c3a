/*
 * Pins the pure functions of fontScale with tables of inputs and expected results. Each table row
 * puts its inputs into the assertion message, so a failing case names itself.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { drawnScale, grownLineLimit, scaleTextStyle } from './fontScale';

describe('drawnScale', () => {
  test('stops the scale at the limit, 0 being none', () => {
    // Rows are font scale, limit, expected factor. NaN and 0 are not usable scales and fall back
    // to 1.
    const cases: [number, number, number][] = [
      [1, 1.3, 1],
      [1.3, 1.3, 1.3],
      [2, 1.3, 1.3],
      [2, 0, 2],
      [0.85, 1.3, 0.85],
      [2, 1, 1],
      [Number.NaN, 0, 1],
      [0, 1.3, 1],
    ];
    for (const [scale, limit, want] of cases) {
      assert.equal(drawnScale(scale, limit), want, `${scale} up to ${limit}`);
    }
  });
});

describe('grownLineLimit', () => {
  test('gives a line for each whole step the text grew', () => {
    // Two lines at 1.3 make 2.6, floored to 2; at 0.85 the floor would be 1, so the original 2
    // stays.
    const cases: [number, number, number][] = [
      [1, 1, 1],
      [1, 1.3, 1],
      [1, 2, 2],
      [2, 1.3, 2],
      [2, 1.5, 3],
      [3, 2, 6],
      [2, 0.85, 2],
    ];
    for (const [lines, factor, want] of cases) {
      assert.equal(grownLineLimit(lines, factor), want, `${lines} lines at ${factor}`);
    }
  });
});

describe('scaleTextStyle', () => {
  test('raises the size, the line height and the letter spacing, and nothing else', () => {
    assert.deepEqual(
      scaleTextStyle({ fontSize: 10, lineHeight: 12, letterSpacing: 0.6, color: 'red' }, 2),
      { fontSize: 20, lineHeight: 24, letterSpacing: 1.2, color: 'red' },
    );
    assert.deepEqual(scaleTextStyle({ color: 'red' }, 2), { color: 'red' });
    const style = { fontSize: 10 };
    // `equal` compares identity here: a factor of 1 must return the very object passed in, not a
    // copy.
    assert.equal(scaleTextStyle(style, 1), style);
  });
});
