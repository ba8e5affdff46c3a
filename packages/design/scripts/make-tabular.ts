// Builds the ArchivoTab faces: Archivo with tabular figures as its default digits.
//
//   node --import tsx packages/design/scripts/make-tabular.ts
//
// Times and numbers must not shift sideways as digits change, and the toolkit cannot switch on
// OpenType features everywhere, so the digits' character map points at the glyphs that the font's
// own `tnum` feature substitutes. Letters and everything else stay as they are.
//
// The full faces in fonts/source are its input and output; scripts/subset-fonts.ts then cuts them
// for the app. Rerun it after a change to the Archivo faces of fonts/source.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { create, type Font } from 'fontkit';

import { packGsub } from './gsubPacking';
import { readTables, writeTrueType } from './sfntTables';

export const SOURCE_DIR = path.resolve(__dirname, '..', 'fonts', 'source');
export const TABULAR_FACES = [
  { base: 'Archivo-Medium', tab: 'ArchivoTab-Medium' },
  { base: 'Archivo-Bold', tab: 'ArchivoTab-Bold' },
] as const;
const DIGITS = '0123456789';
const FAMILY = 'Archivo';
const TAB_FAMILY = 'ArchivoTab';
// Family, unique id, full name, PostScript name, typographic family.
const RENAMED_IDS = [1, 3, 4, 6, 16];

/** Each digit's code point and the glyph that the face's `tnum` feature sets for it. */
export function tabularDigits(font: Font): Map<number, number> {
  const tabular = font.layout(DIGITS, ['tnum']).glyphs.map((glyph) => glyph.id);
  const digits = new Map([...DIGITS].map((d, i) => [d.codePointAt(0)!, tabular[i] ?? 0]));
  const missing = [...digits.keys()].filter(
    (code) => digits.get(code) === font.glyphForCodePoint(code).id,
  );
  if (tabular.length !== DIGITS.length || missing.length > 0) {
    throw new Error(`no tabular glyph for ${String.fromCodePoint(...missing)}`);
  }
  return digits;
}

/**
 * The character map with the digits pointing at other glyphs. The subtables are edited where
 * they stand (a format 4 segment or a format 12 group that holds only digits gets a new glyph
 * offset, a glyph array new entries), so all other characters keep their bytes.
 */
export function remapCharacters(cmap: Buffer, glyphs: ReadonlyMap<number, number>): Buffer {
  const out = Buffer.from(cmap);
  const edited = new Set<number>();
  for (let i = 0; i < out.readUInt16BE(2); i++) {
    const platform = out.readUInt16BE(4 + 8 * i);
    const encoding = out.readUInt16BE(6 + 8 * i);
    const at = out.readUInt32BE(8 + 8 * i);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    // Subtables are often shared between platforms: each is edited once.
    if (!unicode || edited.has(at)) continue;
    edited.add(at);
    const format = out.readUInt16BE(at);
    if (format === 4) remapFormat4(out, at, glyphs);
    else if (format === 12) remapFormat12(out, at, glyphs);
    // Format 14 holds variation sequences, not the default glyphs.
    else if (format !== 14) throw new Error(`character map format ${format} is not edited here`);
  }
  return out;
}

const NOT_IN_PLACE = 'the new glyphs cannot be set in place, with one offset for the range';

/** The one glyph offset that takes every code point of [start, end] to its new glyph. */
function commonDelta(start: number, end: number, glyphs: ReadonlyMap<number, number>) {
  const deltas = new Set<number>();
  for (let code = start; code <= end; code++) {
    const glyph = glyphs.get(code);
    if (glyph === undefined) return undefined;
    deltas.add(glyph - code);
  }
  return deltas.size === 1 ? [...deltas][0]! : undefined;
}

function remapFormat4(cmap: Buffer, at: number, glyphs: ReadonlyMap<number, number>): void {
  const segments = cmap.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const ranges = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const start = cmap.readUInt16BE(starts + 2 * s);
    const end = cmap.readUInt16BE(ends + 2 * s);
    const range = cmap.readUInt16BE(ranges + 2 * s);
    const codes = [...glyphs.keys()].filter((code) => code >= start && code <= end);
    if (codes.length === 0) continue;
    if (range === 0) {
      const delta = commonDelta(start, end, glyphs);
      if (delta === undefined) throw new Error(`segment ${start}–${end}: ${NOT_IN_PLACE}`);
      cmap.writeUInt16BE(delta & 0xffff, deltas + 2 * s);
      continue;
    }
    const delta = cmap.readUInt16BE(deltas + 2 * s);
    for (const code of codes) {
      const entry = ranges + 2 * s + range + 2 * (code - start);
      cmap.writeUInt16BE((glyphs.get(code)! - delta) & 0xffff, entry);
    }
  }
}

function remapFormat12(cmap: Buffer, at: number, glyphs: ReadonlyMap<number, number>): void {
  for (let g = 0; g < cmap.readUInt32BE(at + 12); g++) {
    const group = at + 16 + 12 * g;
    const start = cmap.readUInt32BE(group);
    const end = cmap.readUInt32BE(group + 4);
    if (![...glyphs.keys()].some((code) => code >= start && code <= end)) continue;
    const delta = commonDelta(start, end, glyphs);
    if (delta === undefined) throw new Error(`group ${start}–${end}: ${NOT_IN_PLACE}`);
    cmap.writeUInt32BE(start + delta, group + 8);
  }
}

/**
 * The name table with the family renamed in the names a loader finds the face by, written in
 * the standard order (platform, encoding, language, name id) with equal strings stored once.
 */
function renamedNames(name: Buffer): Buffer {
  if (name.readUInt16BE(0) !== 0) throw new Error('name table format 1 is not edited here');
  const storage = name.readUInt16BE(4);
  const records = Array.from({ length: name.readUInt16BE(2) }, (_, i) => {
    const at = 6 + 12 * i;
    const [platform, encoding, language, id, length, offset] = [0, 2, 4, 6, 8, 10].map((field) =>
      name.readUInt16BE(at + field),
    ) as [number, number, number, number, number, number];
    let text = name.subarray(storage + offset, storage + offset + length);
    if (RENAMED_IDS.includes(id)) {
      if (platform !== 0 && platform !== 3) throw new Error(`name ${id} on platform ${platform}`);
      const old = Buffer.from(text).swap16().toString('utf16le');
      const renamed = old.includes(TAB_FAMILY) ? old : old.replace(FAMILY, TAB_FAMILY);
      text = Buffer.from(renamed, 'utf16le').swap16();
    }
    return { key: [platform, encoding, language, id] as const, text };
  });
  // By the key's fields in turn, then by the string's bytes.
  records.sort((a, b) => {
    const field = a.key.findIndex((value, i) => value !== b.key[i]);
    return field >= 0 ? a.key[field]! - b.key[field]! : Buffer.compare(a.text, b.text);
  });

  const strings: Buffer[] = [];
  const stored = new Map<string, number>();
  let size = 0;
  const header = Buffer.alloc(6 + 12 * records.length);
  header.writeUInt16BE(records.length, 2);
  header.writeUInt16BE(header.length, 4);
  records.forEach(({ key, text }, i) => {
    const hex = text.toString('hex');
    if (!stored.has(hex)) {
      stored.set(hex, size);
      strings.push(text);
      size += text.length;
    }
    const at = 6 + 12 * i;
    key.forEach((value, field) => header.writeUInt16BE(value, at + 2 * field));
    header.writeUInt16BE(text.length, at + 8);
    header.writeUInt16BE(stored.get(hex)!, at + 10);
  });
  return Buffer.concat([header, ...strings]);
}

/** The tabular face made from a full Archivo face, and its digits' one advance width. */
export function tabularFace(base: Buffer): { face: Buffer; digitWidth: number } {
  const font = create(base) as Font;
  const digits = tabularDigits(font);
  const widths = new Set([...digits.values()].map((glyph) => font.getGlyph(glyph).advanceWidth));
  if (widths.size !== 1) throw new Error(`tabular digits differ in width: ${[...widths]}`);

  const tables = readTables(base);
  tables.set('cmap', remapCharacters(tables.get('cmap')!, digits));
  tables.set('name', renamedNames(tables.get('name')!));
  if (tables.has('GSUB')) tables.set('GSUB', packGsub(tables.get('GSUB')!));
  return { face: writeTrueType(tables), digitWidth: [...widths][0]! };
}

if (require.main === module) {
  for (const { base, tab } of TABULAR_FACES) {
    const { face, digitWidth } = tabularFace(readFileSync(path.join(SOURCE_DIR, `${base}.ttf`)));
    writeFileSync(path.join(SOURCE_DIR, `${tab}.ttf`), face);
    console.log(`${tab}.ttf: digits ${digitWidth} units wide`);
  }
}
