// A display face read through HarfBuzz: its advance widths and its shaped runs, for the script
// that writes the fitting's width table and for the tests that check the fitting against the face.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type * as Hb from 'harfbuzzjs';

export const DISPLAY_FACE_FILE = path.join(
  __dirname,
  '..',
  'fonts',
  'ArchivoDisplay-BlackItalic.ttf',
);

export const DISPLAY_SOFT_FACE_FILE = path.join(
  __dirname,
  '..',
  'fonts',
  'ArchivoDisplay-ExtraBoldItalic.ttf',
);

export interface FaceReader {
  readonly unitsPerEm: number;
  /** Every character the face draws. */
  readonly characters: readonly string[];
  /** The advance of one character alone, in units of the em. */
  advance(character: string): number;
  /** The width of a run as HarfBuzz shapes it, kerning included, in units of the em. */
  shapedWidth(text: string): number;
}

/** HarfBuzz's module waits for its WebAssembly at the top level, so it loads as a module. */
export async function readFace(file = DISPLAY_FACE_FILE): Promise<FaceReader> {
  const hb: typeof Hb = await import('harfbuzzjs');
  const bytes = readFileSync(file);
  const face = new hb.Face(
    new hb.Blob(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)),
  );
  const font = new hb.Font(face);
  const shaped = (text: string, features?: Hb.Feature[]) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer, features);
    return buffer.getGlyphPositions().reduce((sum, p) => sum + p.xAdvance, 0);
  };
  const noKerning = [new hb.Feature('kern', 0)];
  return {
    unitsPerEm: face.upem,
    characters: [...face.collectUnicodes()].map((code) => String.fromCodePoint(code)),
    advance: (character) => shaped(character, noKerning),
    shapedWidth: (text) => shaped(text),
  };
}
