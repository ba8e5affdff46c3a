/*
 * Checks the plain arithmetic behind the two screen frames: bar fades, hero stretch, the title's
 * scale limit, the content column and the grid's column count. Tables of inputs and expected
 * results run through loops that put the input in the failure message, so a failing row names
 * itself. Fractions are compared within a tolerance, and results that come out exact are compared
 * strictly. The tests share no changing state, so their order does not matter.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { TXT_VARIANTS } from '../../../packages/design/src/txtVariants';
import {
  columnOf,
  compactTitleScaleLimit,
  gridColumns,
  HERO_BAR,
  heroBarOpacity,
  heroStretch,
  TAB_BAR,
  tabBarOpacity,
} from './frameMetrics';

/**
 * The tolerance absorbs rounding in products such as 0.45 × 300. A NaN result fails as well,
 * because NaN is never less than 1e-9.
 */
const close = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) < 1e-9, `${what}: expected ${expected}, got ${actual}`);

describe('compact bar opacity', () => {
  test('a tab screen fades its bar in between 40 and 80 points of scroll', () => {
    const cases: [number, number][] = [
      [-50, 0],
      [0, 0],
      [30, 0],
      [40, 0],
      [60, 0.5],
      [70, 0.75],
      [80, 1],
      [500, 1],
    ];
    for (const [y, opacity] of cases) close(tabBarOpacity(y), opacity, `y = ${y}`);
  });

  test('a hero screen fades between 20 % and 45 % of its hero height', () => {
    // With no height the fade assumes 300 points, so it runs from 60 to 135 and 97.5 gives 37.5 /
    // 75 = 0.5. A height of 400 moves the range to 80…180, with its middle at 130.
    const cases: [number | undefined, number, number][] = [
      [undefined, 60, 0],
      [undefined, 97.5, 0.5],
      [undefined, 135, 1],
      [400, 79, 0],
      [400, 80, 0],
      [400, 130, 0.5],
      [400, 180, 1],
      [420, 84, 0],
      [420, 189, 1],
    ];
    for (const [h, y, opacity] of cases) {
      close(heroBarOpacity(y, h), opacity, `height ${h ?? 'default'}, y = ${y}`);
    }
  });

  test('a hero height that is no usable number falls back to 300', () => {
    // The offset 97.5 is the middle of the fade only for a height of 300. Were the string '400'
    // converted to a number, the result would be 17.5 / 100 = 0.175, so 0.5 shows the fallback was
    // taken.
    for (const h of [0, -10, Number.NaN, '400', null]) {
      close(heroBarOpacity(97.5, h), 0.5, `height ${String(h)}`);
    }
  });

  test('an offset that is not a number leaves the bar hidden', () => {
    // NaN fails the comparison `y > range.from`, so `fade` returns 0 before it reaches the
    // division.
    close(tabBarOpacity(Number.NaN), 0, 'tab');
    close(heroBarOpacity(Number.NaN, 300), 0, 'hero');
  });
});

describe('hero stretch', () => {
  test('pulled down, the hero keeps its top at the screen top and grows to 1.35 at most', () => {
    // A pull of 100 is half of the full 200, so the scale is 1 + 0.35 × 0.5 = 1.175. Past 200 the
    // scale stops at 1.35 while the shift goes on following the pull.
    const cases: [number, number, number][] = [
      [-300, -300, 1.35],
      [-200, -200, 1.35],
      [-100, -100, 1.175],
      [-50, -50, 1.0875],
    ];
    for (const [y, shift, scale] of cases) {
      const s = heroStretch(y);
      close(s.translateY, shift, `shift at y = ${y}`);
      close(s.scale, scale, `scale at y = ${y}`);
    }
  });

  test('at rest or scrolled up the hero moves with the content, unscaled', () => {
    for (const y of [0, 1, 250, Number.NaN]) {
      assert.deepEqual(heroStretch(y), { translateY: 0, scale: 1 }, `y = ${y}`);
    }
  });
});

describe('the compact bar’s title', () => {
  // One line of the bar's title, at its limit, stands above the title's gap in both bars; a tenth
  // more would grow it out of the lower one (its top half lost, as at 2.0 before the limit).
  const lineHeight = TXT_VARIANTS.headline.lineHeight;
  // The rooms above the title's gap are 44 - 11 = 33 and 52 - 15 = 37, so 33 decides. A line
  // height of 20, say, would give 1.65, rounded down to 1.6.
  const limit = compactTitleScaleLimit(lineHeight);
  const bars = { tab: TAB_BAR, hero: HERO_BAR };

  test('one line at the limit fits both bars, and a tenth more does not fit one of them', () => {
    assert.ok(limit >= 1, `the limit ${limit} keeps at least the default size`);
    for (const [name, bar] of Object.entries(bars)) {
      const room = bar.height - bar.titleBottom;
      assert.ok(lineHeight * limit <= room, `${name} bar: ${lineHeight * limit} in ${room}`);
    }
    // Only the bar with less room has to overflow, since the limit is rounded down to a tenth
    // against that room alone.
    const tighter = Math.min(...Object.values(bars).map((bar) => bar.height - bar.titleBottom));
    assert.ok(lineHeight * (limit + 0.1) > tighter, `a tenth more (${limit + 0.1}) still fits`);
  });
});

describe('the column a frame lays its content in', () => {
  test('is the room between the side insets, at most the limit, centred in that room', () => {
    // In an 840-wide window the limit of 720 leaves 120, or 60 on each side. With insets the
    // margin is added to them: 960 - 48 - 32 leaves 880, so each side gets 80 beyond its own
    // inset.
    const cases: [window: number, left: number, right: number, limit: number, expected: object][] =
      [
        [360, 0, 0, 720, { width: 360, left: 0, right: 0 }],
        [840, 0, 0, 720, { width: 720, left: 60, right: 60 }],
        [1280, 0, 0, 1080, { width: 1080, left: 100, right: 100 }],
        // A cutout on the left and the navigation bar on the right of a landscape window.
        [960, 48, 32, 720, { width: 720, left: 48 + 80, right: 32 + 80 }],
        [412, 24, 0, 720, { width: 388, left: 24, right: 0 }],
      ];
    for (const [window, left, right, limit, expected] of cases) {
      assert.deepEqual(columnOf(window, { left, right }, limit), expected, `${window} wide`);
    }
  });

  test('bad numbers read as no inset, no limit or an empty window, never NaN', () => {
    // A limit that is NaN gives way to the whole room. In the last row the insets add up to 160 in
    // a window of 100, so the width stops at 0 while the insets stay as given.
    const cases: [window: number, left: number, right: number, limit: number, expected: object][] =
      [
        [Number.NaN, 0, 0, 720, { width: 0, left: 0, right: 0 }],
        [400, Number.NaN, -8, 720, { width: 400, left: 0, right: 0 }],
        [400, 0, 0, Number.NaN, { width: 400, left: 0, right: 0 }],
        [100, 80, 80, 720, { width: 0, left: 80, right: 80 }],
      ];
    for (const [window, left, right, limit, expected] of cases) {
      assert.deepEqual(
        columnOf(window, { left, right }, limit),
        expected,
        `${window}, ${left}, ${right}`,
      );
    }
  });

  test('a grid holds as many cells as stay a phone card wide, one to three', () => {
    // With a gap of 12, two cells need 2 × 320 + 12 = 652 and three need 984, so 651 still gives
    // one. A width of 2000 would fit six, but the count stops at three.
    const cases: [width: number, columns: number][] = [
      [Number.NaN, 1],
      [0, 1],
      [320, 1],
      [651, 1],
      [652, 2],
      [680, 2],
      [984, 3],
      [2000, 3],
    ];
    for (const [width, columns] of cases) assert.equal(gridColumns(width, 12), columns, `${width}`);
  });
});
