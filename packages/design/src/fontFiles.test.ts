/*
 * Reads the font files in the fonts folder byte by byte and checks them against the tables and
 * texts of the code that uses them. A small reader opens both formats: WOFF2 is first decompressed
 * into one buffer with table offsets, so the same lookups then serve both. One group of tests
 * checks that the files exist and how the tabular faces measure and name themselves. The other
 * gathers the characters in the app's sources, then asks each face for their glyphs, and also
 * checks how letters are split between core and rest and what the icon face holds.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';
import { brotliDecompressSync } from 'node:zlib';

import ts from 'typescript';

import { YEAR_LABEL } from './charts/chartGeometry';
import { FACE_PARTS, inRanges, partFileName, TEXT_RANGES, codePointsOf } from './fontParts';
import { ICON_SYMBOLS } from './icons';
import { fonts, ICON_FACE } from './tokens';

const FONT_DIR = join(__dirname, '..', 'fonts');
const DIGITS = '0123456789';

// The tables a WOFF2 directory names by index.
const WOFF2_TAGS = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
  'prep',
  'CFF ',
  'VORG',
  'EBDT',
  'EBLC',
  'gasp',
  'hdmx',
  'kern',
  'LTSH',
  'PCLT',
  'VDMX',
  'vhea',
  'vmtx',
  'BASE',
  'GDEF',
  'GPOS',
  'GSUB',
  'EBSC',
  'JSTF',
  'MATH',
  'CBDT',
  'CBLC',
  'COLR',
  'CPAL',
  'SVG ',
  'sbix',
  'acnt',
  'avar',
  'bdat',
  'bloc',
  'bsln',
  'cvar',
  'fdsc',
  'feat',
  'fmtx',
  'fvar',
  'gvar',
  'hsty',
  'just',
  'lcar',
  'mort',
  'morx',
  'opbd',
  'prop',
  'trak',
  'Zapf',
  'Silf',
  'Glat',
  'Gloc',
  'Feat',
  'Sill',
];

/** The tables of a WOFF2 file, decompressed: offsets into one buffer, as in a TrueType file. */
function unwrapWoff2(file: Buffer): { buf: Buffer; tables: Map<string, number> } {
  // The table directory starts right after the fixed 48-byte header; this cursor moves through it
  // entry by entry and ends where the compressed data begins.
  let at = 48;
  // Reads a number of varying length, seven bits a byte, the high bit saying that another byte
  // follows: 0x81 0x00 gives 1 * 128 + 0 = 128. Multiplying instead of shifting keeps lengths of
  // 2^31 and more from turning negative.
  const base128 = () => {
    let value = 0;
    for (;;) {
      const byte = file.readUInt8(at++);
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
  };
  const entries: { tag: string; length: number }[] = [];
  for (let i = 0; i < file.readUInt16BE(12); i++) {
    const flags = file.readUInt8(at++);
    // The low six bits index the tag list, so its order must stay as it is; 63 means that the tag
    // itself follows in four bytes. The top two bits are the transform version.
    const known = flags & 0x3f;
    let tag: string;
    if (known === 0x3f) {
      tag = file.toString('latin1', at, at + 4);
      at += 4;
    } else tag = WOFF2_TAGS[known]!;
    const version = flags >> 6;
    const origLength = base128();
    // glyf and loca are transformed unless their version is 3; other tables unless it is 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    // The stream holds a transformed table at its transformed length, so that is the length the
    // offsets must add up. The second number is present only for such tables and has to be read
    // for the cursor to reach the next entry.
    entries.push({ tag, length: transformed ? base128() : origLength });
  }
  // All tables share one Brotli stream, whose compressed size stands at byte 20 of the header.
  const buf = brotliDecompressSync(file.subarray(at, at + file.readUInt32BE(20)));
  const tables = new Map<string, number>();
  let offset = 0;
  for (const { tag, length } of entries) {
    // Tables lie end to end in directory order, so each offset is the sum of the lengths before
    // it: lengths 100 and 36 put the third table at 136. A transformed table stays in that form;
    // glyf and loca are never read here, and the tests take widths from the .ttf files only.
    tables.set(tag, offset);
    offset += length;
  }
  return { buf, tables };
}

/** Just enough of a TrueType (or WOFF2) reader for the character map, advance widths and names. */
function readFont(file: string) {
  const raw = readFileSync(join(FONT_DIR, file));
  let buf: Buffer = raw;
  let tables = new Map<string, number>();
  if (raw.toString('latin1', 0, 4) === 'wOF2') ({ buf, tables } = unwrapWoff2(raw));
  else {
    const numTables = buf.readUInt16BE(4);
    for (let i = 0; i < numTables; i++) {
      // A TrueType directory has a 12-byte header and then 16 bytes a table, with the tag first
      // and the offset from the start of the file at byte 8.
      const rec = 12 + i * 16;
      tables.set(buf.toString('latin1', rec, rec + 4), buf.readUInt32BE(rec + 8));
    }
  }
  const table = (tag: string) => {
    const at = tables.get(tag);
    // Compares with undefined because 0 is a valid offset: the first table of an unwrapped WOFF2
    // starts there.
    assert.ok(at !== undefined, `${file} has no ${tag} table`);
    return at;
  };

  // Gives the glyph index of a code point, or 0 when the face lacks it. The first Windows Unicode
  // subtable in format 4 or 12 settles the answer; one in another format is passed over.
  const glyphOf = (codePoint: number): number => {
    const cmap = table('cmap');
    const count = buf.readUInt16BE(cmap + 2);
    for (let i = 0; i < count; i++) {
      const rec = cmap + 4 + i * 8;
      const platform = buf.readUInt16BE(rec);
      const encoding = buf.readUInt16BE(rec + 2);
      if (platform !== 3 || (encoding !== 1 && encoding !== 10)) continue;
      const sub = cmap + buf.readUInt32BE(rec + 4);
      const format = buf.readUInt16BE(sub);
      if (format === 4) {
        // The count is in bytes, two for each segment, so the loop steps by 2 and the same step
        // indexes all four parallel arrays. The extra 2 before the start codes skips a padding
        // field.
        const segX2 = buf.readUInt16BE(sub + 6);
        const ends = sub + 14;
        const starts = ends + segX2 + 2;
        const deltas = starts + segX2;
        const ranges = deltas + segX2;
        for (let s = 0; s < segX2; s += 2) {
          // Segments are sorted by their last code point, so the first one that ends at or after
          // this code point is the only one that can hold it; if it starts later, the code point
          // falls in a gap.
          if (codePoint > buf.readUInt16BE(ends + s)) continue;
          if (codePoint < buf.readUInt16BE(starts + s)) return 0;
          const delta = buf.readInt16BE(deltas + s);
          const range = buf.readUInt16BE(ranges + s);
          if (range === 0) return (codePoint + delta) & 0xffff;
          // The range offset counts from its own place in the array, not from the start of the
          // subtable, hence the address of the entry is part of the sum.
          const at = ranges + s + range + 2 * (codePoint - buf.readUInt16BE(starts + s));
          const glyph = buf.readUInt16BE(at);
          // A 0 in the glyph array means no glyph; adding the delta to it would turn a missing
          // letter into some other glyph.
          return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
        }
        return 0;
      }
      if (format === 12) {
        const groups = buf.readUInt32BE(sub + 12);
        for (let g = 0; g < groups; g++) {
          const rec12 = sub + 16 + g * 12;
          const start = buf.readUInt32BE(rec12);
          if (codePoint >= start && codePoint <= buf.readUInt32BE(rec12 + 4)) {
            // A group maps consecutive code points to consecutive glyphs: if it starts at 0xe000
            // with glyph 5, 0xe003 is glyph 8.
            return buf.readUInt32BE(rec12 + 8) + codePoint - start;
          }
        }
        return 0;
      }
    }
    assert.fail(`${file} has no Windows Unicode character map`);
  };

  const advanceOf = (glyph: number): number => {
    const metrics = buf.readUInt16BE(table('hhea') + 34);
    const hmtx = table('hmtx');
    // Glyphs past the last full metric share its advance, so the index is capped: with 3 metrics,
    // glyph 7 reads entry 2. Each entry is 4 bytes, the advance first.
    return buf.readUInt16BE(hmtx + 4 * Math.min(glyph, metrics - 1));
  };

  // Collects every Windows record of a name, and there may be one for each language, which is why
  // the tests compare sets.
  const names = (nameId: number): string[] => {
    const name = table('name');
    const count = buf.readUInt16BE(name + 2);
    const strings = name + buf.readUInt16BE(name + 4);
    const found: string[] = [];
    for (let i = 0; i < count; i++) {
      const rec = name + 6 + i * 12;
      if (buf.readUInt16BE(rec) !== 3 || buf.readUInt16BE(rec + 6) !== nameId) continue;
      const start = strings + buf.readUInt16BE(rec + 10);
      // swap16 works in place, so the bytes are copied first. On a view of the font's buffer, a
      // second read of the same name, as the family check makes, would come out garbled.
      const utf16be = Buffer.from(buf.subarray(start, start + buf.readUInt16BE(rec + 8)));
      found.push(utf16be.swap16().toString('utf16le'));
    }
    return found;
  };

  const digitAdvances = () =>
    [...DIGITS].map((d) => {
      const glyph = glyphOf(d.charCodeAt(0));
      // Glyph 0 has a width of its own: ten missing digits would all measure the same and pass for
      // tabular figures.
      assert.notEqual(glyph, 0, `${file} has no glyph for ${d}`);
      return advanceOf(glyph);
    });

  const unitsPerEm = () => buf.readUInt16BE(table('head') + 18);

  return { glyphOf, digitAdvances, names, unitsPerEm };
}

const TEXT_FACES = Object.values(fonts);
const FORMATS = ['ttf', 'woff2'] as const;

describe('font files', () => {
  it('has a TrueType and a WOFF2 file for every face name and the icon face', () => {
    for (const face of [...TEXT_FACES, ICON_FACE]) {
      for (const format of FORMATS) {
        assert.ok(existsSync(join(FONT_DIR, `${face}.${format}`)), `missing ${face}.${format}`);
      }
    }
  });

  it('has a rest part beside the core of every text face for the web', () => {
    for (const face of TEXT_FACES) {
      const rest = partFileName(face, 'rest');
      assert.ok(existsSync(join(FONT_DIR, rest)), `missing ${rest}`);
    }
  });

  const TABULAR = [
    { tab: 'ArchivoTab-Medium', base: 'Archivo-Medium', style: 'Medium' },
    { tab: 'ArchivoTab-Bold', base: 'Archivo-Bold', style: 'Bold' },
  ];

  it('reads the proportional figures of the plain faces as such', () => {
    // Guards the reader: were it blind to widths, the tabular checks would pass on any file.
    const advances = readFont('Archivo-Medium.ttf').digitAdvances();
    assert.ok(new Set(advances).size > 1, `digit advances: ${advances.join(', ')}`);
  });

  for (const { tab, base, style } of TABULAR) {
    it(`${tab} sets all ten digits on one advance width`, () => {
      const advances = readFont(`${tab}.ttf`).digitAdvances();
      assert.equal(new Set(advances).size, 1, `digit advances of ${tab}: ${advances.join(', ')}`);
    });

    if (tab === fonts.tabMedium) {
      it(`the progress chart's year labels measure ${tab}'s figures as they are`, () => {
        const font = readFont(`${tab}.ttf`);
        // Compares the width as a share of the em, so the constant holds at any font size; the
        // test above has shown that one digit stands for all ten.
        assert.equal(font.digitAdvances()[0] / font.unitsPerEm(), YEAR_LABEL.figureEm);
      });
    }

    it(`${tab} keeps the letters of ${base} and names itself ArchivoTab`, () => {
      const tabFont = readFont(`${tab}.ttf`);
      const baseFont = readFont(`${base}.ttf`);
      for (const ch of 'AaŁłŹź:.') {
        const code = ch.charCodeAt(0);
        // Compares glyph indices, not outlines: the two files must number these glyphs alike.
        assert.equal(tabFont.glyphOf(code), baseFont.glyphOf(code), `glyph of ${ch} changed`);
      }
      // Name 16 is the typographic family and is optional; name 1 serves where it is absent. Names
      // 6 and 4 are the PostScript name and the full name.
      const family = tabFont.names(16).length > 0 ? tabFont.names(16) : tabFont.names(1);
      assert.deepEqual(new Set(family), new Set(['ArchivoTab']));
      assert.deepEqual(new Set(tabFont.names(6)), new Set([tab]));
      assert.deepEqual(new Set(tabFont.names(4)), new Set([`ArchivoTab ${style}`]));
    });
  }
});

const ROOT = join(__dirname, '..', '..', '..');
// What the app draws: its routes, screens, shell and data, the kit and the core's labels. Tests
// draw nothing for users.
const UI_SOURCES = ['app', 'src', 'packages/core/src', 'packages/design/src'];
const NOT_UI = [/\.test\.tsx?$/];

function sourceFiles(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(rel);
    return /\.tsx?$/.test(entry.name) && !NOT_UI.some((pattern) => pattern.test(rel)) ? [rel] : [];
  });
}

/** Every character of the string literals and JSX texts of the app's sources, with where it is. */
function drawnCharacters(): Map<string, string> {
  const found = new Map<string, string>();
  for (const rel of UI_SOURCES.flatMap(sourceFiles)) {
    const text = readFileSync(join(ROOT, rel), 'utf8');
    const file = ts.createSourceFile(rel, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
    const visit = (node: ts.Node) => {
      if (
        ts.isStringLiteral(node) ||
        ts.isNoSubstitutionTemplateLiteral(node) ||
        ts.isTemplateHead(node) ||
        ts.isTemplateMiddle(node) ||
        ts.isTemplateTail(node) ||
        ts.isJsxText(node)
      ) {
        // Four text variants are drawn in Polish capitals.
        for (const ch of node.text + node.text.toLocaleUpperCase('pl')) {
          // Skips control characters such as the line breaks inside JSX text, which need no glyph.
          if (ch >= ' ' && !found.has(ch)) found.set(ch, rel);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

describe('the subsets draw everything the app shows', () => {
  // Scanned once while the tests are being declared, then shared by every face and format below.
  const drawn = drawnCharacters();

  it('finds the Polish letters in the sources (the scan itself works)', () => {
    // Were the scan to find nothing, the glyph checks below would have nothing to miss and would
    // pass on any font.
    for (const ch of 'ąćęłńóśźżĄĆĘŁŃÓŚŹŻ„”–…') assert.ok(drawn.has(ch), `no ${ch} found`);
  });

  for (const face of TEXT_FACES) {
    for (const format of FORMATS) {
      // The web's file is the core: the app's own texts never wait for a rest part.
      it(`${face}.${format} has a glyph for every character of the app's texts`, () => {
        const font = readFont(`${face}.${format}`);
        const missing = [...drawn]
          .filter(([ch]) => font.glyphOf(ch.codePointAt(0)!) === 0)
          .map(
            ([ch, rel]) => `${ch} (U+${ch.codePointAt(0)!.toString(16)}, ${relative('.', rel)})`,
          );
        assert.deepEqual(missing, [], `missing in ${face}.${format}`);
      });
    }
  }

  // The web declares each part by its ranges: a letter in the wrong file draws in a fallback face.
  for (const face of TEXT_FACES) {
    it(`${face}: the web's core and rest hold today's subset, each letter in its own range`, () => {
      const whole = readFont(`${face}.ttf`);
      const parts = {
        core: readFont(partFileName(face, 'core')),
        rest: readFont(partFileName(face, 'rest')),
      };
      const wrong: string[] = [];
      for (const cp of codePointsOf(TEXT_RANGES)) {
        const kept = whole.glyphOf(cp) !== 0;
        for (const part of ['core', 'rest'] as const) {
          // A letter must be in exactly the part whose ranges hold it, and in neither if the whole
          // face lacks it. So ř (U+0159), outside the core's ranges, is expected in the rest and
          // reported if the core has it too; ó (U+00F3) is the other way round.
          const expected = kept && inRanges(FACE_PARTS[part], cp);
          if ((parts[part].glyphOf(cp) !== 0) !== expected) {
            wrong.push(`U+${cp.toString(16)} ${expected ? 'missing in' : 'also in'} the ${part}`);
          }
        }
      }
      assert.deepEqual(wrong, []);
      // The loop only tests the rest where the whole face has its letters: it must have them.
      for (const ch of 'řčšůěáíéüöūė') {
        assert.notEqual(parts.rest.glyphOf(ch.codePointAt(0)!), 0, `the rest has no ${ch}`);
      }
    });
  }

  for (const format of FORMATS) {
    it(`${ICON_FACE}.${format} has every icon and nothing else of the full face`, () => {
      const font = readFont(`${ICON_FACE}.${format}`);
      for (const [name, { glyph }] of Object.entries(ICON_SYMBOLS)) {
        assert.notEqual(font.glyphOf(glyph), 0, `no glyph for ${name}`);
      }
      // A neighbour of the table's code points that the app never draws.
      assert.equal(font.glyphOf(0xe8b7), 0, 'the icon face is not cut to the icon table');
    });
  }
});
