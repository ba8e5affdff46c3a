// `npm start`: builds the web app against the local services, then serves both on loopback.
//   MURVIK_SERVICES_PORT (8787), MURVIK_APP_PORT (8080), DEMO_SEED, DEMO_NOW, DEMO_LIVE_SOURCE_DOMAIN;
//   `npm start -- --no-build` serves the last build of dist/ again.
import path from 'node:path';

import { LIVE_TIMING_HOST } from '@murvik/core';

import { DEFAULT_SERVICES_PORT, startDemoServer, type DemoServer } from '../services/demo/server';
import { LOOPBACK_HOST as HOST, readPort, readServiceSettings } from '../services/demo/settings';
import { startStaticServer, type StaticServer } from './static-server';
import { ROOT, buildWeb, isBuildFresh, webBuildEnv, type BuildOptions } from './web-build';

export const DEFAULT_APP_PORT = 8080;

export interface LocalApp {
  readonly app: StaticServer;
  readonly services: DemoServer;
  close(): Promise<void>;
}

export interface LocalAppOptions {
  readonly outDir: string;
  /** False serves the folder's last build again. */
  readonly build: boolean;
  /** The web build; tests give a fake. */
  readonly buildWeb?: (options: BuildOptions) => Promise<void>;
}

/**
 * The services start first: the app is built against the port they really took, which is not
 * the one asked for when that is 0.
 */
export async function startLocalApp(
  environment: NodeJS.ProcessEnv,
  options: LocalAppOptions,
): Promise<LocalApp> {
  const settings = readServiceSettings(environment);
  const appPort = readPort(environment, 'MURVIK_APP_PORT', DEFAULT_APP_PORT);
  const liveSourceDomain = settings.liveSourceDomain ?? LIVE_TIMING_HOST;
  const services = await startDemoServer({
    seed: settings.seed,
    host: HOST,
    port: settings.port ?? DEFAULT_SERVICES_PORT,
    pinnedNow: settings.pinnedNow,
    liveSourceDomain,
  });
  try {
    const env = webBuildEnv(services.origin, liveSourceDomain);
    if (!options.build) {
      if (!(await isBuildFresh(options.outDir, env))) {
        console.warn(
          `${options.outDir} is older than the sources or was built for other settings; serving it anyway.`,
        );
      }
    } else {
      console.log(`Building the web app against ${services.origin} …`);
      await (options.buildWeb ?? buildWeb)({ outDir: options.outDir, env, output: 'inherit' });
    }
    const app = await startStaticServer({ root: options.outDir, host: HOST, port: appPort });
    return {
      app,
      services,
      close: async () => {
        await Promise.all([app.close(), services.close()]);
      },
    };
  } catch (error) {
    await services.close();
    throw error;
  }
}

async function main(): Promise<void> {
  const { app, services, close } = await startLocalApp(process.env, {
    outDir: path.join(ROOT, 'dist'),
    build: !process.argv.includes('--no-build'),
  });
  const today = services.world().today;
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
    void close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    const code = (error as NodeJS.ErrnoException | undefined)?.code;
    if (code === 'EADDRINUSE') {
      console.error(
        `A port is taken: ${(error as Error).message}. Set MURVIK_SERVICES_PORT or MURVIK_APP_PORT.`,
      );
    } else console.error(error);
    process.exit(1);
  });
}
