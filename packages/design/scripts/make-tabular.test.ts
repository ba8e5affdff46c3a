/*
 * Guards the generated fonts on two levels. The first suite rebuilds the tabular faces from their
 * base faces, compares the result with the committed files byte for byte, and then shapes text
 * with both faces to see that the digits alone changed. The second suite needs no font: format4
 * and format12 write tiny character maps by hand, and remapCharacters must turn one into the other
 * or throw. The first suite reads the font files from disk, so it fails once a base face or the
 * build code changes without a rerun.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { create, type Font } from 'fontkit';

import {
  remapCharacters,
  SOURCE_DIR,
  TABULAR_FACES,
  tabularDigits,
  tabularFace,
} from './make-tabular';
import { readTables } from './sfntTables';

const source = (face: string) => readFileSync(path.join(SOURCE_DIR, `${face}.ttf`));
const DIGITS = '0123456789';

describe('the tabular faces', () => {
  for (const { base, tab } of TABULAR_FACES) {
    it(`${tab}.ttf is what the script builds now from ${base}.ttf`, () => {
      const built = tabularFace(source(base)).face;
      const committed = source(tab);
      const builtTables = readTables(built);
      // Walks the committed tables, so a table that exists only in the fresh build is not listed
      // here; the comparison of whole files below catches that, as well as a difference in table
      // order.
      const stale = [...readTables(committed)].filter(
        ([tag, data]) => !builtTables.get(tag)?.equals(data),
      );
      assert.deepEqual(
        stale.map(([tag]) => tag),
        [],
        'rerun packages/design/scripts/make-tabular.ts',
      );
      assert.ok(built.equals(committed), 'the tables match but the files differ');
    });

    it(`${tab} sets the tabular figures of ${base} as its plain digits, and shapes the rest alike`, () => {
      const baseFont = create(source(base)) as Font;
      const tabFont = create(source(tab)) as Font;
      const ids = (font: Font, text: string, features: string[] = []) =>
        font.layout(text, features, 'latn', 'PLK').glyphs.map((glyph) => glyph.id);
      // With no features asked for, the new face must already give the tnum glyphs. The map keeps
      // its insertion order, so its values stand in the order 0 to 9.
      assert.deepEqual(ids(tabFont, DIGITS), [...tabularDigits(baseFont).values()]);
      // The character map and the names change; every substitution the base face makes stays.
      const text = 'Łódź, Gdańsk i Świnoujście: ½ fi ffl (Ą) ½ №';
      // The sample holds no digit from 0 to 9, since those glyphs are meant to differ between the
      // faces. The empty list checks the default shaping.
      for (const features of [[], ['frac'], ['case'], ['sups'], ['ordn'], ['aalt'], ['liga']]) {
        assert.deepEqual(
          ids(tabFont, text, features),
          ids(baseFont, text, features),
          `${features}`,
        );
      }
    });
  }

  it('refuses a face without tabular figures', () => {
    // The display face is cut to plain shaping: it has no tnum feature left.
    const display = readFileSync(path.join(SOURCE_DIR, '..', 'ArchivoDisplay-BlackItalic.ttf'));
    // Without tnum the layout returns the plain glyphs, so all ten digits count as missing and the
    // message lists them in order.
    assert.throws(() => tabularFace(display), /no tabular glyph for 0123456789/);
  });
});

// ---------------------------------------------------------------- character maps, in small

type Segment = { start: number; end: number } & ({ delta: number } | { glyphs: number[] });

/** A character map of one Windows Unicode subtable in format 4 of the segments. */
function format4(segments: readonly Segment[]): Buffer {
  // Format 4 must end with a segment for 0xffff; a delta of 1 wraps it to glyph 0, the missing
  // glyph.
  const all: Segment[] = [...segments, { start: 0xffff, end: 0xffff, delta: 1 }];
  const n = all.length;
  // Format, length (filled in below), language, twice the segment count, then three search hints
  // left at 0, which remapCharacters does not read.
  const words: number[] = [4, 0, 0, 2 * n, 0, 0, 0];
  // The lone 0 is the padding word between the end and start codes that remapFormat4 steps over.
  words.push(...all.map((s) => s.end), 0, ...all.map((s) => s.start));
  // Segments with a glyph array get delta 0, so their array entries are the glyph ids themselves.
  words.push(...all.map((s) => ('delta' in s ? s.delta & 0xffff : 0)));
  // Glyphs already laid down by earlier segments. With one array segment and the closing one, n is
  // 2 and the offset 2 * (2 - 0 + 0) = 4 bytes: past both range words to the first glyph.
  let before = 0;
  all.forEach((s, i) => {
    // An offset from the segment's own range word to its first glyph in the array.
    words.push('glyphs' in s ? 2 * (n - i + before) : 0);
    if ('glyphs' in s) before += s.glyphs.length;
  });
  words.push(...all.flatMap((s) => ('glyphs' in s ? s.glyphs : [])));
  words[1] = 2 * words.length;
  const table = Buffer.alloc(12 + 2 * words.length);
  // Version 0, one subtable, platform 3, encoding 1; the subtable starts at byte 12, right after
  // this record.
  [0, 1, 3, 1].forEach((v, k) => table.writeUInt16BE(v, 2 * k));
  table.writeUInt32BE(12, 8);
  words.forEach((w, k) => table.writeUInt16BE(w, 12 + 2 * k));
  return table;
}

/** A character map of one Windows full-Unicode subtable in format 12 of the groups. */
function format12(groups: readonly { start: number; end: number; glyph: number }[]): Buffer {
  const table = Buffer.alloc(12 + 16 + 12 * groups.length);
  table.writeUInt16BE(1, 2);
  table.writeUInt16BE(3, 4);
  table.writeUInt16BE(10, 6);
  table.writeUInt32BE(12, 8);
  // The subtable's fields sit at 12 (format), 16 (length), 24 (group count) and 28 (first group);
  // the reserved word and the language stay 0.
  table.writeUInt16BE(12, 12);
  table.writeUInt32BE(16 + 12 * groups.length, 16);
  table.writeUInt32BE(groups.length, 24);
  groups.forEach(({ start, end, glyph }, g) => {
    [start, end, glyph].forEach((v, k) => table.writeUInt32BE(v, 28 + 12 * g + 4 * k));
  });
  return table;
}

/** The digits to glyphs 600 to 609, as a tabular set usually sits: together, in order. */
const TABULAR = new Map([...DIGITS].map((d, i) => [d.codePointAt(0)!, 600 + i]));
const ZERO = 0x30;
const NINE = 0x39;

describe('remapCharacters', () => {
  const cases = [
    {
      name: 'a segment of the digits alone takes the new glyphs’ delta',
      before: format4([
        { start: ZERO, end: NINE, delta: 466 - ZERO },
        { start: 0x41, end: 0x5a, delta: 2 },
      ]),
      after: format4([
        { start: ZERO, end: NINE, delta: 600 - ZERO },
        { start: 0x41, end: 0x5a, delta: 2 },
      ]),
    },
    {
      name: 'a segment through a glyph array takes new entries for the digits only',
      before: format4([{ start: 0x2e, end: 0x3a, glyphs: [565, 579, ...range(466, 10), 567] }]),
      after: format4([{ start: 0x2e, end: 0x3a, glyphs: [565, 579, ...range(600, 10), 567] }]),
    },
    {
      name: 'a format 12 group of the digits alone takes a new first glyph',
      before: format12([
        { start: ZERO, end: NINE, glyph: 466 },
        { start: 0x1f600, end: 0x1f601, glyph: 900 },
      ]),
      after: format12([
        { start: ZERO, end: NINE, glyph: 600 },
        { start: 0x1f600, end: 0x1f601, glyph: 900 },
      ]),
    },
  ];
  for (const { name, before, after } of cases) {
    // Whole buffers are compared, so a stray edit to a neighbouring segment or group fails too. In
    // the first case the digits' delta goes from 418 to 552 and the letters keep 2.
    it(name, () => assert.deepEqual(remapCharacters(before, TABULAR), after));
  }

  // One offset cannot serve these ranges: the colon has no new glyph, and with zero moved to 700
  // its delta is 652 while the other digits need 552.
  const refused = [
    {
      name: 'a delta segment that also holds the colon',
      cmap: format4([{ start: ZERO, end: 0x3a, delta: 466 - ZERO }]),
      digits: TABULAR,
    },
    {
      name: 'a delta segment whose new glyphs are out of order',
      cmap: format4([{ start: ZERO, end: NINE, delta: 466 - ZERO }]),
      digits: new Map([...TABULAR].map(([code, glyph]) => [code, code === ZERO ? 700 : glyph])),
    },
    {
      name: 'a format 12 group that also holds the colon',
      cmap: format12([{ start: ZERO, end: 0x3a, glyph: 466 }]),
      digits: TABULAR,
    },
  ];
  for (const { name, cmap, digits } of refused) {
    it(`refuses ${name}, which it cannot edit in place`, () => {
      assert.throws(() => remapCharacters(cmap, digits), /cannot be set in place/);
    });
  }
});

function range(first: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => first + i);
}
