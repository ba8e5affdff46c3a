import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { heroUnderStatusBar, statusBar } from './statusBar';

describe('the status bar over a hero', () => {
  test('is over the navy hero until the compact bar is half faded in', () => {
    // A 400-point hero fades its bar in between 80 and 180 points of scroll.
    const cases: [number, boolean][] = [
      [-50, true],
      [0, true],
      [129, true],
      [130, false],
      [400, false],
      [Number.NaN, true],
    ];
    for (const [y, under] of cases) assert.equal(heroUnderStatusBar(y, 400), under, `y = ${y}`);
  });

  test('the last screen to claim it sets the style, whatever order focus moves in', () => {
    const seen: string[] = [];
    const stop = statusBar.subscribe(() => seen.push(statusBar.style()));
    const meet = {};
    const swimmer = {};
    assert.equal(statusBar.style(), 'auto');
    statusBar.claim(meet, 'light');
    statusBar.claim(meet, 'light'); // the same claim again tells no one
    // A pushed hero screen gains focus before the one beneath loses it.
    statusBar.claim(swimmer, 'light');
    statusBar.release(meet);
    assert.equal(statusBar.style(), 'light', 'the swimmer screen keeps its claim');
    statusBar.claim(swimmer, 'auto'); // its compact bar shows
    statusBar.release(swimmer);
    assert.equal(statusBar.style(), 'auto');
    stop();
    assert.deepEqual(seen, ['light', 'light', 'auto', 'auto']);
  });
});
