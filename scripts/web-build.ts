// Builds the web export against given service origins. The origins are baked in at build time,
// so each output folder remembers the settings it was built with and the newest source it saw
// when its build began, and a folder is reused only when both still hold.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createWriteStream, existsSync } from 'node:fs';
import { mkdir, readFile, readdir, stat, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import { isRestPartFile } from '../packages/design/src/fontParts';
import { earlyDocumentsScript, earlyPlanOf } from './earlyDocuments';

export const ROOT = path.resolve(__dirname, '..');
/** The Expo CLI itself, not through npx, so that signals reach it. */
export const EXPO_BIN = path.join(ROOT, 'node_modules', '.bin', 'expo');
const STAMP = 'murvik-build.json';

/**
 * What the app reads from the environment at build time (src/data/config.ts); a font scale only
 * for the builds of the large-text journeys.
 */
export function webBuildEnv(
  servicesOrigin: string,
  liveSourceDomain: string,
  fontScale?: number,
): Record<string, string> {
  return {
    EXPO_PUBLIC_MEETS_ORIGIN: servicesOrigin,
    EXPO_PUBLIC_LIVE_ORIGIN: servicesOrigin,
    EXPO_PUBLIC_PUBLIC_LIST_ORIGIN: servicesOrigin,
    EXPO_PUBLIC_LIVE_SOURCE_DOMAIN: liveSourceDomain,
    ...(fontScale === undefined ? {} : { EXPO_PUBLIC_FONT_SCALE: String(fontScale) }),
  };
}

const SOURCES = [
  'app',
  'src',
  'packages/core/src',
  'packages/design/src',
  'packages/design/fonts',
  'assets',
  'plugins',
];
const SOURCE_FILES = [
  'app.json',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'scripts/web-build.ts',
  'scripts/earlyDocuments.ts',
];

async function newest(entry: string): Promise<number> {
  let info;
  try {
    info = await stat(entry);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return info.mtimeMs;
  let latest = info.mtimeMs;
  for (const name of await readdir(entry)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    latest = Math.max(latest, await newest(path.join(entry, name)));
  }
  return latest;
}

/** Newest modification time of anything that goes into the web export. */
export async function newestSource(root = ROOT): Promise<number> {
  const times = await Promise.all(
    [...SOURCES, ...SOURCE_FILES].map((entry) => newest(path.join(root, entry))),
  );
  return Math.max(...times);
}

/**
 * The build's settings and the newest source's time read when the build began: an edit made
 * while the exporter runs is newer than that, so the folder is not taken for it.
 */
export const stampOf = (env: Record<string, string>, sourcesAt: number) =>
  JSON.stringify({ ...env, ...EXPORT_FLAGS, sourcesAt });

/** The folder holds a build with these settings begun after the last source change. */
export async function isBuildFresh(
  outDir: string,
  env: Record<string, string>,
  root = ROOT,
): Promise<boolean> {
  try {
    const [stamp] = await Promise.all([
      readFile(path.join(outDir, STAMP), 'utf8'),
      stat(path.join(outDir, 'index.html')),
    ]);
    return stamp === stampOf(env, await newestSource(root));
  } catch {
    return false;
  }
}

export interface BuildOptions {
  readonly outDir: string;
  readonly env: Record<string, string>;
  /** Where the exporter's output goes: this process's terminal, or a log file. */
  readonly output: 'inherit' | { readonly logFile: string };
  /** Starts from an empty bundler cache, as a release build does. */
  readonly clear?: boolean;
  /** A source map beside each script (which the script does not name), to read which modules
   * went into which script. */
  readonly sourceMaps?: boolean;
}

/**
 * Metro keeps transformed files in os.tmpdir()/metro-cache without the EXPO_PUBLIC_ settings in
 * the key, so a build with other settings would reuse (and leave behind) inlined origins. Each
 * set of settings gets a cache of its own under its own temporary folder.
 */
export async function cacheHome(env: Record<string, string>): Promise<string> {
  const hash = createHash('sha256').update(JSON.stringify(env)).digest('hex').slice(0, 12);
  const dir = path.join(os.tmpdir(), 'murvik-web-cache', hash);
  await mkdir(dir, { recursive: true });
  return dir;
}

/**
 * Every export is bundled as one graph and shaken: unused exports of the libraries go. On the web
 * (the gesture handler drops out altogether) about an eighth of the JavaScript; on Android about
 * a twentieth of the Hermes bytecode (4.42 to 4.20 MiB). The release builds (eas.json) and
 * `npm run build:android` set the same two variables.
 */
export const EXPORT_FLAGS: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Runs `expo export --platform web` into the folder; rejects when the export fails. */
export async function buildWeb(options: BuildOptions): Promise<void> {
  const outDir = path.resolve(ROOT, options.outDir);
  const sourcesAt = await newestSource();
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  if (options.clear) args.push('--clear');
  if (options.sourceMaps) args.push('--source-maps');
  const env = { ...options.env, ...EXPORT_FLAGS };
  const tmp = await cacheHome(env);
  const child = spawn(EXPO_BIN, args, {
    cwd: ROOT,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env, TMPDIR: tmp },
    stdio: options.output === 'inherit' ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  });
  if (options.output !== 'inherit') {
    const log = createWriteStream(options.output.logFile);
    child.stdout?.pipe(log);
    child.stderr?.pipe(log);
  }
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', resolve);
  });
  if (code !== 0) {
    const where = options.output === 'inherit' ? '' : ` (see ${options.output.logFile})`;
    throw new Error(`expo export failed with code ${code}${where}`);
  }
  await finishWebExport(outDir, options.env);
  await writeFile(path.join(outDir, STAMP), stampOf(options.env, sourcesAt));
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const full = path.join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(full) : Promise.resolve([full]);
    }),
  );
  return nested.flat();
}

/** The link tags that start the fonts' downloads with the page, beside the script. */
export function preloadLinks(fontPaths: readonly string[]): string {
  return fontPaths
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`)
    .join('');
}

/**
 * The page holds the first screen until every face of the kit has loaded, so each is preloaded:
 * they arrive alongside the script instead of after it has run. Only the faces' cores: a rest
 * part comes when a page draws one of its letters.
 */
export async function addFontPreloads(outDir: string): Promise<readonly string[]> {
  const page = path.join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const fonts = (await filesUnder(outDir))
    .filter((file) => file.endsWith('.woff2') && !isRestPartFile(file))
    .map((file) => `/${path.relative(outDir, file).split(path.sep).join('/')}`)
    .sort();
  if (fonts.length === 0 || html.includes('rel="preload"')) return fonts;
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> to preload the fonts in`);
  await writeFile(page, html.replace('</head>', `${preloadLinks(fonts)}</head>`));
  return fonts;
}

const EARLY_MARK = '<script>(function (plan) {if (typeof fetch';

/**
 * The page asks for Home's first documents itself, first thing in its head, so that they travel
 * while the script and the fonts do instead of after the script has run. After the charset
 * declaration, which must come within the page's first bytes.
 */
export async function addEarlyDocuments(
  outDir: string,
  settings: Readonly<Record<string, string | undefined>>,
): Promise<void> {
  const page = path.join(outDir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (html.includes(EARLY_MARK)) return;
  const script = earlyDocumentsScript(earlyPlanOf(settings));
  const charset = /<meta charset=[^>]*>/i.exec(html);
  const head = /<head[^>]*>/i.exec(html);
  const at = charset ?? head;
  if (!at) throw new Error(`${page} has no <head> to ask for the first documents in`);
  const end = at.index + at[0].length;
  await writeFile(page, html.slice(0, end) + script + html.slice(end));
}

const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|txt|ttf|otf|ico|webmanifest)$/i;
/** Below this a compressed twin saves less than its headers cost. */
const COMPRESS_FROM_BYTES = 1024;
const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/** Writes a .gz and a .br twin beside every text file of the export, for the host to send. */
export async function precompress(outDir: string): Promise<void> {
  for (const file of await filesUnder(outDir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const body = await readFile(file);
    if (body.length < COMPRESS_FROM_BYTES) continue;
    await writeFile(`${file}.gz`, await gzipAsync(body, { level: 9 }));
    await writeFile(
      `${file}.br`,
      await brotliAsync(body, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
    );
  }
}

/** The comments a bundler appends to a script whose map it writes beside it. */
const MAP_COMMENTS = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/;

/**
 * A map stays beside its script, but the script no longer names it: the page loads the very bytes
 * of an export without maps, and no browser fetches a map on its own.
 */
export async function detachSourceMaps(outDir: string): Promise<void> {
  for (const file of await filesUnder(outDir)) {
    if (!file.endsWith('.js') || !existsSync(`${file}.map`)) continue;
    // Byte for byte: latin1 reads and writes every byte as it is.
    const code = await readFile(file, 'latin1');
    const bare = code.replace(MAP_COMMENTS, '');
    if (bare !== code) await writeFile(file, bare, 'latin1');
  }
}

/**
 * What a production host needs of an export beyond Expo's own output. With the build's settings,
 * the page also asks for Home's first documents itself (an app's export; the floor has none).
 */
export async function finishWebExport(
  outDir: string,
  settings?: Readonly<Record<string, string | undefined>>,
): Promise<void> {
  await detachSourceMaps(outDir);
  if (settings !== undefined) await addEarlyDocuments(outDir, settings);
  await addFontPreloads(outDir);
  await precompress(outDir);
}

// `node --import tsx scripts/web-build.ts <folder>` (npm run build:web): the production export,
// with the settings of this process's environment, from a clear cache.
if (require.main === module) {
  const target = process.argv[2];
  if (!target) {
    process.stderr.write('Usage: node --import tsx scripts/web-build.ts <export folder>\n');
    process.exitCode = 2;
  } else {
    const env = Object.fromEntries(
      Object.entries(process.env).filter(
        (entry): entry is [string, string] =>
          entry[0].startsWith('EXPO_PUBLIC_') && entry[1] !== undefined,
      ),
    );
    buildWeb({ outDir: target, env, output: 'inherit', clear: true }).catch((error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exitCode = 1;
    });
  }
}
