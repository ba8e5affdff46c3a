// Runs the demo services on their own: `npm run demo:services`.
import { DEFAULT_SERVICES_PORT, startDemoServer } from './server';
import { readServiceSettings } from './settings';

async function main(): Promise<void> {
  const settings = readServiceSettings(process.env);
  const services = await startDemoServer({
    seed: settings.seed,
    port: settings.port ?? DEFAULT_SERVICES_PORT,
    pinnedNow: settings.pinnedNow,
    liveSourceDomain: settings.liveSourceDomain,
  });
  services.world();
  console.log(`Murvik demo services: ${services.origin} (today ${services.world().today})`);
  const stop = (): void => {
    // The process exits with code 0 only after close() has resolved; both signals share this
    // handler.
    void services.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Anything that rejects during startup, reading the settings included, is printed and ends the
// process with exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
