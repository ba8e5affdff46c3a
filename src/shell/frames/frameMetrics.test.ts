import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { TXT_VARIANTS } from '../../../packages/design/src/txtVariants';
import {
  compactTitleScaleLimit,
  HERO_BAR,
  heroBarOpacity,
  heroStretch,
  TAB_BAR,
  tabBarOpacity,
} from './frameMetrics';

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
    for (const h of [0, -10, Number.NaN, '400', null]) {
      close(heroBarOpacity(97.5, h), 0.5, `height ${String(h)}`);
    }
  });

  test('an offset that is not a number leaves the bar hidden', () => {
    close(tabBarOpacity(Number.NaN), 0, 'tab');
    close(heroBarOpacity(Number.NaN, 300), 0, 'hero');
  });
});

describe('hero stretch', () => {
  test('pulled down, the hero keeps its top at the screen top and grows to 1.35 at most', () => {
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
  const limit = compactTitleScaleLimit(lineHeight);
  const bars = { tab: TAB_BAR, hero: HERO_BAR };

  test('one line at the limit fits both bars, and a tenth more does not fit one of them', () => {
    assert.ok(limit >= 1, `the limit ${limit} keeps at least the default size`);
    for (const [name, bar] of Object.entries(bars)) {
      const room = bar.height - bar.titleBottom;
      assert.ok(lineHeight * limit <= room, `${name} bar: ${lineHeight * limit} in ${room}`);
    }
    const tighter = Math.min(...Object.values(bars).map((bar) => bar.height - bar.titleBottom));
    assert.ok(lineHeight * (limit + 0.1) > tighter, `a tenth more (${limit + 0.1}) still fits`);
  });
});
