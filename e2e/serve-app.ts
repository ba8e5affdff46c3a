// The app's server for one scheme's journeys, or for the large-text journeys at one font scale (a
// webServer command of playwright.config.ts): builds the web export against that stack's services
// unless its folder already holds a build of the current sources for them, then serves it on the
// stack's app port until the runner stops it.
import { existsSync } from 'node:fs';
import { mkdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';

import { LIVE_TIMING_HOST } from '@murvik/core';

import { startStaticServer } from '../scripts/static-server';
import { ROOT, buildWeb, isBuildFresh, webBuildEnv } from '../scripts/web-build';
import { ARTIFACTS, HOST, isLargeTextScale, isScheme, largeTextStackOf, stackOf } from './stack';

interface Served {
  readonly name: string;
  readonly buildDir: string;
  readonly servicesOrigin: string;
  readonly appPort: number;
  readonly fontScale?: number;
}

async function ensureWebBuild({
  name,
  buildDir,
  servicesOrigin,
  fontScale,
}: Served): Promise<void> {
  const env = webBuildEnv(servicesOrigin, LIVE_TIMING_HOST, fontScale);
  if (await isBuildFresh(buildDir, env)) return;
  await mkdir(ARTIFACTS, { recursive: true });
  const logFile = path.join(ARTIFACTS, `web-build-${name}.log`);
  process.stderr.write(
    `Building the web export for the journeys (log: ${path.relative(ROOT, logFile)})…\n`,
  );
  // Built aside and swapped in, so that the folder served is never half written.
  const next = `${buildDir}.next`;
  const previous = `${buildDir}.previous`;
  await rm(next, { recursive: true, force: true });
  // With source maps: a journey checks which modules the first screen's script carries.
  await buildWeb({ outDir: next, env, output: { logFile }, sourceMaps: true });
  await rm(previous, { recursive: true, force: true });
  if (existsSync(buildDir)) await rename(buildDir, previous);
  await rename(next, buildDir);
  await rm(previous, { recursive: true, force: true });
}

/** `light`, `dark`, or `text` and a font scale of the large-text journeys. */
function servedOf(args: readonly string[]): Served {
  const [which, scale] = args;
  if (isScheme(which)) return { name: which, ...stackOf(which) };
  const fontScale = Number(scale);
  if (which === 'text' && isLargeTextScale(fontScale)) {
    return { name: `text${fontScale}`, ...largeTextStackOf(fontScale) };
  }
  throw new Error(`Usage: serve-app.ts light|dark|text <font scale> (not "${args.join(' ')}")`);
}

async function main(): Promise<void> {
  const served = servedOf(process.argv.slice(2));
  await ensureWebBuild(served);
  const app = await startStaticServer({ root: served.buildDir, host: HOST, port: served.appPort });
  process.stderr.write(`The app for the ${served.name} journeys: ${app.origin}\n`);
  const stop = (): void => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
