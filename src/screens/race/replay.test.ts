/*
 * Tests the rules gathered in `replay`, from a swimmer's raw times to what the screen shows.
 * Swimmers become racers with checkpoints and places; a race time then yields distances, lane
 * positions and standings, while the clock, progress bar, play plan and scrubbing work on the time
 * alone. The two builders below supply complete documents, and the tests override just the fields
 * they care about. Malformed values are passed in directly, because `checkpoints` in this module
 * does its own checking.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { RaceDocument, RaceSwimmer } from '@murvik/core';

import { palette } from '../../../packages/design/src/tokens';
import {
  checkpoints,
  clockText,
  distanceAt,
  fiveMetreMarks,
  halfwayLine,
  laneColor,
  laneHeight,
  lanePosition,
  playPlan,
  poolOrder,
  progressFraction,
  raceEnd,
  raceHeader,
  racePoolLength,
  racers,
  ropeFloats,
  scrubTime,
  standings,
  standingsStep,
} from './replay';

function swimmer(over: Partial<RaceSwimmer> & { lane: number }): RaceSwimmer {
  // The lane doubles as the id, so swimmers in one document need different lanes to have different
  // ids. `over` is spread last and wins over every default, including the finish of 6000.
  return {
    id: over.lane,
    name: `Tor ${over.lane}`,
    club: 'KS Test',
    splits: [],
    finishCs: 6000,
    ...over,
  };
}

function doc(swimmers: RaceSwimmer[], over: Partial<RaceDocument> = {}): RaceDocument {
  // The merge is shallow: a test that passes `race` replaces the whole object and must give all
  // its fields. The meet has no pool length, so the course has to decide it.
  return {
    meet: { name: 'Mistrzostwa Polski', course: 'LCM' },
    race: { distanceM: 100, stroke: 'FREE', gender: 'M', round: 'FIN' },
    swimmers,
    source: { hasOfficialSplits: true },
    ...over,
  };
}

describe('checkpoints', () => {
  test('reaction, the splits short of the finish that move time on, then the finish', () => {
    // The walk keeps 65, 1200 and 2800. 1100 is refused because 1200 was kept before it, and the
    // splits at 100 and 150 m are refused because a split must lie short of the race distance. The
    // finish is added without either test.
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
    assert.deepEqual(points, [
      { distanceM: 0, timeCs: 65 },
      { distanceM: 25, timeCs: 1200 },
      { distanceM: 50, timeCs: 2800 },
      { distanceM: 100, timeCs: 5800 },
    ]);
  });

  for (const [label, reactionCs] of [
    ['missing', undefined],
    ['zero', 0],
    ['negative', -12],
    ['not a number', 'fast'],
  ] as const) {
    test(`a ${label} reaction leaves the wall at 0`, () => {
      // `as never` gets the string past the type checker. At run time anything that is not a
      // finite number becomes 0, and a negative reaction is raised to 0.
      const points = checkpoints(
        { reactionCs: reactionCs as never, finishCs: 3000, splits: [] },
        50,
      );
      assert.deepEqual(points, [
        { distanceM: 0, timeCs: 0 },
        { distanceM: 50, timeCs: 3000 },
      ]);
    });
  }

  test('a split before the reaction is skipped; malformed splits do not throw', () => {
    // Three ways to be skipped: 50 is before the reaction at 70, null is passed over, and the
    // strings read as distance 0 at time 0, which is not later than 70 either.
    const points = checkpoints(
      {
        reactionCs: 70,
        finishCs: 3000,
        splits: [
          { distanceM: 10, timeCs: 50 },
          null as never,
          { distanceM: 'x', timeCs: 'y' } as never,
        ],
      },
      50,
    );
    assert.deepEqual(points, [
      { distanceM: 0, timeCs: 70 },
      { distanceM: 50, timeCs: 3000 },
    ]);
    // A value that is not an array counts as no splits, which leaves the wall and the finish.
    assert.equal(checkpoints({ finishCs: 3000, splits: 'none' as never }, 50).length, 2);
  });
});

describe('distanceAt', () => {
  // The swimmer covers 50 m in each 2500 hundredths after the reaction, so every quarter of the
  // race falls on a whole time.
  const points = checkpoints(
    { reactionCs: 65, finishCs: 5065, splits: [{ distanceM: 50, timeCs: 2565 }] },
    100,
  );

  test('a swimmer with a reaction of 0.65 s stays on the wall until the clock passes it', () => {
    assert.equal(distanceAt(points, 0), 0);
    assert.equal(distanceAt(points, 65), 0);
    // One hundredth after the reaction the swimmer has covered 50 × 1 / 2500 = 0.02 m.
    assert.ok(distanceAt(points, 66) > 0);
  });

  test('linear between checkpoints and held at the finish', () => {
    assert.equal(distanceAt(points, 1315), 25);
    assert.equal(distanceAt(points, 2565), 50);
    // 3815 is 1250 into the second half, so 50 + 50 × 1250 / 2500 = 75.
    assert.equal(distanceAt(points, 3815), 75);
    assert.equal(distanceAt(points, 5065), 100);
    assert.equal(distanceAt(points, 9999), 100);
  });

  test('an empty split list is a straight line from the reaction to the finish', () => {
    const straight = checkpoints({ reactionCs: 100, finishCs: 2100, splits: [] }, 50);
    assert.equal(distanceAt(straight, 1100), 25);
  });

  test('a skipped split does not bend the motion', () => {
    // The split at 50 m is not short of the finish and the one at time 0 does not move time on, so
    // the motion is a single line and half the time gives half the distance.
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
    assert.equal(distanceAt(bent, 1000), 25);
  });

  test('two checkpoints at the same time never divide by zero', () => {
    const flat = [
      { distanceM: 0, timeCs: 0 },
      { distanceM: 50, timeCs: 0 },
    ];
    // The clock is already past both points, so the search finds no segment and the last distance
    // is held.
    assert.equal(distanceAt(flat, 1), 50);
    assert.equal(distanceAt([], 100), 0);
  });
});

describe('lanePosition', () => {
  const W = 358; // a 390-point window less 32
  // The marker's centre travels 324 of the 358 points, as it stays 17 from each wall.
  const span = W - 34;

  test('a 100 m race in a 50 m pool: out to the far wall, turn, back to the start wall', () => {
    assert.deepEqual(lanePosition(0, 50, W), { x: 17, facing: 1 });
    assert.deepEqual(lanePosition(25, 50, W), { x: 17 + span / 2, facing: 1 });
    assert.deepEqual(lanePosition(50, 50, W), { x: W - 17, facing: 1 });
    // On the way back the distance still to swim counts: 75 m leaves 25 of 50, the same place as
    // at 25 m but mirrored.
    assert.deepEqual(lanePosition(75, 50, W), { x: 17 + span / 2, facing: -1 });
    assert.deepEqual(lanePosition(100, 50, W), { x: 17, facing: 1 });
  });

  test('in a 25 m pool a 100 m swimmer turns three times', () => {
    // Out and back is 50 m here, so the direction changes after 25, at 50 and after 75. The loop
    // ends before 100, where a new lap would begin and add a turn.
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
  // A usable length beats the course, as in the SCM case with 50. Without one, LCM gives 50 and
  // everything else 25.
  for (const [meet, expected] of [
    [{ course: 'LCM' }, 50],
    [{ course: 'SCM' }, 25],
    [{ course: 'SCY' }, 25],
    [{ course: 'SCM', poolLengthM: 50 }, 50],
    [{ course: 'LCM', poolLengthM: 0 }, 50],
    [{ course: 'LCM', poolLengthM: -25 }, 50],
    [undefined, 25],
  ] as const) {
    test(`${JSON.stringify(meet)} draws a ${expected} m pool`, () => {
      assert.equal(racePoolLength(meet), expected);
    });
  }
});

describe('clockText', () => {
  // Parts of a hundredth are floored, so 599.9 reads 5.99 and the clock does not run ahead.
  // Negative and NaN times read as zero. 6523 is 65 whole seconds and 23 hundredths, hence
  // 1:05.23, and 360000 shows that minutes run on past 59.
  const cases: [number, string][] = [
    [0, '0.00'],
    [-30, '0.00'],
    [Number.NaN, '0.00'],
    [7, '0.07'],
    [599, '5.99'],
    [599.9, '5.99'],
    [5999, '59.99'],
    [6000, '1:00.00'],
    [6523, '1:05.23'],
    [360000, '60:00.00'],
  ];
  for (const [cs, text] of cases) {
    test(`${cs} hundredths read ${text}`, () => assert.equal(clockText(cs), text));
  }
});

describe('progress, plays and scrubbing', () => {
  test('the bar fills in proportion to the end and never past it; end 0 keeps it empty', () => {
    assert.equal(progressFraction(0, 6060), 0);
    assert.equal(progressFraction(3030, 6060), 0.5);
    assert.equal(progressFraction(9000, 6060), 1);
    // The divisor is at least 1, so an end of 0 gives 0 rather than NaN.
    assert.equal(progressFraction(0, 0), 0);
  });

  test('standings move in steps of 25 hundredths', () => {
    // The step is a floored quotient: 24.9 is still in step 0, and 6060 / 25 = 242.4 gives 242.
    assert.deepEqual([0, 24.9, 25, 49, 50, 6060].map(standingsStep), [0, 0, 1, 1, 2, 242]);
  });

  test('end is the last finish plus 0.6 s; nothing to replay gives 0', () => {
    // The latest finish counts wherever it stands in the list: 5480 + 60 = 5540.
    assert.equal(raceEnd([{ finishCs: 5000 }, { finishCs: 5480 }, { finishCs: 5100 }]), 5540);
    assert.equal(raceEnd([]), 0);
    assert.equal(raceEnd(undefined), 0);
  });

  test('a play keeps the current time, starts again at the end, or starts where it is told', () => {
    // The remaining 5060 hundredths take 10 ms each at 1×.
    assert.deepEqual(playPlan(1000, 6060, 1), { startCs: 1000, durationMs: 50600 });
    // Within one hundredth of the end counts as being at the end, so 6059 starts again from 0.
    assert.deepEqual(playPlan(6059, 6060, 1), { startCs: 0, durationMs: 60600 });
    assert.deepEqual(playPlan(6060, 6060, 2), { startCs: 0, durationMs: 30300 });
    // An explicit start wins over the current time of 4000: 6060 × 10 / 4 = 15150.
    assert.deepEqual(playPlan(4000, 6060, 4, 0), { startCs: 0, durationMs: 15150 });
  });

  test('switching from 1× to 8× half-way finishes the rest eight times faster', () => {
    // The plan depends only on the time left and the speed, so a change of speed is simply a new
    // plan from the current time.
    const half = playPlan(3030, 6060, 1).durationMs;
    assert.equal(playPlan(3030, 6060, 8).durationMs, half / 8);
  });

  test('a touch on the strip asks for its share of the end, clamped to the strip', () => {
    // 179 is half of 358. Touches outside the strip are clamped to its ends, and a strip without
    // width returns 0 before the division.
    assert.equal(scrubTime(179, 358, 6060), 3030);
    assert.equal(scrubTime(-20, 358, 6060), 0);
    assert.equal(scrubTime(500, 358, 6060), 6060);
    assert.equal(scrubTime(179, 358, 0), 0);
    assert.equal(scrubTime(10, 0, 6060), 0);
  });
});

describe('standings', () => {
  // Three swimmers racing 50 m straight from the wall at 0.
  const race = (finishes: number[]) =>
    racers(
      doc(
        finishes.map((finishCs, i) => swimmer({ lane: i + 1, finishCs })),
        { race: { distanceM: 50, stroke: 'FREE', gender: 'F', round: 'TIM' } },
      ),
    );

  test('places follow the finishing order; equal times take consecutive places', () => {
    // Lanes 2 and 3 share 3000. The sort is stable, so the swimmer listed first in the document
    // gets the better place.
    const list = race([3100, 3000, 3000, 2900]);
    assert.deepEqual(
      list.map((r) => [r.swimmer.lane, r.place]),
      [
        [4, 1],
        [2, 2],
        [3, 3],
        [1, 4],
      ],
    );
  });

  test('with the leader unfinished the others show "=" or the gap with a minus sign', () => {
    // At 2000 hundredths: 24.90 m, 24.86 m, 24.60 m and 23.40 m.
    const list = racers(
      doc(
        [
          swimmer({ lane: 3, finishCs: 2000 * (50 / 23.4) }),
          swimmer({ lane: 4, finishCs: 2000 * (50 / 24.9) }),
          swimmer({ lane: 5, finishCs: 2000 * (50 / 24.86) }),
          swimmer({ lane: 6, finishCs: 2000 * (50 / 24.6) }),
        ],
        { race: { distanceM: 50, stroke: 'FREE', gender: 'F', round: 'TIM' } },
      ),
    );
    // Each finish above is 2000 × 50 / d, which puts that swimmer at d metres now. Lane 5 trails
    // by 0.04 m, under the 0.05 limit, and shows "="; lane 6 trails by 0.3 and lane 3 by 1.5. The
    // leader's 24.9 m is rounded down to 24.
    const rows = standings(list, 2000);
    assert.deepEqual(
      rows.map((r) => [r.racer.swimmer.lane, r.position, r.finished, r.right]),
      [
        [4, 1, false, '24 m'],
        [5, 2, false, '='],
        [6, 3, false, '\u22120.3 m'],
        [3, 4, false, '\u22121.5 m'],
      ],
    );
  });

  test('finished swimmers come first by time; once the leader is in, the rest show metres', () => {
    // A swimmer counts as finished at exactly the finish time. Lane 3 is at 50 × 3000 / 4000 =
    // 37.5 m and lane 1 at about 35.7, both rounded down.
    const rows = standings(race([4200, 3000, 4000]), 3000);
    assert.deepEqual(
      rows.map((r) => [r.racer.swimmer.lane, r.finished, r.right]),
      [
        [2, true, '30.00'],
        [3, false, '37 m'],
        [1, false, '35 m'],
      ],
    );
    // Everyone is in at 3000, so the rows follow the finishing order and the tied lanes 1 and 2
    // keep their document order.
    const end = standings(race([3000, 3000, 2950]), 3000);
    assert.deepEqual(
      end.map((r) => [r.racer.swimmer.lane, r.racer.place, r.right]),
      [
        [3, 1, '29.50'],
        [1, 2, '30.00'],
        [2, 3, '30.00'],
      ],
    );
  });

  test('at the start everyone is level and on the wall', () => {
    // Both distances are 0, so the first in finishing order acts as leader and shows metres, while
    // the other is level with it.
    const rows = standings(race([3000, 3100]), 0);
    assert.deepEqual(
      rows.map((r) => r.right),
      ['0 m', '='],
    );
  });

  test('a race with no swimmers has empty standings', () => {
    // With no rows there is no leader, and none is read.
    assert.deepEqual(standings(racers(doc([])), 500), []);
    assert.deepEqual(racers(undefined), []);
  });
});

describe('header', () => {
  test('without a document: the app name and a blank title', () => {
    assert.deepEqual(raceHeader(undefined), { label: 'Murvik Replay', title: ' ', caption: null });
  });

  test('the event, then gender, round and pool length; LCM without a length reads 50 m', () => {
    // The header needs no swimmers, only the race and the meet.
    const header = raceHeader(doc([]));
    assert.equal(header.title, '100 m dowolny');
    assert.equal(header.caption, 'Mężczyźni  ·  Finał  ·  basen 50 m');
    assert.equal(header.label.length > 0, true);
  });
});

describe('pool drawing', () => {
  test('lane colours by lane modulo 10', () => {
    // The table has ten entries, so lane 10 takes the colour of lane 0 and lane 13 that of lane 3.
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

  test('lane height stays between 30 and 40 points and survives no swimmers', () => {
    // Only 10 lanes fall between the limits, at 340 / 10 = 34. A count of 0 gets the full 40
    // without dividing.
    assert.deepEqual([1, 8, 10, 12, 0].map(laneHeight), [40, 40, 34, 30, 40]);
  });

  test('5 m marks from each wall, and a halfway line only in a 50 m pool', () => {
    // The expected values repeat the formula because the comparison is exact: the marks lie 5/50
    // or 5/25 of the 324-point span in from each inset.
    assert.deepEqual(fiveMetreMarks(358, 50), [17 + 32.4, 17 + 324 * 0.9]);
    assert.deepEqual(fiveMetreMarks(358, 25), [17 + 64.8, 17 + 324 * 0.8]);
    assert.equal(halfwayLine(358, 50), 179);
    assert.equal(halfwayLine(358, 25), null);
  });

  test('a rope has floor(W / 9) floats, four coral at each end, white and yellow between', () => {
    // 100 / 9 floors to 11. Indexes 0 to 3 and 7 to 10 are ends, which leaves 4 to 6, where even
    // ones are white.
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
    // All three share the default finish, so `racers` keeps them as 5, 2, 7 and the lane order
    // comes from `poolOrder`.
    const list = racers(doc([swimmer({ lane: 5 }), swimmer({ lane: 2 }), swimmer({ lane: 7 })]));
    assert.deepEqual(
      poolOrder(list).map((r) => r.swimmer.lane),
      [2, 5, 7],
    );
  });
});
