// `npm start`: builds the web app against the local services, then serves both on loopback.
//   MURVIK_SERVICES_PORT (8787), MURVIK_APP_PORT (8080), DEMO_SEED, DEMO_NOW, DEMO_LIVE_SOURCE_DOMAIN;
//   `npm start -- --no-build` serves the last build of dist/ again.
import path from 'node:path';

import { LIVE_TIMING_HOST } from '@murvik/core';

import { DEFAULT_SERVICES_PORT, startDemoServer } from '../services/demo/server';
import { LOOPBACK_HOST as HOST, readPort, readServiceSettings } from '../services/demo/settings';
import { startStaticServer } from './static-server';
import { ROOT, buildWeb, isBuildFresh, webBuildEnv } from './web-build';

export const DEFAULT_APP_PORT = 8080;

async function main(): Promise<void> {
  const settings = readServiceSettings(process.env);
  const servicesPort = settings.port ?? DEFAULT_SERVICES_PORT;
  const appPort = readPort(process.env, 'MURVIK_APP_PORT', DEFAULT_APP_PORT);
  const servicesOrigin = `http://${HOST}:${servicesPort}`;
  const liveSourceDomain = settings.liveSourceDomain ?? LIVE_TIMING_HOST;
  const env = webBuildEnv(servicesOrigin, liveSourceDomain);
  const outDir = path.join(ROOT, 'dist');

  if (process.argv.includes('--no-build')) {
    if (!(await isBuildFresh(outDir, env))) {
      console.warn(
        'dist/ is older than the sources or was built for other settings; serving it anyway.',
      );
    }
  } else {
    console.log(`Building the web app against ${servicesOrigin} …`);
    await buildWeb({ outDir, env, output: 'inherit' });
  }

  const services = await startDemoServer({
    seed: settings.seed,
    host: HOST,
    port: servicesPort,
    pinnedNow: settings.pinnedNow,
    liveSourceDomain,
  });
  const today = services.world().today;
  const app = await startStaticServer({ root: outDir, host: HOST, port: appPort });
  console.log(
    [
      '',
      `  Murvik:    ${app.origin}`,
      `  Services:  ${services.origin}  (data of ${today}; control paths under /__demo/)`,
      '',
      '  Ctrl+C stops both.',
      '',
    ].join('\n'),
  );
  const stop = (): void => {
    void Promise.all([app.close(), services.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code === 'EADDRINUSE') {
    console.error(
      `A port is taken: ${(error as Error).message}. Set MURVIK_SERVICES_PORT or MURVIK_APP_PORT.`,
    );
  } else console.error(error);
  process.exit(1);
});
