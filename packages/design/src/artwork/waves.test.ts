/*
 * Tests the pool geometry as pure numbers, from the random generator up to the drift offset. The
 * generator comes first because the wave shapes depend on its exact sequence; two full path
 * strings then pin down the order in which the waves draw from it. Lanes, ropes and drift use no
 * randomness and are compared with values worked out by hand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { driftOffset, laneLines, parkMiller, ropeFloats, wavePaths } from './waves';

// Worked out independently (integer arithmetic) for seed 7: the first and the last wave.
const SEED7_FIRST =
  'M -40.0 10.8 Q -17.0 21.7 6.0 8.7 Q 29.0 3.3 52.0 13.1 Q 75.0 11.6 98.0 9.1 Q 121.0 17.3 144.0 13.3 Q 167.0 11.9 190.0 12.6 Q 213.0 14.3 236.0 13.9 Q 259.0 4.1 282.0 9.5 Q 305.0 16.2 328.0 12.8 Q 351.0 -0.8 374.0 12.6 Q 397.0 9.9 420.0 15.0 Q 443.0 18.8 466.0 7.0 Q 489.0 11.1 512.0 15.0';
const SEED7_LAST =
  'M -40.0 306.7 Q -17.0 317.5 6.0 310.8 Q 29.0 311.4 52.0 311.3 Q 75.0 294.4 98.0 309.4 Q 121.0 309.4 144.0 309.0 Q 167.0 317.1 190.0 302.1 Q 213.0 297.3 236.0 302.5 Q 259.0 296.6 282.0 302.6 Q 305.0 294.0 328.0 307.8 Q 351.0 318.3 374.0 303.7 Q 397.0 297.2 420.0 303.8 Q 443.0 311.3 466.0 304.2 Q 489.0 305.6 512.0 311.7';

describe('Park–Miller generator', () => {
  it('from seed 1 gives the minimal standard sequence (10 000th state 1043618065)', () => {
    const rand = parkMiller(1);
    // The generator returns its state divided by 2^31 - 1. Multiplying back and rounding restores
    // the integer state: 16807, then 16807² = 282475249.
    const first = [rand(), rand(), rand()].map((u) => Math.round(u * 2147483647));
    assert.deepEqual(first, [16807, 282475249, 1622650073]);
    let u = 0;
    // Three numbers are already drawn, so the 9997 calls from i = 3 to 9999 end on state number 10
    // 000.
    for (let i = 3; i < 10000; i++) u = rand();
    assert.equal(Math.round(u * 2147483647), 1043618065);
  });

  it('seeds 0, 2^31 - 1 and non-numbers start like seed 1', () => {
    const first = (seed: number) => parkMiller(seed)();
    // Each of these reduces to state 0, which is replaced by 1. A state of 0 would stay 0 at every
    // multiplication.
    for (const seed of [0, 2147483647, Number.NaN, Infinity]) {
      assert.equal(first(seed), first(1), `seed ${seed}`);
    }
    // 2147483648 leaves a remainder of 1, so this reaches seed 1 by the modulo and not by the
    // replacement of 0.
    assert.equal(first(2147483648), first(1), 'the seed is taken modulo 2^31 - 1');
  });
});

describe('wave paths', () => {
  it('seed 7 gives the expected first and last wave', () => {
    const waves = wavePaths(7);
    assert.equal(waves.length, 9);
    assert.equal(waves[0].d, SEED7_FIRST);
    // A wave takes 25 random numbers: one for its height and two for each of 12 segments. The last
    // wave comes after 200 draws, so an added, dropped or swapped draw in an earlier wave shows up
    // here.
    assert.equal(waves[8].d, SEED7_LAST);
  });

  it('each wave has 12 quadratic segments ending at x = 512', () => {
    // Segments are 46 wide and start at -40 while x is below 480. The last one starts at 466, so
    // the line ends at -40 + 12 × 46 = 512, well past the right edge at 400.
    for (const w of wavePaths(42)) {
      assert.equal(w.d.split('Q').length - 1, 12);
      assert.match(w.d, / 512\.0 -?\d+\.\d$/);
    }
  });

  it('strokes cycle through three opacities and two widths', () => {
    const waves = wavePaths(3);
    // Opacity repeats every three waves and width every two, so the pairs repeat after six.
    // Rounding to three places hides binary fractions in the sums.
    assert.deepEqual(
      waves.map((w) => [+w.opacity.toFixed(3), w.strokeWidth]),
      [
        [0.05, 1.2],
        [0.075, 2.2],
        [0.1, 1.2],
        [0.05, 2.2],
        [0.075, 1.2],
        [0.1, 2.2],
        [0.05, 1.2],
        [0.075, 2.2],
        [0.1, 1.2],
      ],
    );
  });

  it('the same seed gives the same waves; 0 and 2^31 - 1 give those of 1; seeds differ', () => {
    assert.deepEqual(wavePaths(100), wavePaths(100));
    assert.deepEqual(wavePaths(0), wavePaths(1));
    assert.deepEqual(wavePaths(2147483647), wavePaths(1));
    assert.notDeepEqual(wavePaths(100), wavePaths(101));
  });
});

describe('lanes and ropes', () => {
  it('three lanes have their centre lines at 53.3, 160 and 266.7', () => {
    const lanes = laneLines(3);
    assert.deepEqual(
      lanes.map(([bar]) => +(bar.y + bar.height / 2).toFixed(1)),
      [53.3, 160, 266.7],
    );
    // The middle lane is centred on 160: the bar starts at 160 - 2.5 = 157.5 and the end pieces at
    // 160 - 11 = 149.
    const [bar, left, right] = lanes[1];
    assert.deepEqual(bar, { x: 34, y: 157.5, width: 332, height: 5 });
    assert.deepEqual(left, { x: 35, y: 149, width: 5, height: 22 });
    assert.deepEqual(right, { x: 360, y: 149, width: 5, height: 22 });
  });

  it('six lanes have five ropes of 34 floats, three red ones at each end', () => {
    const floats = ropeFloats(6);
    assert.equal(floats.length, 5 * 34);
    // Ropes sit at multiples of 320 / 6, from one to five. There is none at 0 or 320, the outer
    // edges of the pool.
    const rows = [...new Set(floats.map((f) => +f.cy.toFixed(2)))];
    assert.deepEqual(rows, [53.33, 106.67, 160, 213.33, 266.67]);
    const first = floats.filter((f) => f.cy === floats[0].cy);
    // Index k counts from the first float after the red end, so k + 3 is its place on the rope,
    // and the middle part starts with 'odd'.
    assert.deepEqual(
      first.map((f) => f.kind).join(','),
      [
        'end',
        'end',
        'end',
        ...Array.from({ length: 28 }, (_, k) => ((k + 3) % 2 ? 'odd' : 'even')),
        'end',
        'end',
        'end',
      ].join(','),
    );
    assert.equal(first[0].cx, 6);
    // The last centre is at 395.4. With a radius of 2.3 the float ends at 397.7, still inside the
    // width of 400.
    assert.ok(Math.abs(first[33].cx - (6 + 11.8 * 33)) < 1e-9);
  });

  it('one lane has no rope', () => {
    assert.deepEqual(ropeFloats(1), []);
  });
});

describe('drift', () => {
  it('0.5 rests at the centre; the ends shift by 18 across and 6 down', () => {
    // The strict comparison tells 0 from -0. At 0.5 the sums -18 + 18 and -6 + 6 both give a plain
    // 0.
    assert.deepEqual(driftOffset(0.5), { x: 0, y: 0 });
    assert.deepEqual(driftOffset(0), { x: -18, y: -6 });
    assert.deepEqual(driftOffset(1), { x: 18, y: 6 });
  });
});
