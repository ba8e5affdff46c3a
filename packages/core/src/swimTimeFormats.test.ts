/*
 * Checks the printing of times and signed differences in hundredths, row by row, including values
 * that are not numbers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { formatDelta, formatTime } from './swimTimeFormats';

// Outside documents may hand over anything: the signatures are narrower than what must not crash.
const odd = (value: unknown) => value as never;

describe('formatTime', () => {
  // Rounding comes before the split into units: 5999.6 becomes 6000 and prints 1:00.00. For
  // 366012, 3660 whole seconds give 1 hour, 1 minute and 0 seconds, with 12 hundredths left.
  const cases: [unknown, string][] = [
    [2856, '28.56'],
    [5, '0.05'],
    [100, '1.00'],
    [5999, '59.99'],
    [6000, '1:00.00'],
    [6512, '1:05.12'],
    [60500, '10:05.00'],
    [359999, '59:59.99'],
    [360000, '1:00:00.00'],
    [366012, '1:01:00.12'],
    [2856.4, '28.56'],
    [5999.6, '1:00.00'],
    [0, '–'],
    [-5, '–'],
    [0.4, '–'],
    [undefined, '–'],
    [null, '–'],
    [NaN, '–'],
    [Infinity, '–'],
    ['2856', '–'],
  ];
  for (const [input, expected] of cases) {
    it(`${String(input)} prints ${expected}`, () => {
      assert.equal(formatTime(odd(input)), expected);
    });
  }
});

describe('formatDelta', () => {
  // The sign is chosen after rounding, so -0.4 prints with a plus. Minutes are not carried into
  // hours: 360000 gives +60:00.00.
  const cases: [unknown, string][] = [
    [-123, '-1.23'],
    [45, '+0.45'],
    [0, '+0.00'],
    [-0, '+0.00'],
    [-0.4, '+0.00'],
    [-5, '-0.05'],
    [5999, '+59.99'],
    [6000, '+1:00.00'],
    [-6150, '-1:01.50'],
    [360000, '+60:00.00'],
    [NaN, ''],
    [undefined, ''],
    [null, ''],
  ];
  for (const [input, expected] of cases) {
    it(`${String(input)} prints ${JSON.stringify(expected)}`, () => {
      assert.equal(formatDelta(odd(input)), expected);
    });
  }
});
