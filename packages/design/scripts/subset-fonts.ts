// Cuts the full faces of fonts/source (and the Material Symbols face of the icon font package)
// down to what the app draws, as TTF for Android and WOFF2 for the web, into fonts/. On the web
// each text face comes in two files, a core and a rest (src/fontParts.ts).
//
//   node --import tsx packages/design/scripts/subset-fonts.ts
//
// The Archivo faces keep the Latin that Polish text, names from the neighbouring countries and
// the app's figures need; the icon face keeps exactly the code points of the icon table. Rerun it
// after a change to the icon table or to the faces of fonts/source.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import subsetFont from 'subset-font';

import { codePointsOf, FACE_PARTS, partFileName, TEXT_RANGES } from '../src/fontParts';
import { ICON_SYMBOLS } from '../src/icons';
import { fonts, ICON_FACE } from '../src/tokens';

const DESIGN = path.resolve(__dirname, '..');
export const FONT_DIR = path.join(DESIGN, 'fonts');
const SOURCE_DIR = path.join(FONT_DIR, 'source');
const ICON_SOURCE =
  require.resolve('@expo-google-fonts/material-symbols/400Regular/MaterialSymbols_400Regular.ttf');

export function textCodePoints(): number[] {
  return codePointsOf(TEXT_RANGES);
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

type Output = { readonly format: 'sfnt' | 'woff2'; readonly file: string };

async function cut(
  full: Buffer,
  codePoints: readonly number[],
  outputs: readonly Output[],
): Promise<void> {
  const text = String.fromCodePoint(...codePoints);
  for (const { format, file } of outputs) {
    const platform = format === 'woff2' ? 'web' : 'android';
    const cutFace = await subsetFont(full, text, {
      targetFormat: format,
      preserveNameIds: KEPT_NAMES,
      keepFeatures: [...KEPT_FEATURES[platform]],
      // Android and the browsers rasterise without the faces' TrueType instructions.
      noHinting: true,
    });
    const out = path.join(FONT_DIR, file);
    await writeFile(out, cutFace);
    process.stdout.write(
      `${path.relative(DESIGN, out)}: ${(cutFace.length / 1024).toFixed(1)} KiB (from ${(full.length / 1024).toFixed(0)} KiB)\n`,
    );
  }
}

async function main(): Promise<void> {
  for (const face of Object.values(fonts)) {
    const full = await readFile(path.join(SOURCE_DIR, `${face}.ttf`));
    // Android loads one whole file per face; the web, a core and a rest (fontParts.ts).
    await cut(full, textCodePoints(), [{ format: 'sfnt', file: `${face}.ttf` }]);
    for (const part of ['core', 'rest'] as const) {
      const file = partFileName(face, part);
      await cut(full, codePointsOf(FACE_PARTS[part]), [{ format: 'woff2', file }]);
    }
  }
  const icons = await readFile(ICON_SOURCE);
  await cut(icons, iconCodePoints(), [
    { format: 'sfnt', file: `${ICON_FACE}.ttf` },
    { format: 'woff2', file: `${ICON_FACE}.woff2` },
  ]);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  });
}
