// Cuts the full faces of fonts/source (and the Material Symbols face of the icon font package)
// down to what the app draws, as TTF for Android and WOFF2 for the web, into fonts/.
//
//   node --import tsx packages/design/scripts/subset-fonts.ts
//
// The Archivo faces keep the Latin that Polish text, names from the neighbouring countries and
// the app's figures need; the icon face keeps exactly the code points of the icon table. Rerun it
// after a change to the icon table or to the faces of fonts/source.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ICON_SYMBOLS } from '../src/icons';
import { fonts, ICON_FACE } from '../src/tokens';

const DESIGN = path.resolve(__dirname, '..');
export const FONT_DIR = path.join(DESIGN, 'fonts');
const SOURCE_DIR = path.join(FONT_DIR, 'source');
const ICON_SOURCE =
  require.resolve('@expo-google-fonts/material-symbols/400Regular/MaterialSymbols_400Regular.ttf');

/** Inclusive ranges of code points. */
export const TEXT_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation: dashes, quotes „”, ellipsis, thin spaces
  [0x2190, 0x2193], // arrows ← ↑ → ↓
  [0x2212, 0x2212], // minus sign of differences
];

export function textCodePoints(): number[] {
  const points: number[] = [];
  for (const [first, last] of TEXT_RANGES)
    for (let cp = first; cp <= last; cp += 1) points.push(cp);
  return points;
}

export function iconCodePoints(): number[] {
  return [...new Set(Object.values(ICON_SYMBOLS).map((symbols) => symbols.glyph))].sort(
    (a, b) => a - b,
  );
}

// What plain text shaping needs: composition and the Polish local forms, and on the web the
// faces' kerning. The stylistic sets, small capitals, fractions and figure styles of the full faces
// are dead weight here. The Android files go without kerning: it is an eighth of each face, and
// the app's fonts must stay within 400 KB of its assets there.
const KEPT_FEATURES = { web: ['ccmp', 'locl', 'kern'], android: ['ccmp', 'locl'] } as const;

// Family, subfamily, unique id, full name, PostScript name, typographic family and subfamily:
// the native loaders find a face by these.
const KEPT_NAMES = [1, 2, 3, 4, 6, 16, 17];

async function cut(source: string, face: string, codePoints: readonly number[]): Promise<void> {
  const full = await readFile(source);
  const text = String.fromCodePoint(...codePoints);
  for (const [format, extension, platform] of [
    ['sfnt', 'ttf', 'android'],
    ['woff2', 'woff2', 'web'],
  ] as const) {
    const cutFace = await subsetFont(full, text, {
      targetFormat: format,
      preserveNameIds: KEPT_NAMES,
      keepFeatures: [...KEPT_FEATURES[platform]],
      // Android and the browsers rasterise without the faces' TrueType instructions.
      noHinting: true,
    });
    const out = path.join(FONT_DIR, `${face}.${extension}`);
    await writeFile(out, cutFace);
    process.stdout.write(
      `${path.relative(DESIGN, out)}: ${(cutFace.length / 1024).toFixed(1)} KiB (from ${(full.length / 1024).toFixed(0)} KiB)\n`,
    );
  }
}

async function main(): Promise<void> {
  for (const face of Object.values(fonts)) {
    await cut(path.join(SOURCE_DIR, `${face}.ttf`), face, textCodePoints());
  }
  await cut(ICON_SOURCE, ICON_FACE, iconCodePoints());
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  });
}
