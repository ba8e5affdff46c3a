// The app's server for one scheme's journeys (a webServer command of playwright.config.ts):
// builds the web export against that stack's services unless its folder already holds a build of
// the current sources for them, then serves it on the stack's app port until the runner stops it.
import { existsSync } from 'node:fs';
import { mkdir, rename, rm } from 'node:fs/promises';
import path from 'node:path';

import { LIVE_TIMING_HOST } from '@murvik/core';

import { startStaticServer } from '../scripts/static-server';
import { ROOT, buildWeb, isBuildFresh, webBuildEnv } from '../scripts/web-build';
import { ARTIFACTS, HOST, isScheme, stackOf, type StackPlace } from './stack';

async function ensureWebBuild({ buildDir, servicesOrigin, scheme }: StackPlace): Promise<void> {
  const env = webBuildEnv(servicesOrigin, LIVE_TIMING_HOST);
  if (await isBuildFresh(buildDir, env)) return;
  await mkdir(ARTIFACTS, { recursive: true });
  const logFile = path.join(ARTIFACTS, `web-build-${scheme}.log`);
  process.stderr.write(
    `Building the web export for the journeys (log: ${path.relative(ROOT, logFile)})…\n`,
  );
  // Built aside and swapped in, so that the folder served is never half written.
  const next = `${buildDir}.next`;
  const previous = `${buildDir}.previous`;
  await rm(next, { recursive: true, force: true });
  await buildWeb({ outDir: next, env, output: { logFile } });
  await rm(previous, { recursive: true, force: true });
  if (existsSync(buildDir)) await rename(buildDir, previous);
  await rename(next, buildDir);
  await rm(previous, { recursive: true, force: true });
}

async function main(): Promise<void> {
  const scheme = process.argv[2];
  if (!isScheme(scheme)) throw new Error(`Usage: serve-app.ts light|dark (not "${scheme}")`);
  const place = stackOf(scheme);
  await ensureWebBuild(place);
  const app = await startStaticServer({ root: place.buildDir, host: HOST, port: place.appPort });
  process.stderr.write(`The app for the ${scheme} journeys: ${app.origin}\n`);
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
