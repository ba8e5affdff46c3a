import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  nearestIndex,
  progressGeometry,
  sparklinePoints,
  splitRows,
  tooltipCenter,
  YEAR_LABEL,
  yearLabelPlacement,
} from './chartGeometry';
import { smooth } from './smooth';

const close = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) < 1e-9, `${what}: got ${actual}, expected ${expected}`);

describe('smooth', () => {
  const cases: [string, { x: number; y: number }[], string][] = [
    ['no points give an empty path', [], ''],
    ['one point is a bare move', [{ x: 8, y: 120 }], 'M8.0,120.0'],
    [
      'two points give a move and one straight line, no curve',
      [
        { x: 8, y: 120 },
        { x: 100, y: 50 },
      ],
      'M8.0,120.0 L100.0,50.0',
    ],
    [
      'three points give two Catmull–Rom segments with the ends as their own neighbours',
      [
        { x: 8, y: 120 },
        { x: 50, y: 60 },
        { x: 92, y: 90 },
      ],
      'M8.0,120.0 C15.0,110.0 36.0,65.0 50.0,60.0 C64.0,55.0 85.0,85.0 92.0,90.0',
    ],
    [
      'coordinates are rounded to one decimal and never written as -0.0',
      [
        { x: -0.04, y: 3.333 },
        { x: 10.06, y: -0.02 },
      ],
      'M0.0,3.3 L10.1,0.0',
    ],
  ];
  for (const [name, points, expected] of cases) {
    it(name, () => assert.equal(smooth(points), expected));
  }

  it('an inner segment uses both neighbours', () => {
    const d = smooth([
      { x: 0, y: 0 },
      { x: 6, y: 6 },
      { x: 12, y: 0 },
      { x: 18, y: 6 },
    ]);
    // second segment: c1 = (6,6) + ((12,0) - (0,0)) / 6, c2 = (12,0) - ((18,6) - (6,6)) / 6
    assert.equal(d.split(' C')[2], '8.0,6.0 10.0,0.0 12.0,0.0');
  });
});

describe('progress scales', () => {
  it('all times equal: span is 1 % of the best, every point below the middle of the plot', () => {
    const g = progressGeometry(
      [
        { date: '2023-01-10', timeCs: 6000 },
        { date: '2023-05-10', timeCs: 6000 },
        { date: '2023-09-10', timeCs: 6000 },
      ],
      300,
      190,
    )!;
    close(g.lo, 5992.8, 'lo');
    close(g.hi, 6006, 'hi');
    const expectedY = 28 + (7.2 / 13.2) * (190 - 52);
    for (const y of g.ys) close(y, expectedY, 'y');
    assert.ok(expectedY > 28 + (190 - 52) / 2);
    assert.deepEqual(
      g.xs.map((x) => Math.round(x)),
      [8, Math.round(8 + (120 / 243) * 284), 292],
    );
  });

  it('a spread series runs from lo = best - 12 % to hi = worst + 10 % of its span', () => {
    const g = progressGeometry(
      [
        { date: '2022-01-01', timeCs: 7000 },
        { date: '2022-06-01', timeCs: 6000 },
      ],
      200,
      100,
    )!;
    close(g.lo, 6000 - 120, 'lo');
    close(g.hi, 7000 + 100, 'hi');
    close(g.ys[0], 28 + (1120 / 1220) * 48, 'slower point lower');
    close(g.yBest, 28 + (120 / 1220) * 48, 'best point higher');
    close(g.best, 6000, 'best');
  });

  it('a short span is widened to at least 0.20 s', () => {
    const g = progressGeometry(
      [
        { date: '2022-01-01', timeCs: 1000 },
        { date: '2022-02-01', timeCs: 1005 },
      ],
      200,
      100,
    )!;
    close(g.lo, 1000 - 2.4, 'lo');
    close(g.hi, 1005 + 2, 'hi');
  });

  it('a single point sits at the horizontal middle with one mark of its year', () => {
    const g = progressGeometry([{ date: '2024-03-05', timeCs: 3150 }], 300, 190)!;
    assert.deepEqual(g.xs, [150]);
    assert.deepEqual(g.marks, [{ x: 150, label: '2024' }]);
    close(g.yBest, g.ys[0], 'PB guide at the point');
    assert.equal(g.line, `M150.0,${g.ys[0].toFixed(1)}`);
    assert.equal(
      g.area,
      `M150.0,${g.ys[0].toFixed(1)} L150.0,166.0 L150.0,166.0 Z`,
      'the area of one point has no width',
    );
  });

  it('June of one year to March three years later: marks on each later 1 January only', () => {
    const g = progressGeometry(
      [
        { date: '2020-06-15', timeCs: 6500 },
        { date: '2023-03-15', timeCs: 6100 },
      ],
      300,
      190,
    )!;
    const t0 = Date.UTC(2020, 5, 15);
    const t1 = Date.UTC(2023, 2, 15);
    const x = (t: number) => 8 + ((t - t0) / (t1 - t0)) * 284;
    assert.deepEqual(
      g.marks.map((m) => m.label),
      ['2021', '2022', '2023'],
    );
    g.marks.forEach((m, i) => close(m.x, x(Date.UTC(2021 + i, 0, 1)), `mark ${m.label}`));
  });

  it('only the first ten characters of a date are read, as 00:00 UTC', () => {
    const g = progressGeometry(
      [
        { date: '2021-12-31T23:59:00+05:00', timeCs: 6000 },
        { date: '2022-01-02', timeCs: 6100 },
      ],
      108,
      100,
    )!;
    assert.deepEqual(
      g.marks,
      [{ x: 54, label: '2022' }],
      'halfway between 31 December and 2 January',
    );
  });

  describe('year labels stay whole inside the chart', () => {
    // Four tabular figures at 10 points: 22.92 points.
    const LABEL = 4 * YEAR_LABEL.figureEm * YEAR_LABEL.fontSize;
    const cases: [string, { date: string; timeCs: number }[], number, string[]][] = [
      [
        'a swim in early January puts the newest mark at the edge: its label ends at the mark',
        [
          { date: '2025-05-10', timeCs: 6500 },
          { date: '2027-01-02', timeCs: 6100 },
        ],
        312,
        ['start', 'end'],
      ],
      [
        'marks with room after them keep their labels there',
        [
          { date: '2024-06-01', timeCs: 6500 },
          { date: '2026-12-01', timeCs: 6100 },
        ],
        312,
        ['start', 'start'],
      ],
      [
        'the only swim of a year on a chart too narrow for the label after its mark',
        [{ date: '2027-01-02', timeCs: 6100 }],
        40,
        ['end'],
      ],
    ];
    for (const [name, points, width, anchors] of cases) {
      it(name, () => {
        const g = progressGeometry(points, width, 190)!;
        const placed = g.marks.map((m) => ({ mark: m, ...yearLabelPlacement(m, width) }));
        assert.deepEqual(
          placed.map((p) => p.anchor),
          anchors,
        );
        for (const { mark, x, anchor } of placed) {
          const left = anchor === 'start' ? x : x - LABEL;
          const right = left + LABEL;
          assert.ok(left >= 0 && right <= width, `${mark.label} spans ${left}–${right} of ${width}`);
          // The label sits beside its own mark, never over it.
          assert.ok(
            anchor === 'start' ? left >= mark.x : right <= mark.x || left === 0,
            `${mark.label} at ${left}–${right} against its mark at ${mark.x}`,
          );
        }
      });
    }
  });

  it('the area follows the line, then drops to the floor and closes', () => {
    const g = progressGeometry(
      [
        { date: '2022-01-01', timeCs: 6200 },
        { date: '2022-02-01', timeCs: 6000 },
        { date: '2022-03-01', timeCs: 6100 },
      ],
      300,
      190,
    )!;
    assert.match(g.line, /^M8\.0,[\d.]+ C\S+ \S+ \S+ C\S+ \S+ 292\.0,[\d.]+$/);
    assert.equal(g.area, `${g.line} L292.0,166.0 L8.0,166.0 Z`);
  });

  it('no points, or only unreadable ones, draw nothing', () => {
    assert.equal(progressGeometry([], 300, 190), null);
    const bad = [
      { date: 'soon', timeCs: 6000 },
      { date: '2022-01-01', timeCs: 0 },
      { date: null, timeCs: 6000 },
      { date: '2022-01-01', timeCs: Number.NaN },
    ] as unknown as { date: string; timeCs: number }[];
    assert.equal(progressGeometry(bad, 300, 190), null);
  });

  it('unreadable points are skipped and the rest keep their place in the list', () => {
    const g = progressGeometry(
      [
        { date: '2022-01-01', timeCs: 6000 },
        { date: 'x', timeCs: 6000 },
        { date: '2022-03-01', timeCs: 6100 },
      ],
      300,
      190,
    )!;
    assert.deepEqual(g.source, [0, 2]);
    assert.deepEqual(g.xs, [8, 292]);
  });
});

describe('nearest point and tooltip', () => {
  it('a finger halfway between two points picks the earlier one', () => {
    assert.equal(nearestIndex([10, 30], 20), 0);
    assert.equal(nearestIndex([10, 30, 30], 31), 1, 'equal x: the first of them');
  });

  it('picks the strictly nearest point', () => {
    const xs = [8, 100, 200, 292];
    const cases: [number, number][] = [
      [0, 0],
      [53, 0],
      [55, 1],
      [149, 1],
      [151, 2],
      [400, 3],
    ];
    for (const [finger, expected] of cases)
      assert.equal(nearestIndex(xs, finger), expected, `x ${finger}`);
    assert.equal(nearestIndex([], 10), -1);
  });

  it('a finger at the left edge of a 300-wide chart selects the first point, tooltip at 46', () => {
    const g = progressGeometry(
      [
        { date: '2022-01-01', timeCs: 6000 },
        { date: '2022-06-01', timeCs: 6100 },
      ],
      300,
      190,
    )!;
    const i = nearestIndex(g.xs, 0);
    assert.equal(i, 0);
    assert.equal(tooltipCenter(g.xs[i], 300), 46);
  });

  it('the tooltip centre is clamped to [46, width - 46]', () => {
    const cases: [number, number][] = [
      [8, 46],
      [46, 46],
      [150, 150],
      [254, 254],
      [292, 254],
    ];
    for (const [x, cx] of cases) assert.equal(tooltipCenter(x, 300), cx, `x ${x}`);
  });
});

describe('split rows', () => {
  it('laps of 30, 32, 31 and 33 s: the first is the shortest and fastest, the last full length', () => {
    const rows = splitRows(
      [
        { distance: 50, timeCs: 3000 },
        { distance: 100, timeCs: 6200 },
        { distance: 150, timeCs: 9300 },
        { distance: 200, timeCs: 12600 },
      ],
      300,
    );
    assert.deepEqual(
      rows.map((r) => [r.distance, r.lapCs, r.cumulativeCs, r.y, r.fastest]),
      [
        [50, 3000, 3000, 0, true],
        [100, 3200, 6200, 22, false],
        [150, 3100, 9300, 44, false],
        [200, 3300, 12600, 66, false],
      ],
    );
    const lengths = [67.5, 150 * (0.45 + (0.55 * 2) / 3), 150 * (0.45 + 0.55 / 3), 150];
    rows.forEach((r, i) => close(r.barLength, lengths[i], `bar ${i}`));
  });

  it('a split with no time drops its row; the next lap is measured from zero', () => {
    const rows = splitRows(
      [
        { distance: 50, timeCs: 3000 },
        { distance: 100, timeCs: 0 },
        { distance: 150, timeCs: 9300 },
      ],
      250,
    );
    assert.deepEqual(
      rows.map((r) => [r.distance, r.lapCs, r.y]),
      [
        [50, 3000, 0],
        [150, 9300, 22],
      ],
    );
    close(rows[0].barLength, 45, 'fastest bar is 45 % of the longest');
    close(rows[1].barLength, 100, 'slowest bar is full length');
  });

  it('equal laps all get the full length and all count as fastest', () => {
    const rows = splitRows(
      [
        { distance: 25, timeCs: 1500 },
        { distance: 50, timeCs: 3000 },
      ],
      200,
    );
    assert.deepEqual(
      rows.map((r) => [r.barLength, r.fastest]),
      [
        [50, true],
        [50, true],
      ],
    );
  });

  it('nothing left to draw: no rows', () => {
    assert.deepEqual(splitRows([], 300), []);
    assert.deepEqual(splitRows([{ distance: 50, timeCs: 0 }], 300), []);
    const shrinking = [
      { distance: 50, timeCs: 3000 },
      { distance: 100, timeCs: 2000 },
    ];
    assert.deepEqual(
      splitRows(shrinking, 300).map((r) => r.distance),
      [50],
      'a split earlier than the one before has no positive lap',
    );
    const missing = [{ distance: 50 }, { distance: 100, timeCs: '62' }] as unknown as {
      distance: number;
      timeCs: number;
    }[];
    assert.deepEqual(splitRows(missing, 300), []);
  });
});

describe('sparkline points', () => {
  it('equal values lie flat along the top', () => {
    assert.deepEqual(sparklinePoints([5, 5, 5], 64, 22), [
      { x: 2, y: 2 },
      { x: 32, y: 2 },
      { x: 62, y: 2 },
    ]);
  });

  it('larger values lie lower', () => {
    assert.deepEqual(sparklinePoints([10, 20, 15], 64, 22), [
      { x: 2, y: 2 },
      { x: 32, y: 20 },
      { x: 62, y: 11 },
    ]);
  });

  it('fewer than two values give no points', () => {
    assert.deepEqual(sparklinePoints([], 64, 22), []);
    assert.deepEqual(sparklinePoints([3], 64, 22), []);
  });
});
