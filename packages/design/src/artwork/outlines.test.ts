/*
 * Checks the stored SVG outlines as plain data, without rendering anything. A small parser turns
 * each path string into its points, and the tests compare those with the frame the artwork is
 * drawn in. They also fix the number and order of layers and letters, which the components rely on
 * when they assign colours and lay out the word.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SWIMMER_LAYERS, SWIMMER_SIZE, WORDMARK_BOX, WORDMARK_PATHS } from './outlines';

/** Every point an absolute path passes through or pulls towards, with its subpath count. */
function pathPoints(d: string): { points: [number, number][]; subpaths: number; closed: boolean } {
  const tokens = d.match(/[MLHVCQZ]|-?\d+(?:\.\d+)?/g) ?? [];
  // The match above skips characters it does not know, so a relative or unsupported command would
  // vanish unnoticed. Checking the whole string makes such a path fail instead.
  assert.match(d, /^[MLHVCQZ\d.\s-]+$/, 'only absolute commands');
  const points: [number, number][] = [];
  let cmd = '';
  let x = 0;
  let y = 0;
  let subpaths = 0;
  let closed = false;
  const num = (i: number) => Number(tokens[i]);
  // There is no step in the header, because each round consumes as many tokens as its command
  // needs. Numbers that follow without a new letter repeat the last command, as SVG allows.
  for (let i = 0; i < tokens.length;) {
    if (/[A-Z]/.test(tokens[i])) {
      cmd = tokens[i++];
      if (cmd === 'M') subpaths++;
      // Overwritten by every command, so after the loop it tells whether the path ends with Z.
      closed = cmd === 'Z';
      if (cmd === 'Z') continue;
    }
    // H and V carry one number and keep the other coordinate. 'M 10 20 H 30 V 40 Z' gives (10,
    // 20), (30, 20) and (30, 40).
    if (cmd === 'H') x = num(i++);
    else if (cmd === 'V') y = num(i++);
    else {
      x = num(i);
      y = num(i + 1);
      i += 2;
    }
    // Control points of C and Q are collected too. A Bézier curve stays within the hull of its
    // points, so bounds that hold for these points hold for the whole curve.
    points.push([x, y]);
  }
  return { points, subpaths, closed };
}

describe('swimmer mark outlines', () => {
  it('has the four layers with 33, 25, 5 and 1 closed outlines inside the frame', () => {
    assert.deepEqual(SWIMMER_SIZE, { width: 1982, height: 612 });
    assert.deepEqual(
      SWIMMER_LAYERS.map((l) => [l.name, l.outlines.length]),
      [
        ['light', 33],
        ['blue', 25],
        ['navy', 5],
        ['white', 1],
      ],
    );
    for (const layer of SWIMMER_LAYERS) {
      assert.equal(layer.transform, 'translate(0.000000,612.000000) scale(0.100000,-0.100000)');
      layer.outlines.forEach((d, i) => {
        const { points, subpaths, closed } = pathPoints(d);
        assert.ok(closed && subpaths === 1, `${layer.name} ${i} is one closed outline`);
        for (const [x, y] of points) {
          assert.ok(
            x >= 0 && x <= 19820 && y >= 0 && y <= 6120,
            `${layer.name} ${i}: (${x}, ${y}) lies outside the frame in tenths`,
          );
        }
      });
    }
  });
});

describe('wordmark outlines', () => {
  it('has six letters standing on the baseline inside the frame, left to right', () => {
    assert.equal(WORDMARK_PATHS.length, 6);
    const { x, y, width, height } = WORDMARK_BOX;
    assert.deepEqual([x, y, width, height], [11.5, -144.6, 494.95, 185.1]);
    // Lower than any coordinate, so the first letter passes the comparison.
    let lastLeft = -Infinity;
    for (const [i, d] of WORDMARK_PATHS.entries()) {
      const { points, closed } = pathPoints(d);
      assert.ok(closed, `letter ${i} is closed`);
      const xs = points.map((p) => p[0]);
      const ys = points.map((p) => p[1]);
      const left = Math.min(...xs);
      assert.ok(left > lastLeft, `letter ${i} starts right of the one before`);
      lastLeft = left;
      assert.ok(left >= x && Math.max(...xs) <= x + width, `letter ${i} within the width`);
      // Here y grows downwards with the baseline at 0: the frame runs from -144.6 to -144.6 +
      // 185.1 = 40.5.
      assert.ok(
        Math.min(...ys) >= y && Math.max(...ys) <= y + height,
        `letter ${i} within the height`,
      );
      // only the round "u" dips a hair below the baseline; nothing in the word descends
      assert.ok(Math.max(...ys) < 3, `letter ${i} stands on the baseline`);
      assert.ok(Math.max(...ys) > -1, `letter ${i} reaches the baseline`);
    }
  });
});
