/*
 * Checks the two scroll targets, a chip centred in a horizontal line and a row placed under a bar,
 * mostly at the ends where the plain arithmetic would leave the scrollable range.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { centredOffset, offsetBelowBar, REVEAL_GAP } from './reveal';

describe('centredOffset', () => {
  // A line of five 120-wide chips with gaps, 640 long, on a 360-wide phone.
  const cases: [string, number, number, number][] = [
    ['the first chip needs no scroll', 20, 120, 0],
    ['a middle chip is centred', 268, 120, 268 + 60 - 180],
    ['the last chip stops at the line’s end, not past it', 500, 120, 640 - 360],
  ];
  // The raw centred offsets are -100, 148 and 380. The first is raised to 0 and the last lowered
  // to 640 - 360 = 280, the furthest the line can scroll.
  for (const [name, start, size, expected] of cases) {
    test(name, () => assert.equal(centredOffset(start, size, 360, 640), expected));
  }

  test('a line shorter than its viewport never scrolls', () => {
    assert.equal(centredOffset(200, 100, 360, 300), 0);
  });

  test('before the viewport is laid out nothing moves', () => {
    // Without the guard for an empty viewport this would return 268 + 60 = 328.
    assert.equal(centredOffset(268, 120, 0, 640), 0);
  });
});

describe('offsetBelowBar', () => {
  test('the row comes to rest a gap below the bar', () => {
    assert.equal(offsetBelowBar(900, 100), 900 - 100 - REVEAL_GAP);
  });

  test('a row near the top needs no scroll, never a negative one', () => {
    // The plain difference is 60 - 100 - 12 = -52, which is raised to 0.
    assert.equal(offsetBelowBar(60, 100), 0);
  });

  test('a row not laid out (NaN) leaves the screen at its top', () => {
    assert.equal(offsetBelowBar(Number.NaN, 100), 0);
  });
});
