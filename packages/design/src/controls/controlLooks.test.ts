/*
 * Checks the choices made in controlLooks by calling its functions directly, with no component
 * rendered. Expected values come in two kinds: literals, which pin a width, a height or a colour,
 * and scheme roles such as accentText, which pin only the role that is picked. Colour rules that
 * should hold in light and dark alike run in a loop over both schemes. The touch area tests take
 * their heights from chipMetrics, followMetrics and the label text variant, so a size changed
 * there is measured against the touch target again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { AccessibilityState } from 'react-native';

import { palette, schemes } from '../tokens';
import {
  ariaState,
  buttonPaint,
  chipMetrics,
  chipPaint,
  followHaptic,
  followLook,
  followMetrics,
  showBadge,
  showCount,
  skeletonRowCount,
  skeletonRowWidths,
  MIN_TOUCH,
  touchSlop,
} from './controlLooks';
import { TXT_VARIANTS } from '../txtVariants';

const { light, dark } = schemes;

describe('skeleton rows', () => {
  it('the first eight rows have the fixed ragged widths', () => {
    // Written out as literals so that a change to either formula shows. Row 2, for example, gives
    // 60 + 34 % 30 = 64 and 35 + 26 % 25 = 36.
    const expected = [
      [60, 35],
      [77, 48],
      [64, 36],
      [81, 49],
      [68, 37],
      [85, 50],
      [72, 38],
      [89, 51],
    ];
    assert.deepEqual(
      expected.map((_, i) => skeletonRowWidths(i)),
      expected,
    );
  });

  it('widths stay within 60–89 % and 35–59 % however long the list', () => {
    // The first bar's width repeats after 30 rows and the second's after 25, so 200 rows cover the
    // full cycle of 150 pairs and every remainder.
    for (let i = 0; i < 200; i++) {
      const [a, b] = skeletonRowWidths(i);
      assert.ok(a >= 60 && a < 90, `row ${i} first bar ${a}`);
      assert.ok(b >= 35 && b < 60, `row ${i} second bar ${b}`);
    }
  });

  it('row count defaults to six and never goes negative or fractional', () => {
    // NaN is a number by type, so it has to be caught before Math.floor and Math.max, which would
    // pass it on as the row count. A negative is clamped to 0, and 7.9 is cut to 7, not rounded to
    // 8.
    const cases: [number | undefined | null, number][] = [
      [undefined, 6],
      [null, 6],
      [Number.NaN, 6],
      [8, 8],
      [0, 0],
      [-3, 0],
      [7.9, 7],
    ];
    for (const [rows, want] of cases) assert.equal(skeletonRowCount(rows), want, `rows ${rows}`);
  });
});

describe('badges and counts', () => {
  it('a segment badge shows only when it says something', () => {
    // A string is trimmed before it is judged, so blanks count as empty and '0' is hidden like the
    // number 0. NaN is dropped by the finite check.
    const cases: [number | string | null | undefined, boolean][] = [
      [undefined, false],
      [null, false],
      [0, false],
      ['', false],
      ['  ', false],
      ['0', false],
      [Number.NaN, false],
      [3, true],
      ['12', true],
      ['nowe', true],
    ];
    for (const [badge, want] of cases) assert.equal(showBadge(badge), want, `badge ${badge}`);
  });

  it('a section count shows whenever given, zero included', () => {
    // Zero is where the two rules part: showBadge hides it, while a section count of 0 is still
    // worth stating.
    assert.equal(showCount(0), true);
    assert.equal(showCount(14), true);
    assert.equal(showCount(undefined), false);
    assert.equal(showCount(null), false);
  });
});

describe('control colours', () => {
  it('buttons take their fill, ink and border from the scheme', () => {
    for (const c of [light, dark]) {
      // Of the three parts only the ink depends on the scheme's name; fill is the accent role in
      // both.
      assert.deepEqual(buttonPaint('primary', c), {
        fill: c.accent,
        ink: c.name === 'dark' ? palette.navy900 : '#fff',
        border: null,
      });
      assert.deepEqual(buttonPaint('secondary', c), {
        fill: c.surface,
        ink: c.text,
        border: c.lineStrong,
      });
      assert.equal(buttonPaint('ghost', c).ink, c.accentText);
      assert.equal(buttonPaint('ghost', c).border, null);
      // This border is a fixed translucent white, not a scheme role, so one literal serves both
      // schemes.
      assert.equal(buttonPaint('hero', c).border, 'rgba(255,255,255,0.22)');
    }
  });

  it('active changes only the neutral and hero chips', () => {
    for (const c of [light, dark]) {
      for (const tone of ['accent', 'live', 'pb'] as const) {
        // The two states are compared with each other, so this holds whatever colours the scheme
        // gives the tone.
        assert.deepEqual(chipPaint(tone, true, c), chipPaint(tone, false, c), tone);
      }
      assert.notDeepEqual(chipPaint('neutral', true, c), chipPaint('neutral', false, c));
      // The hero chip's border is the same in both states; the fill is what surely differs.
      assert.notDeepEqual(chipPaint('hero', true, c), chipPaint('hero', false, c));
    }
  });

  it('the active neutral chip is the inactive one inverted', () => {
    for (const c of [light, dark]) {
      assert.deepEqual(chipPaint('neutral', false, c), {
        fill: c.surface,
        ink: c.text2,
        border: c.lineStrong,
      });
      // Not an exact swap of the inactive roles: the ink is bg, not surface, and the fill is text,
      // not text2. The border repeats the fill, so no outline shows.
      assert.deepEqual(chipPaint('neutral', true, c), { fill: c.text, ink: c.bg, border: c.text });
    }
  });

  it('the active hero chip is white with navy ink', () => {
    assert.deepEqual(chipPaint('hero', true, dark), {
      fill: '#ffffff',
      ink: palette.navy900,
      border: 'rgba(255,255,255,0.18)',
    });
    assert.equal(chipPaint('hero', false, light).ink, light.heroText);
  });

  it('chip tones map to their soft fills', () => {
    // The paint takes its ink from liveText, so this expectation relies on the dark scheme giving
    // live and liveText one value.
    assert.deepEqual(chipPaint('live', false, dark), {
      fill: dark.liveSoft,
      ink: dark.live,
      border: null,
    });
    assert.deepEqual(chipPaint('pb', false, light), {
      fill: light.pbSoft,
      ink: light.pbText,
      border: null,
    });
    assert.equal(chipPaint('accent', false, light).fill, light.accentSoft);
  });

  it('chip sizes: 34 high with 14-point icon, small 22 with 11', () => {
    assert.deepEqual(chipMetrics(false), { height: 34, icon: 14 });
    assert.deepEqual(chipMetrics(true), { height: 22, icon: 11 });
  });
});

describe('touch areas', () => {
  // Every drawn height the kit's small controls come in: chips, the compact follow button, a
  // one-line link in small capitals, and one odd height that must round up, not down.
  const heights: [string, number][] = [
    ['small chip', chipMetrics(true).height],
    ['chip', chipMetrics(false).height],
    ['compact follow button', followMetrics(true).height],
    ['follow button', followMetrics(false).height],
    ['a link in small capitals', TXT_VARIANTS.label.lineHeight],
    ['an odd height', 23],
  ];
  it('the drawn height with its extra area above and below reaches 48 points', () => {
    for (const [what, height] of heights) {
      const slop = touchSlop(height);
      // A height of 22 gets 13 on each side and reaches 48; 23 gets 12.5 rounded up to 13 and
      // reaches 49. That rounding is why one point over the target is allowed.
      const reach = height + slop.top + slop.bottom;
      assert.ok(
        reach >= MIN_TOUCH && reach <= MIN_TOUCH + 1,
        `${what}: ${height} + slop = ${reach}`,
      );
    }
  });
  it('a control already 48 high or more gets no extra area', () => {
    // At 48 the difference is nothing; at 56 half of it would be -4, which the clamp to 0 keeps
    // from shrinking the touch area.
    for (const height of [48, 56]) assert.deepEqual(touchSlop(height), { top: 0, bottom: 0 });
  });
});

describe('follow button', () => {
  it('following is yellow with navy ink and a filled star; hero only matters when not following', () => {
    // The following state is decided before the hero one, so both values of onHero must give the
    // same look.
    for (const onHero of [false, true]) {
      assert.deepEqual(followLook(true, onHero, light), {
        fill: '#ffcf33',
        ink: '#06172a',
        border: null,
        icon: 'starFill',
        label: 'Obserwujesz',
      });
    }
    // Off the hero the look is the primary button's paint with a star and a label added, hence the
    // ink that changes with the scheme.
    for (const [c, ink] of [
      [light, '#fff'],
      [dark, '#06172a'],
    ] as const) {
      assert.deepEqual(followLook(false, false, c), {
        fill: c.accent,
        ink,
        border: null,
        icon: 'star',
        label: 'Obserwuj',
      });
    }
    // The fill equals the hero button's, but the border is a little stronger, 0.25 against 0.22,
    // so the two paints can't be merged.
    assert.deepEqual(followLook(false, true, light), {
      fill: 'rgba(255,255,255,0.14)',
      ink: '#fff',
      border: 'rgba(255,255,255,0.25)',
      icon: 'star',
      label: 'Obserwuj',
    });
  });

  it('unfollowing warns, following confirms', () => {
    // The argument is the state before the press: true means that the press is about to unfollow.
    assert.equal(followHaptic(true), 'warning');
    assert.equal(followHaptic(false), 'success');
  });

  it('compact is 34 high with a 14-point icon and text', () => {
    // The strict comparison wants the fontSize key present and undefined; a result without the key
    // would fail.
    assert.deepEqual(followMetrics(false), { height: 42, icon: 16, fontSize: undefined });
    assert.deepEqual(followMetrics(true), { height: 34, icon: 14, fontSize: 14 });
  });
});

describe('ariaState', () => {
  it('mirrors each state as the aria attribute its role allows', () => {
    // A state the role doesn't allow is dropped, which leaves an empty object for the selected
    // link and no aria-checked on a button. False is still mirrored, since only undefined counts
    // as not given.
    const cases: [string, AccessibilityState, Record<string, unknown> | undefined][] = [
      ['tab', { selected: true }, { 'aria-selected': true }],
      ['button', { selected: true }, { 'aria-pressed': true }],
      ['link', { selected: true }, {}],
      ['checkbox', { checked: 'mixed' }, { 'aria-checked': 'mixed' }],
      ['button', { checked: true, expanded: false }, { 'aria-expanded': false }],
      ['button', { disabled: true, busy: false }, { 'aria-disabled': true, 'aria-busy': false }],
    ];
    for (const [role, state, aria] of cases) {
      assert.deepEqual(ariaState(state, role), aria, `${role} ${JSON.stringify(state)}`);
    }
    assert.equal(ariaState(undefined, 'button'), undefined);
  });
});
