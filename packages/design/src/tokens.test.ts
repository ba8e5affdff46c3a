/*
 * Pins the colour tokens and the two functions that choose among them, under node's own runner
 * without React. The expected values are mostly written out, so changing a colour on purpose means
 * changing it here too. The strict assert tells null from undefined and a string from a number,
 * which the medal checks rely on. The later suites check the tables themselves: fixed values,
 * equal roles in both schemes and the order of shades within a family.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { medalColor, palette, pickScheme, schemes, type Scheme } from './tokens';

describe('pickScheme', () => {
  // The first five rows leave the scheme out, so the system decides and only 'dark' gives dark. In
  // the last three the explicit scheme wins over a system that would have given the other answer.
  const cases: [
    scheme: 'light' | 'dark' | undefined,
    system: string | null | undefined,
    want: string,
  ][] = [
    [undefined, null, 'light'],
    [undefined, undefined, 'light'],
    [undefined, 'unspecified', 'light'],
    [undefined, 'light', 'light'],
    [undefined, 'dark', 'dark'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ];
  for (const [scheme, system, want] of cases) {
    it(`scheme ${scheme} with system ${system} gives ${want}`, () => {
      assert.equal(pickScheme(scheme, system), want);
    });
  }
});

describe('medalColor', () => {
  it('colours the podium places only', () => {
    // Null and undefined stop at the function's typeof check. The other misses, NaN included, are
    // numbers that find no entry in the medal table, and the undefined they yield becomes null.
    const cases: [place: number | null | undefined, want: string | null][] = [
      [1, '#f0bd45'],
      [2, '#bfcad5'],
      [3, '#cf8a55'],
      [0, null],
      [4, null],
      [-1, null],
      [1.5, null],
      [Number.NaN, null],
      [null, null],
      [undefined, null],
    ];
    for (const [place, want] of cases) assert.equal(medalColor(place), want, `place ${place}`);
  });

  // Object keys are strings, so a lookup with '1' would find gold; the typeof check before the
  // lookup is what makes it null.
  it('tolerates a place of the wrong type from a document', () => {
    assert.equal(medalColor('1' as unknown as number), null);
  });
});

describe('schemes', () => {
  // Only the roles listed here are pinned, hence Partial. A role given as a palette reference
  // follows a change of that palette entry, while one given as a literal fails until it is updated
  // here.
  const FIXED: Record<'light' | 'dark', Partial<Scheme>> = {
    light: {
      name: 'light',
      surface: '#ffffff',
      surfaceRaised: '#ffffff',
      text: '#06172a',
      line: 'rgba(6, 23, 42, 0.08)',
      lineStrong: 'rgba(6, 23, 42, 0.16)',
      accent: palette.aqua600,
      accentText: palette.aqua700,
      accentSoft: palette.aqua100,
      live: '#ff5a47',
      liveSoft: '#ffe7e3',
      pb: '#ffcf33',
      pbSoft: '#fff5cc',
      pbText: '#8a6400',
      ok: '#1fbf8a',
      okSoft: '#dcf7ec',
      hero: '#06172a',
      heroText: '#f3f8fc',
      heroText2: 'rgba(227, 242, 252, 0.68)',
      tabBar: '#ffffff',
    },
    dark: {
      name: 'dark',
      bg: palette.navy950,
      line: 'rgba(214, 233, 250, 0.08)',
      lineStrong: 'rgba(214, 233, 250, 0.16)',
      accent: palette.aqua400,
      accentText: palette.aqua300,
      live: '#ff7d6c',
      liveSoft: 'rgba(255, 90, 71, 0.16)',
      pb: '#ffdc6b',
      pbSoft: 'rgba(255, 207, 51, 0.15)',
      pbText: '#ffdc6b',
      ok: '#3fd6a2',
      okSoft: 'rgba(31, 191, 138, 0.15)',
      heroText: '#f3f8fc',
      heroText2: 'rgba(227, 242, 252, 0.66)',
      tabBar: palette.navy950,
    },
  };

  for (const name of ['light', 'dark'] as const) {
    it(`${name} holds its fixed values`, () => {
      for (const [role, value] of Object.entries(FIXED[name])) {
        assert.equal(schemes[name][role as keyof Scheme], value, `${name}.${role}`);
      }
    });
  }

  it('both schemes fill the same roles with colours', () => {
    const roles = Object.keys(schemes.light).sort();
    assert.deepEqual(Object.keys(schemes.dark).sort(), roles);
    // The 32 named roles, the scheme's name and the text form of the live red.
    assert.equal(roles.length, 33);
    for (const s of [schemes.light, schemes.dark]) {
      for (const role of roles) {
        // The name is 'light' or 'dark', not a colour, so it would fail the pattern below.
        if (role === 'name') continue;
        const value = s[role as keyof Scheme];
        // Accepts six lower-case hex digits or an rgba colour with an alpha written as 0.x.
        // Shorthand such as #fff, capitals and an alpha of 1 are refused.
        assert.match(value, /^(#[0-9a-f]{6}|rgba\(\d+, \d+, \d+, 0\.\d+\))$/, `${s.name}.${role}`);
      }
    }
  });

  it('inks of the two schemes differ, light on dark and dark on light', () => {
    assert.notEqual(schemes.light.text, schemes.dark.text);
    assert.notEqual(schemes.light.bg, schemes.dark.bg);
  });
});

describe('palette', () => {
  // A weighted sum of the raw channels, from 0 for black to 255 for white, used just to rank
  // shades. For navy900, #06172a, the channels are 6, 23 and 42, which gives about 20.8; navy950
  // gives about 11.7.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };

  it('orders each family from its strongest member to its lightest', () => {
    for (const family of ['navy', 'aqua', 'coral', 'lane', 'mint']) {
      // The number after the family name is the strength. Sorting it downwards puts navy950 first
      // and navy500 last, so luminance must rise strictly from each member to the next; two equal
      // shades fail.
      const members = Object.entries(palette)
        .filter(([token]) => token.startsWith(family))
        .sort(([a], [b]) => Number(b.slice(family.length)) - Number(a.slice(family.length)));
      const lum = members.map(([, hex]) => luminance(hex));
      for (let i = 1; i < lum.length; i++) {
        assert.ok(
          lum[i] > lum[i - 1],
          `${members[i][0]} should be lighter than ${members[i - 1][0]}`,
        );
      }
    }
  });

  it('keeps the colours that carry meaning', () => {
    // Both arrays are compared position by position, so a hex value must stand in the same place
    // as its token.
    assert.deepEqual(
      [palette.gold, palette.silver, palette.bronze, palette.aqua500, palette.navy900],
      ['#f0bd45', '#bfcad5', '#cf8a55', '#1fb3e3', '#06172a'],
    );
    assert.deepEqual(
      [palette.coral500, palette.coral400, palette.coral100, palette.lane500, palette.lane400],
      ['#ff5a47', '#ff7d6c', '#ffe7e3', '#ffcf33', '#ffdc6b'],
    );
    assert.deepEqual(
      [palette.lane100, palette.mint500, palette.mint100, palette.white, palette.black],
      ['#fff5cc', '#1fbf8a', '#dcf7ec', '#ffffff', '#000000'],
    );
  });
});
