/*
 * Measures the colour tokens of the light and dark schemes. Text and background pairs, some read
 * straight from the scheme and some from the paint functions that buttons and chips use, must
 * reach a minimum contrast ratio. A second group checks that neighbouring levels stay
 * distinguishable. Both groups rest on one luminance calculation that reads opaque hex colours.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buttonPaint, chipPaint, followLook } from './controls/controlLooks';
import { schemes } from './tokens';

/** WCAG relative luminance of an opaque "#rgb" or "#rrggbb" colour. */
function luminance(colour: string): number {
  // Doubles each digit of the short form, so "#fff" becomes "#ffffff" and the slices at 1, 3 and 5
  // fit both forms.
  const hex = colour.length === 4 ? '#' + [...colour.slice(1)].map((d) => d + d).join('') : colour;
  const [r, g, bl] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const lin = (v: number) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
}

/** WCAG contrast ratio of two opaque colours. */
function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so argument order does not matter and the ratio is at
  // least 1. For "#777" on "#fff" it is 1.05 / 0.2345, about 4.48, which just misses 4.5.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const AA = 4.5;

describe('text stays legible (WCAG AA, 4.5:1) in both schemes', () => {
  for (const c of [schemes.light, schemes.dark]) {
    const pairs: [string, string, string][] = [
      ['text on bg', c.text, c.bg],
      ['text2 on bg', c.text2, c.bg],
      ['text2 on surface', c.text2, c.surface],
      ['text2 on a sunken well', c.text2, c.bgSunken],
      ['text3 on bg', c.text3, c.bg],
      ['text3 on surface', c.text3, c.surface],
      ['text3 on the tab bar', c.text3, c.tabBar],
      ['text3 on a sunken well', c.text3, c.bgSunken],
      ['live text on bg', c.liveText, c.bg],
      ['live text on surface', c.liveText, c.surface],
      ['accentText on bg', c.accentText, c.bg],
      ['primary button label', buttonPaint('primary', c).ink, buttonPaint('primary', c).fill],
      ['active chip label', chipPaint('neutral', true, c).ink, chipPaint('neutral', true, c).fill],
      ['follow button label', followLook(false, false, c).ink, followLook(false, false, c).fill],
    ];
    // An rgba() tint has no contrast of its own until it is laid over something, and parseInt
    // would turn it into NaN, so liveSoft is measured only as hex.
    if (c.liveSoft.startsWith('#')) pairs.push(['live chip', c.liveText, c.liveSoft]);
    for (const [what, fg, bg] of pairs) {
      it(`${c.name}: ${what}`, () => {
        const ratio = contrast(fg, bg);
        assert.ok(ratio >= AA, `${what} in ${c.name}: ${fg} on ${bg} is ${ratio.toFixed(2)}:1`);
      });
    }
  }
});

// Tertiary text must read as a step below secondary, not as the same grey: 1.3:1 is about the
// least the eye sorts into two levels at a glance.
const TEXT_STEP = 1.3;

describe('each scheme keeps its levels apart', () => {
  for (const c of [schemes.light, schemes.dark]) {
    it(`${c.name}: text2 and text3 are a visible step apart`, () => {
      // The ratio has no direction: this proves the distance between the two colours, not which
      // one is fainter.
      const ratio = contrast(c.text2, c.text3);
      assert.ok(ratio >= TEXT_STEP, `${c.text2} against ${c.text3} is ${ratio.toFixed(2)}:1`);
    });

    it(`${c.name}: a well is darker than the page and the cards it sits in`, () => {
      for (const [what, around] of [
        ['bg', c.bg],
        ['surface', c.surface],
      ]) {
        assert.ok(
          luminance(c.bgSunken) < luminance(around),
          `bgSunken ${c.bgSunken} should be darker than ${what} ${around}`,
        );
      }
    });
  }
});
