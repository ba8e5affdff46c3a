/*
 * Runs a table of numbers through `plural`, then checks the text `count` builds around the form it
 * picks, including input that is no number at all.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { count, plural } from './polishPlurals';

// Outside documents may hand over anything: the signatures are narrower than what must not crash.
const odd = (value: unknown) => value as never;

// `forms` is in parameter order: one, few, many. `as const` keeps it a three-item tuple, which
// TypeScript needs to spread it into fixed parameters.
describe('plural and count', () => {
  const forms = ['wynik', 'wyniki', 'wyników'] as const;
  const cases: [unknown, string][] = [
    [1, 'wynik'],
    [0, 'wyników'],
    [2, 'wyniki'],
    [3, 'wyniki'],
    [4, 'wyniki'],
    [5, 'wyników'],
    [11, 'wyników'],
    [12, 'wyników'],
    [13, 'wyników'],
    [14, 'wyników'],
    [21, 'wyników'],
    [22, 'wyniki'],
    [23, 'wyniki'],
    [24, 'wyniki'],
    [25, 'wyników'],
    [101, 'wyników'],
    [102, 'wyniki'],
    [104, 'wyniki'],
    [112, 'wyników'],
    [113, 'wyników'],
    [114, 'wyników'],
    [122, 'wyniki'],
    [1000, 'wyników'],
    [-2, 'wyniki'],
    [2.5, 'wyników'],
    [NaN, 'wyników'],
    [undefined, 'wyników'],
  ];
  // 112 ends in 2, but its last two digits, 12, fall within 12–14, so it takes `many`; 122 leaves
  // 22 and takes `few`.
  for (const [n, expected] of cases) {
    it(`${String(n)} takes ${expected}`, () => {
      assert.equal(plural(odd(n), ...forms), expected);
    });
  }

  it('count prints the number, a space and the form', () => {
    assert.equal(count(22, ...forms), '22 wyniki');
    assert.equal(count(12, ...forms), '12 wyników');
    assert.equal(count(1, ...forms), '1 wynik');
    assert.equal(count(0, ...forms), '0 wyników');
    assert.equal(count(3, 'zawodnik', 'zawodników', 'zawodników'), '3 zawodników');
  });

  // `count` rejects these before calling `plural`, which would answer `many`; the text '3' is not
  // converted.
  it('count of no number is empty', () => {
    assert.equal(count(NaN, ...forms), '');
    assert.equal(count(undefined, ...forms), '');
    assert.equal(count(odd('3'), ...forms), '');
  });
});
