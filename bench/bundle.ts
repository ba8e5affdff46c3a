// What a user downloads before the first screen: the bytes of the web export's first-screen
// JavaScript and of the Android Hermes bundle, raw and gzipped, app over floor.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { entryScripts } from '../scripts/entry-modules';
import { bundleFiles, type Platform } from './exports';
import { formatBytes, formatRatio, type Section } from './report';
import { ratio } from './stats';

export interface ScriptBytes {
  readonly files: number;
  readonly raw: number;
  /** Each file gzipped on its own at level 9, as a server would send it. */
  readonly gzip: number;
}

/**
 * The inherited counts cover the first screen alone; `later` holds the remaining scripts, so the
 * two `files` counts add up to what bundleFiles lists. On Android nothing is left over and `later`
 * is all zeros. `fonts` is in neither `raw` nor `gzip`.
 */
export interface BundleSize extends ScriptBytes {
  /** The font files the export ships (the web's WOFF2, Android's TTF), as they are. */
  readonly fonts: number;
  /** Scripts the web's first screen does not load (later screens', fetched on demand). */
  readonly later: ScriptBytes;
}

/**
 * The dot is part of the pattern, so a bare extension has to be given one before the test. There
 * is no `g` flag, which would make `test` carry its position from one name to the next.
 */
const FONT_FILE = /\.(ttf|otf|woff2?)$/i;

/**
 * Walks depth first and returns paths that already start with `dir`, so a nested call's results
 * are added as they are. A symbolic link to a folder is not entered, since its entry does not
 * report itself as a directory.
 */
async function fontFilesUnder(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await fontFilesUnder(full)));
    else if (FONT_FILE.test(entry.name)) found.push(full);
  }
  return found;
}

// The Android export names its assets by hash alone; its metadata says which are fonts.
async function androidFontFiles(outDir: string): Promise<string[]> {
  // The cast checks nothing at run time. A missing or malformed metadata.json rejects, while a
  // missing field inside it falls through the optional chain below to an empty list.
  const metadata = JSON.parse(await readFile(path.join(outDir, 'metadata.json'), 'utf8')) as {
    fileMetadata?: { android?: { assets?: { path: string; ext: string }[] } };
  };
  // An `ext` of "ttf" is tested as ".ttf" to suit the pattern; the asset's own path has no say in
  // the choice.
  return (metadata.fileMetadata?.android?.assets ?? [])
    .filter((asset) => FONT_FILE.test(`.${asset.ext}`))
    .map((asset) => path.join(outDir, asset.path));
}

async function fontBytes(outDir: string, platform: Platform): Promise<number> {
  const files =
    platform === 'android' ? await androidFontFiles(outDir) : await fontFilesUnder(outDir);
  // Sizes come from the file system, so no font is read into memory. One file that cannot be
  // examined rejects the whole figure, and an export without fonts sums to 0.
  const sizes = await Promise.all(files.map(async (file) => (await stat(file)).size));
  return sizes.reduce((sum, size) => sum + size, 0);
}

/**
 * Reads the files one after another and sums bytes, not characters. An empty list gives zeros,
 * which is how Android's `later` comes about.
 */
async function scriptBytes(files: readonly string[]): Promise<ScriptBytes> {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await readFile(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

export async function bundleSize(outDir: string, platform: Platform): Promise<BundleSize> {
  const files = await bundleFiles(outDir, platform);
  // An export without scripts must stop here: zeros would otherwise pass into the report as a
  // measured size.
  if (files.length === 0) throw new Error(`No ${platform} bundle in ${outDir}`);
  // Android's bundle is one file; the web's first screen is what its page loads.
  const first =
    platform === 'web'
      ? new Set((await entryScripts(outDir)).map((script) => path.join(outDir, script)))
      : new Set(files);
  // The two filters are complements, so each listed file is counted once. They compare whole path
  // strings, which works because both sides are built with path.join from the same `outDir`.
  return {
    ...(await scriptBytes(files.filter((file) => first.has(file)))),
    later: await scriptBytes(files.filter((file) => !first.has(file))),
    fonts: await fontBytes(outDir, platform),
  };
}

/**
 * Both sizes have to be of `platform`, since the section divides and subtracts them field by
 * field.
 */
export interface BundleFigures {
  readonly platform: Platform;
  readonly app: BundleSize;
  readonly floor: BundleSize;
}

/** What the app adds to the floor; less than the floor is written with a minus sign. */
function difference(app: number, floor: number): string {
  // The smaller is always taken from the larger, so formatBytes gets no negative number: app 900
  // and floor 1000 give a minus sign before the text for 100. Equal sizes give zero without a
  // sign.
  return app >= floor ? formatBytes(app - floor) : `−${formatBytes(floor - app)}`;
}

export function bundleSection(figures: readonly BundleFigures[]): Section {
  const label: Record<Platform, string> = {
    web: 'web JavaScript',
    android: 'Android Hermes bytecode',
  };
  // Each platform yields a list of rows and flatMap joins the lists: four rows for the web, three
  // for Android, which has no scripts loaded later. The five cells of a row follow the order of
  // `columns` below.
  const rows = figures.flatMap(({ platform, app, floor }) => [
    [
      `${label[platform]}, raw`,
      formatBytes(app.raw),
      formatBytes(floor.raw),
      formatRatio(ratio(app.raw, floor.raw)),
      difference(app.raw, floor.raw),
    ],
    [
      `${label[platform]}, gzip`,
      formatBytes(app.gzip),
      formatBytes(floor.gzip),
      formatRatio(ratio(app.gzip, floor.gzip)),
      difference(app.gzip, floor.gzip),
    ],
    ...(platform === 'web'
      ? [
          [
            'web JavaScript loaded later, gzip',
            formatBytes(app.later.gzip),
            formatBytes(floor.later.gzip),
            formatRatio(ratio(app.later.gzip, floor.later.gzip)),
            difference(app.later.gzip, floor.later.gzip),
          ],
        ]
      : []),
    [
      platform === 'web' ? 'web fonts (WOFF2)' : 'Android font assets (TTF)',
      formatBytes(app.fonts),
      formatBytes(floor.fonts),
      formatRatio(ratio(app.fonts, floor.fonts)),
      difference(app.fonts, floor.fonts),
    ],
  ]);
  // The headline quotes gzip for the web and raw bytes for Android, and the label, both sizes and
  // the ratio must make that choice alike. In the extra Android font row the third cell is a fixed
  // limit in place of the floor's size (400,000 / 1024 = 390.6), so its ratio stays empty. `data`
  // carries the unformatted numbers.
  return {
    id: 'bundle',
    title: 'Bundle size',
    columns: ['bundle', 'app', 'floor', 'app / floor', 'app − floor'],
    rows,
    headline: [
      ...figures.map(({ platform, app, floor }): [string, string, string, string] => [
        `${label[platform]}, ${platform === 'web' ? 'gzip' : 'raw'}`,
        formatBytes(platform === 'web' ? app.gzip : app.raw),
        formatBytes(platform === 'web' ? floor.gzip : floor.raw),
        formatRatio(platform === 'web' ? ratio(app.gzip, floor.gzip) : ratio(app.raw, floor.raw)),
      ]),
      ...figures
        .filter(({ platform }) => platform === 'android')
        .map(({ app }): [string, string, string, string] => [
          'Android font assets',
          formatBytes(app.fonts),
          '≤ 390.6 KiB (400 KB)',
          '',
        ]),
    ],
    notes: [
      'The JavaScript files of `expo export --platform web` that its index.html loads (the first screen’s) and the Hermes bytecode of `expo export --platform android`, both exported fresh in this run for the app and for the floor (bench/floor).',
      'gzip: each file at level 9, as a server or the APK would compress it; fonts, images and the HTML are not counted in it.',
      'Loaded later: the web export’s other scripts, which the page fetches on demand (the race replay’s, with its animation runtime, once Home is idle).',
      'Fonts: every font file of the export, as shipped (WOFF2 is compressed already; the APK deflates TTF).',
      'The app’s web export is the one the browser parts run, built against the local services; its origins add a few dozen bytes.',
    ],
    data: figures,
  };
}
