import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { fonts } from './tokens';

const FONT_DIR = join(__dirname, '..', 'fonts');
const DIGITS = '0123456789';

/** Just enough of a TrueType reader for the character map, advance widths and names. */
function readFont(file: string) {
  const buf = readFileSync(join(FONT_DIR, file));
  const tables = new Map<string, number>();
  const numTables = buf.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    tables.set(buf.toString('latin1', rec, rec + 4), buf.readUInt32BE(rec + 8));
  }
  const table = (tag: string) => {
    const at = tables.get(tag);
    assert.ok(at !== undefined, `${file} has no ${tag} table`);
    return at;
  };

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
        const segX2 = buf.readUInt16BE(sub + 6);
        const ends = sub + 14;
        const starts = ends + segX2 + 2;
        const deltas = starts + segX2;
        const ranges = deltas + segX2;
        for (let s = 0; s < segX2; s += 2) {
          if (codePoint > buf.readUInt16BE(ends + s)) continue;
          if (codePoint < buf.readUInt16BE(starts + s)) return 0;
          const delta = buf.readInt16BE(deltas + s);
          const range = buf.readUInt16BE(ranges + s);
          if (range === 0) return (codePoint + delta) & 0xffff;
          const at = ranges + s + range + 2 * (codePoint - buf.readUInt16BE(starts + s));
          const glyph = buf.readUInt16BE(at);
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
    return buf.readUInt16BE(hmtx + 4 * Math.min(glyph, metrics - 1));
  };

  const names = (nameId: number): string[] => {
    const name = table('name');
    const count = buf.readUInt16BE(name + 2);
    const strings = name + buf.readUInt16BE(name + 4);
    const found: string[] = [];
    for (let i = 0; i < count; i++) {
      const rec = name + 6 + i * 12;
      if (buf.readUInt16BE(rec) !== 3 || buf.readUInt16BE(rec + 6) !== nameId) continue;
      const start = strings + buf.readUInt16BE(rec + 10);
      const utf16be = Buffer.from(buf.subarray(start, start + buf.readUInt16BE(rec + 8)));
      found.push(utf16be.swap16().toString('utf16le'));
    }
    return found;
  };

  const digitAdvances = () =>
    [...DIGITS].map((d) => {
      const glyph = glyphOf(d.charCodeAt(0));
      assert.notEqual(glyph, 0, `${file} has no glyph for ${d}`);
      return advanceOf(glyph);
    });

  return { glyphOf, digitAdvances, names };
}

describe('font files', () => {
  it('has a file for every face name', () => {
    for (const face of Object.values(fonts)) {
      assert.ok(existsSync(join(FONT_DIR, `${face}.ttf`)), `missing ${face}.ttf`);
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

    it(`${tab} keeps the letters of ${base} and names itself ArchivoTab`, () => {
      const tabFont = readFont(`${tab}.ttf`);
      const baseFont = readFont(`${base}.ttf`);
      for (const ch of 'AaŁłŹź:.') {
        const code = ch.charCodeAt(0);
        assert.equal(tabFont.glyphOf(code), baseFont.glyphOf(code), `glyph of ${ch} changed`);
      }
      const family = tabFont.names(16).length > 0 ? tabFont.names(16) : tabFont.names(1);
      assert.deepEqual(new Set(family), new Set(['ArchivoTab']));
      assert.deepEqual(new Set(tabFont.names(6)), new Set([tab]));
      assert.deepEqual(new Set(tabFont.names(4)), new Set([`ArchivoTab ${style}`]));
    });
  }
});
