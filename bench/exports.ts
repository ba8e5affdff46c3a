// Fresh exports of the app and of the floor app, made by this run, so that every figure comes
// from the same sources and settings; an export left in dist/ by someone else is never measured.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync } from 'node:fs';
import { mkdir, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { cacheHome, EXPORT_FLAGS, finishWebExport } from '../scripts/web-build';

export const ROOT_DIR = path.resolve(__dirname, '..');
export const BENCH_DIR = __dirname;
export const RESULTS_DIR = path.join(BENCH_DIR, 'results');
export const EXPORTS_DIR = path.join(RESULTS_DIR, 'exports');
export const FLOOR_DIR = path.join(BENCH_DIR, 'floor');

export type Project = 'app' | 'floor';
export type Platform = 'web' | 'android';

export interface ExportRequest {
  readonly project: Project;
  readonly platform: Platform;
  /** Build-time settings; the floor reads none. */
  readonly env?: Readonly<Record<string, string>>;
}

export function exportDir({ project, platform }: ExportRequest): string {
  return path.join(EXPORTS_DIR, `${project}-${platform}`);
}

const STAMP = 'bench-export.json';

// Settings come from the request alone: one left in the shell must not slip into a build whose
// stamp and bundler cache say otherwise.
function inheritedEnv(): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  ) as NodeJS.ProcessEnv;
}

function stampOf(request: ExportRequest): string {
  return JSON.stringify({
    project: request.project,
    platform: request.platform,
    env: request.env ?? {},
  });
}

/**
 * `expo export` of one project for one platform into a clean folder; rejects on failure. The
 * bundler's cache is kept per set of settings, since inlined settings are not in its key.
 */
export async function expoExport(request: ExportRequest): Promise<string> {
  const outDir = exportDir(request);
  await rm(outDir, { recursive: true, force: true });
  await mkdir(EXPORTS_DIR, { recursive: true });
  const logFile = `${outDir}.log`;
  // Both projects' exports are built the one production way, shaken.
  const env = { ...request.env, ...EXPORT_FLAGS };
  const args = ['expo', 'export', '--platform', request.platform, '--output-dir', outDir];
  // The start-up's profile reads the web's scripts by their maps; a map changes no script's
  // bytes once finishWebExport has taken its name out of the script.
  if (request.platform === 'web') args.push('--source-maps');
  const child = spawn('npx', args, {
    cwd: request.project === 'app' ? ROOT_DIR : FLOOR_DIR,
    env: {
      ...inheritedEnv(),
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...env,
      TMPDIR: await cacheHome(env),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const log = createWriteStream(logFile);
  child.stdout.pipe(log);
  child.stderr.pipe(log);
  const code = await new Promise<number | null>((resolve, reject) => {
    child.once('error', reject);
    child.once('close', resolve);
  });
  if (code !== 0) {
    throw new Error(
      `expo export of ${request.project} for ${request.platform} failed (code ${code}); see ${path.relative(ROOT_DIR, logFile)}`,
    );
  }
  // Served as a production host would serve it: fonts preloaded, files precompressed, and the
  // app's page asking for its first documents itself.
  if (request.platform === 'web') {
    await finishWebExport(outDir, request.project === 'app' ? (request.env ?? {}) : undefined);
  }
  await writeFile(path.join(outDir, STAMP), stampOf(request));
  return outDir;
}

/** The folder of an export that an earlier run made with the same settings, if there is one. */
export async function earlierExport(request: ExportRequest): Promise<string | undefined> {
  const outDir = exportDir(request);
  try {
    return (await readFile(path.join(outDir, STAMP), 'utf8')) === stampOf(request)
      ? outDir
      : undefined;
  } catch {
    return undefined;
  }
}

/** The JavaScript (or Hermes bytecode) files of an export, largest first. */
export async function bundleFiles(outDir: string, platform: Platform): Promise<string[]> {
  const dir = path.join(outDir, '_expo', 'static', 'js', platform);
  if (!existsSync(dir)) return [];
  const names = (await readdir(dir)).filter((name) => /\.(js|hbc)$/.test(name));
  const files = names.map((name) => path.join(dir, name));
  const sizes = await Promise.all(files.map(async (file) => (await stat(file)).size));
  return files
    .map((file, i) => ({ file, size: sizes[i]! }))
    .sort((a, b) => b.size - a.size)
    .map(({ file }) => file);
}
