/*
 * Checks the calculations behind the marks with node's own test runner, rendering no component.
 * Each case calls the functions with fixed inputs and shares no state with the others, so the
 * order does not matter. Several expected colours are written out as literals, so changing the
 * colour itself fails a test, while those read from the palette check only which entry is chosen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { palette } from '../tokens';
import {
  distanceText,
  easeOutQuad,
  eventGlyphText,
  laneRopeBeadsFor,
  laneRopeFloats,
  livePulseRing,
  medalCount,
  monogramColors,
  monogramFillIndex,
  monogramInitials,
  monogramText,
  pbBadgeMetrics,
  pbDeltaText,
  placeMarkShape,
  strokeMark,
} from './markGeometry';

/**
 * Products such as 0.48 × 18 need not be exact in floating point, so sizes are compared within a
 * tolerance.
 */
const close = (a: number, b: number, msg: string) => assert.ok(Math.abs(a - b) < 1e-9, msg);

describe('place mark', () => {
  it('0, missing and nonsense places are a dash', () => {
    // NaN is of type number and NaN < 1 is false, so only the finite check turns it into a dash.
    for (const p of [0, undefined, null, -1, Number.NaN]) {
      assert.deepEqual(placeMarkShape(p), { kind: 'none', text: '–' }, `place ${p}`);
    }
  });

  it('podium places are medal discs with text scaled to the size', () => {
    // Columns are place, size, fill, font size and line height; for the first row 0.48 × 18 = 8.64
    // and 0.6 × 18 = 10.8.
    const table: [number, number, string, number, number][] = [
      [1, 18, '#f0bd45', 8.64, 10.8],
      [2, 24, '#bfcad5', 11.52, 14.4],
      [3, 30, '#cf8a55', 14.4, 18],
    ];
    for (const [place, size, fill, fontSize, lineHeight] of table) {
      const s = placeMarkShape(place, size);
      // Besides checking the kind, this narrows the union type, without which fill and the sizes
      // below would not compile.
      assert.ok(s.kind === 'medal', `place ${place} is a medal`);
      assert.equal(s.text, String(place));
      assert.equal(s.fill, fill, `place ${place} fill`);
      close(s.fontSize, fontSize, `place ${place} font size 0.48 × ${size}`);
      close(s.lineHeight, lineHeight, `place ${place} line height 0.6 × ${size}`);
    }
  });

  // Strict deepEqual also rejects extra keys, so a plain place must carry no fill or sizes.
  it('4 and above are plain numbers', () => {
    assert.deepEqual(placeMarkShape(4), { kind: 'plain', text: '4' });
    assert.deepEqual(placeMarkShape(12), { kind: 'plain', text: '12' });
  });
});

describe('medal counts and PB badge', () => {
  it('counts that are not whole non-negative numbers draw as 0', () => {
    const cases: [number | null | undefined, number][] = [
      [2, 2],
      [0, 0],
      [undefined, 0],
      [null, 0],
      [-1, 0],
      [Number.NaN, 0],
    ];
    for (const [n, want] of cases) assert.equal(medalCount(n), want, `count ${n}`);
  });

  it('badge sizes full and compact', () => {
    assert.deepEqual(pbBadgeMetrics(false), {
      height: 20,
      labelSize: 10,
      deltaSize: 11,
      deltaLineHeight: 13,
    });
    assert.deepEqual(pbBadgeMetrics(true), {
      height: 17,
      labelSize: 9,
      deltaSize: 10,
      deltaLineHeight: 13,
    });
  });

  // Trimming only decides whether there is text; the last case keeps its minus sign and decimal
  // comma untouched.
  it('an empty or missing delta is not shown', () => {
    assert.equal(pbDeltaText(undefined), null);
    assert.equal(pbDeltaText(''), null);
    assert.equal(pbDeltaText(' '), null);
    assert.equal(pbDeltaText('−0,42'), '−0,42');
  });
});

describe('live pulse', () => {
  it('the ring starts full-size and half-visible, ends swollen 2.8 × and gone', () => {
    assert.deepEqual(livePulseRing(0), { opacity: 0.55, scale: 1 });
    const end = livePulseRing(1);
    close(end.opacity, 0, 'opacity at the end');
    close(end.scale, 2.8, 'scale at the end');
    // Halfway, 0.55 × 0.5 = 0.275 and 1 + 1.8 × 0.5 = 1.9, so both values change linearly with the
    // ring value; easing is a separate function.
    const mid = livePulseRing(0.5);
    close(mid.opacity, 0.275, 'opacity halfway');
    close(mid.scale, 1.9, 'scale halfway');
  });

  it('the ease-out runs fast first and slow at the end', () => {
    assert.equal(easeOutQuad(0), 0);
    assert.equal(easeOutQuad(1), 1);
    assert.equal(easeOutQuad(0.5), 0.75);
    // The first quarter covers 0.4375 of the way, the last only 0.0625.
    assert.ok(easeOutQuad(0.25) - easeOutQuad(0) > easeOutQuad(1) - easeOutQuad(0.75));
  });
});

describe('monogram', () => {
  // Middle words are skipped, and a single word is both first and last, hence "ŁŁ". The tab case
  // holds because words split on any whitespace.
  it('initials of first and last word, a single word twice, nothing for no name', () => {
    const cases: [string | null | undefined, string][] = [
      ['Anna Kowalska', 'AK'],
      ['  jan   maria  rokita ', 'JR'],
      ['Łucja', 'ŁŁ'],
      ['żaneta ćwik', 'ŻĆ'],
      ['', ''],
      ['   ', ''],
      [null, ''],
      [undefined, ''],
      ['Anna\tNowak', 'AN'],
    ];
    for (const [name, want] of cases) assert.equal(monogramInitials(name), want, `name ${name}`);
  });

  // The sign is dropped before the remainder is taken: in JavaScript -7 % 6 is -1, which would
  // index outside the fills.
  it('a seed picks the fill modulo six, sign ignored', () => {
    assert.equal(monogramFillIndex('x', 1), monogramFillIndex('y', 7));
    assert.notEqual(monogramFillIndex('x', 1), monogramFillIndex('x', 2));
    assert.equal(monogramFillIndex('x', -7), 1);
    assert.equal(monogramFillIndex('x', 0), 0);
  });

  it('without a seed the name decides, equal names agreeing', () => {
    // "AB" = 65 + 66 = 131; 131 mod 6 = 5.
    assert.equal(monogramFillIndex('AB'), 5);
    assert.equal(monogramFillIndex('Anna Kowalska'), monogramFillIndex('Anna Kowalska'));
    assert.equal(monogramFillIndex(''), 0);
    // Outside the BMP only the first UTF-16 unit counts: 😁 is 0xd83d 0xde01, so 55357 mod 6 = 1
    // (both units would give 2).
    assert.equal(monogramFillIndex('😁'), 1);
    // The sum is 55422, which divides evenly by 6, so the expected index is 0.
    assert.equal(monogramFillIndex('A😁'), (65 + 55357) % 6);
  });

  // Seeds 0 to 5 map straight to the fills in order, so reordering that list fails here and would
  // recolour people already shown.
  it('bright fills take navy ink, dark ones white', () => {
    const table: [number, string, string][] = [
      [0, palette.aqua500, palette.navy900],
      [1, palette.coral500, '#fff'],
      [2, palette.lane500, palette.navy900],
      [3, palette.mint500, palette.navy900],
      [4, palette.navy500, '#fff'],
      [5, '#7a5cf0', '#fff'],
    ];
    for (const [seed, fill, ink] of table) {
      assert.deepEqual(monogramColors('Anna', seed), { fill, ink }, `seed ${seed}`);
    }
  });

  it('initials scale with the size', () => {
    assert.deepEqual(monogramText(50), { fontSize: 20, lineHeight: 24 });
  });
});

describe('lane rope', () => {
  // The step is 240 / 24 = 10 and each disc sits in the middle of its step, so the first centre is
  // 5 and the last 10 × 23 + 5 = 235, equally far from both ends.
  it('floats are evenly spaced discs of radius 3.2 on the middle line', () => {
    const f = laneRopeFloats(240, 24);
    assert.equal(f.length, 24);
    assert.deepEqual(
      f.slice(0, 3).map((x) => x.cx),
      [5, 15, 25],
    );
    assert.equal(f[23].cx, 235);
    assert.ok(f.every((x) => x.cy === 4 && x.r === 3.2));
  });

  // The two coral ends are three floats each, so at six they meet and below that they overlap,
  // leaving no room for the alternating middle.
  it('six floats or fewer are all coral', () => {
    for (const n of [1, 3, 6]) {
      assert.ok(
        laneRopeFloats(100, n).every((x) => x.color === palette.coral500),
        `${n} floats`,
      );
    }
  });

  it('with 26, floats 3 to 22 alternate aqua and white, starting with aqua', () => {
    const colors = laneRopeFloats(240, 26).map((x) => x.color);
    assert.deepEqual(colors.slice(0, 3), Array(3).fill(palette.coral500));
    assert.deepEqual(colors.slice(23), Array(3).fill(palette.coral500));
    // The parity is that of the index along the whole rope, not within the middle part; it starts
    // with aqua because 3 is odd.
    for (let i = 3; i <= 22; i++) {
      assert.equal(colors[i], i % 2 === 1 ? palette.aqua400 : '#ffffff', `float ${i}`);
    }
    assert.equal(colors[3], palette.aqua400);
  });

  // A negative bead count is clamped to 0 and NaN is treated as 0, so the result is an empty array
  // before any step is computed.
  it('no floats for a rope without beads or width', () => {
    assert.deepEqual(laneRopeFloats(240, 0), []);
    assert.deepEqual(laneRopeFloats(240, -4), []);
    assert.deepEqual(laneRopeFloats(0, 26), []);
    assert.deepEqual(laneRopeFloats(240, Number.NaN), []);
  });

  // 39 / 11 ≈ 3.55 rounds up to 4, so the spacing is only about 11 points: here 9.75.
  it('one float per 11 points, rounded', () => {
    assert.equal(laneRopeBeadsFor(286), 26);
    assert.equal(laneRopeBeadsFor(330), 30);
    assert.equal(laneRopeBeadsFor(39), 4);
    assert.equal(laneRopeBeadsFor(0), 0);
  });
});

describe('event glyph', () => {
  it('known strokes have fixed colours and Polish abbreviations', () => {
    const table: [string, string, string][] = [
      ['FREE', palette.aqua500, 'DOW'],
      ['BACK', '#7a5cf0', 'GRZB'],
      ['BREAST', palette.mint500, 'KLAS'],
      ['FLY', palette.coral500, 'MOT'],
      ['MEDLEY', '#ffcf33', 'ZM'],
    ];
    for (const [code, color, abbr] of table) {
      assert.deepEqual(strokeMark(code), { color, abbr }, code);
    }
  });

  // The null colour leaves the accent to the component. "toString" exists on every plain object,
  // so the lookup must accept own keys only; otherwise it would return an inherited function
  // instead of a mark.
  it('an unknown code shows its first four characters on the accent', () => {
    assert.deepEqual(strokeMark('SURFACE'), { color: null, abbr: 'SURF' });
    assert.deepEqual(strokeMark('IM'), { color: null, abbr: 'IM' });
    assert.deepEqual(strokeMark(undefined), { color: null, abbr: '' });
    assert.deepEqual(strokeMark('toString'), { color: null, abbr: 'toSt' });
  });

  it('text scales with the size', () => {
    const t = eventGlyphText(50);
    close(t.distance.fontSize, 17, 'distance size');
    close(t.distance.lineHeight, 20, 'distance line');
    close(t.abbr.fontSize, 9, 'abbr size');
    close(t.abbr.lineHeight, 11, 'abbr line');
  });

  // Without the finite check NaN would be drawn as the word "NaN".
  it('a missing distance leaves the slot empty', () => {
    assert.equal(distanceText(200), '200');
    assert.equal(distanceText(undefined), '');
    assert.equal(distanceText(Number.NaN), '');
  });
});
