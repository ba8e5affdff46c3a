// `npm run start:dev`: the local services and `expo start --web` (with reloading) against them.
//   MURVIK_SERVICES_PORT (8787), MURVIK_DEV_PORT (8081) and the settings of `npm start`.
import { spawn } from 'node:child_process';

import { LIVE_TIMING_HOST } from '@murvik/core';

import { DEFAULT_SERVICES_PORT, startDemoServer } from '../services/demo/server';
import { LOOPBACK_HOST as HOST, readPort, readServiceSettings } from '../services/demo/settings';
import { EXPO_BIN, ROOT, cacheHome, webBuildEnv } from './web-build';

async function main(): Promise<void> {
  const settings = readServiceSettings(process.env);
  const liveSourceDomain = settings.liveSourceDomain ?? LIVE_TIMING_HOST;
  const services = await startDemoServer({
    seed: settings.seed,
    host: HOST,
    port: settings.port ?? DEFAULT_SERVICES_PORT,
    pinnedNow: settings.pinnedNow,
    liveSourceDomain,
  });
  console.log(`Services: ${services.origin} (control paths under /__demo/)`);
  const devPort = readPort(process.env, 'MURVIK_DEV_PORT', 8081);
  const env = webBuildEnv(services.origin, liveSourceDomain);
  // The bundler's cache does not know these settings: it gets a folder of its own for them.
  const child = spawn(EXPO_BIN, ['start', '--web', '--localhost', '--port', String(devPort)], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env, TMPDIR: await cacheHome(env) },
  });
  const stop = (code: number): void => {
    void services.close().then(() => process.exit(code));
  };
  child.on('exit', (code) => stop(code ?? 0));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => child.kill(signal));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
