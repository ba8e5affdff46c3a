/*
 * Checks the arithmetic that turns a swimmer's times into a marker in a lane. Checkpoints are
 * built from the reaction, splits and finish, a distance is interpolated between them for a race
 * time, and that distance is folded into a position and a facing. Malformed swimmers first pass
 * through readRaceDocument, while well-formed ones are written as plain objects. Times are
 * hundredths of a second, so 5800 is 58 seconds.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { readRaceDocument, type RaceSwimmer } from '@murvik/core';

import { checkpoints, distanceAt, lanePosition, racePoolLength } from './laneMotion';

// A raw swimmer of a race document, validated as the query hands it on.
function read(swimmer: unknown): RaceSwimmer {
  // The swimmer is wrapped in a minimal document because the reader works on whole documents; the
  // assertion also narrows away a null result.
  const doc = readRaceDocument({ swimmers: [swimmer] });
  assert.ok(doc);
  return doc.swimmers[0];
}

describe('checkpoints', () => {
  test('reaction, the splits short of the finish that move time on, then the finish', () => {
    const points = checkpoints(
      {
        reactionCs: 65,
        finishCs: 5800,
        splits: [
          { distanceM: 25, timeCs: 1200 },
          { distanceM: 50, timeCs: 1100 }, // not later than the point kept before it
          { distanceM: 50, timeCs: 2800 },
          { distanceM: 100, timeCs: 5790 }, // at the race distance
          { distanceM: 150, timeCs: 5900 }, // beyond it
        ],
      },
      100,
    );
    // The 5790 split is earlier than the finish yet still dropped, because only splits short of
    // 100 m count. The last point therefore comes from finishCs alone.
    assert.deepEqual(points, [
      { distanceM: 0, timeCs: 65 },
      { distanceM: 25, timeCs: 1200 },
      { distanceM: 50, timeCs: 2800 },
      { distanceM: 100, timeCs: 5800 },
    ]);
  });

  // Only a reaction above zero delays the start. A missing one defaults to 0, and -12 must not put
  // the swimmer in the water before the signal.
  for (const [label, reactionCs] of [
    ['missing', undefined],
    ['zero', 0],
    ['negative', -12],
    ['not a number', 'fast'],
  ] as const) {
    test(`a ${label} reaction leaves the wall at 0`, () => {
      const points = checkpoints(read({ reactionCs, finishCs: 3000, splits: [] }), 50);
      assert.deepEqual(points, [
        { distanceM: 0, timeCs: 0 },
        { distanceM: 50, timeCs: 3000 },
      ]);
    });
  }

  test('a split before the reaction is skipped; malformed splits do not throw', () => {
    const points = checkpoints(
      read({
        reactionCs: 70,
        finishCs: 3000,
        splits: [{ distanceM: 10, timeCs: 50 }, null, { distanceM: 'x', timeCs: 'y' }],
      }),
      50,
    );
    assert.deepEqual(points, [
      { distanceM: 0, timeCs: 70 },
      { distanceM: 50, timeCs: 3000 },
    ]);
    // Splits that are not a list leave just the start and the finish, hence two points.
    assert.equal(checkpoints(read({ finishCs: 3000, splits: 'none' }), 50).length, 2);
  });
});

describe('distanceAt', () => {
  // After the reaction both halves take 2500 hundredths for 50 m, so each metre costs 50.
  const points = checkpoints(
    { reactionCs: 65, finishCs: 5065, splits: [{ distanceM: 50, timeCs: 2565 }] },
    100,
  );

  test('a swimmer with a reaction of 0.65 s stays on the wall until the clock passes it', () => {
    assert.equal(distanceAt(points, 0), 0);
    assert.equal(distanceAt(points, 65), 0);
    assert.ok(distanceAt(points, 66) > 0);
  });

  test('linear between checkpoints and held at the finish', () => {
    // 1315 is 1250 after the reaction, half of the first 2500, so half of 50 m.
    assert.equal(distanceAt(points, 1315), 25);
    assert.equal(distanceAt(points, 2565), 50);
    assert.equal(distanceAt(points, 3815), 75);
    assert.equal(distanceAt(points, 5065), 100);
    // Past the last checkpoint the loop finds no later point and the final distance is returned.
    assert.equal(distanceAt(points, 9999), 100);
  });

  test('an empty split list is a straight line from the reaction to the finish', () => {
    const straight = checkpoints({ reactionCs: 100, finishCs: 2100, splits: [] }, 50);
    assert.equal(distanceAt(straight, 1100), 25);
  });

  test('a skipped split does not bend the motion', () => {
    const bent = checkpoints(
      {
        finishCs: 2000,
        splits: [
          { distanceM: 50, timeCs: 500 },
          { distanceM: 20, timeCs: 0 },
        ],
      },
      50,
    );
    // Neither split survives: one is already at the race distance and the other is no later than
    // the start. What is left is a straight line, and 1000 of 2000 gives 25 m.
    assert.equal(distanceAt(bent, 1000), 25);
  });

  test('two checkpoints at the same time never divide by zero', () => {
    const flat = [
      { distanceM: 0, timeCs: 0 },
      { distanceM: 50, timeCs: 0 },
    ];
    // At 1 both points are already behind, so the swimmer is held at the last one. An empty list
    // has no last point and gives 0.
    assert.equal(distanceAt(flat, 1), 50);
    assert.equal(distanceAt([], 100), 0);
  });
});

describe('lanePosition', () => {
  const W = 358; // a 390-point window less 32
  // The marker's centre stays 17 points off each wall, so it travels 358 - 34 = 324 points.
  const span = W - 34;

  test('a 100 m race in a 50 m pool: out to the far wall, turn, back to the start wall', () => {
    assert.deepEqual(lanePosition(0, 50, W), { x: 17, facing: 1 });
    assert.deepEqual(lanePosition(25, 50, W), { x: 17 + span / 2, facing: 1 });
    // Exactly at the wall still counts as going out; the marker flips just after it. At 100 m the
    // lap wraps to 0, so it faces out again.
    assert.deepEqual(lanePosition(50, 50, W), { x: W - 17, facing: 1 });
    assert.deepEqual(lanePosition(75, 50, W), { x: 17 + span / 2, facing: -1 });
    assert.deepEqual(lanePosition(100, 50, W), { x: 17, facing: 1 });
  });

  test('in a 25 m pool a 100 m swimmer turns three times', () => {
    // Sampling every half metre sees the facing change at 25.5, 50 and 75.5. The loop stops short
    // of 100, where the wrap would count as a fourth turn.
    let turns = 0;
    let facing = lanePosition(0, 25, W).facing;
    for (let d = 0; d < 100; d += 0.5) {
      const next = lanePosition(d, 25, W).facing;
      if (next !== facing) turns++;
      facing = next;
    }
    assert.equal(turns, 3);
    assert.equal(lanePosition(99.5, 25, W).facing, -1);
  });
});

describe('racePoolLength', () => {
  // A positive length in the document wins over the course, as in SCM with 50. Zero, negative or
  // absent lengths fall back to the course, and no meet at all gives 25.
  for (const [meet, expected] of [
    [{ course: 'LCM' }, 50],
    [{ course: 'SCM' }, 25],
    [{ course: 'SCY' }, 25],
    [{ course: 'SCM', poolLengthM: 50 }, 50],
    [{ course: 'LCM', poolLengthM: 0 }, 50],
    [{ course: 'LCM', poolLengthM: -25 }, 50],
    [{ course: 'SCY', poolLengthM: -25 }, 25],
    [undefined, 25],
  ] as const) {
    test(`${JSON.stringify(meet)} draws a ${expected} m pool`, () => {
      assert.equal(racePoolLength(meet), expected);
    });
  }

  test('a length too large for a number (1e999 in the JSON) reads as none: LCM draws 50 m', () => {
    // Built as text because JSON.stringify would write Infinity as null. JSON.parse turns 1e999
    // into Infinity, which the reader then stores as 0.
    const text = (course: string) =>
      `{"meet":{"name":"GP","course":"${course}","poolLengthM":1e999},"swimmers":[{"lane":4}]}`;
    for (const [course, drawn] of [
      ['LCM', 50],
      ['SCM', 25],
    ] as const) {
      const doc = readRaceDocument(JSON.parse(text(course)));
      assert.ok(doc);
      assert.equal(doc.meet.poolLengthM, 0, `${course}: read as no length`);
      assert.equal(racePoolLength(doc.meet), drawn, course);
    }
  });
});
