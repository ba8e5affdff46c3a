// What a user downloads before the first screen: the bytes of the web export's JavaScript and of
// the Android Hermes bundle, raw and gzipped, app over floor.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

import { bundleFiles, type Platform } from './exports';
import { formatBytes, formatRatio, type Section } from './report';
import { ratio } from './stats';

export interface BundleSize {
  readonly files: number;
  readonly raw: number;
  /** Each file gzipped on its own at level 9, as a server would send it. */
  readonly gzip: number;
}

export async function bundleSize(outDir: string, platform: Platform): Promise<BundleSize> {
  const files = await bundleFiles(outDir, platform);
  if (files.length === 0) throw new Error(`No ${platform} bundle in ${outDir}`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = await readFile(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

export interface BundleFigures {
  readonly platform: Platform;
  readonly app: BundleSize;
  readonly floor: BundleSize;
}

export function bundleSection(figures: readonly BundleFigures[]): Section {
  const label: Record<Platform, string> = {
    web: 'web JavaScript',
    android: 'Android Hermes bytecode',
  };
  const rows = figures.flatMap(({ platform, app, floor }) => [
    [
      `${label[platform]}, raw`,
      formatBytes(app.raw),
      formatBytes(floor.raw),
      formatRatio(ratio(app.raw, floor.raw)),
      formatBytes(app.raw - floor.raw),
    ],
    [
      `${label[platform]}, gzip`,
      formatBytes(app.gzip),
      formatBytes(floor.gzip),
      formatRatio(ratio(app.gzip, floor.gzip)),
      formatBytes(app.gzip - floor.gzip),
    ],
  ]);
  return {
    id: 'bundle',
    title: 'Bundle size',
    columns: ['bundle', 'app', 'floor', 'app / floor', 'app − floor'],
    rows,
    headline: figures.map(({ platform, app, floor }) => [
      `${label[platform]}, ${platform === 'web' ? 'gzip' : 'raw'}`,
      formatBytes(platform === 'web' ? app.gzip : app.raw),
      formatBytes(platform === 'web' ? floor.gzip : floor.raw),
      formatRatio(platform === 'web' ? ratio(app.gzip, floor.gzip) : ratio(app.raw, floor.raw)),
    ]),
    notes: [
      'All JavaScript files of `expo export --platform web` (under _expo/static/js/web) and the Hermes bytecode of `expo export --platform android`, both exported fresh in this run for the app and for the floor (bench/floor).',
      'gzip: each file at level 9, as a server or the APK would compress it; fonts, images and the HTML are not counted.',
      'The app’s web export is the one the browser parts run, built against the local services; its origins add a few dozen bytes.',
    ],
    data: figures,
  };
}
