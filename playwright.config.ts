// The browser journeys (e2e/*.e2e.ts) on Playwright Test, against the real web export and the
// demo services, in Debian's Chromium (no browser is downloaded).
//
// Writing a journey (e2e/harness.ts):
//
//   import { LIGHT_ONLY, test } from './harness';
//   test('a name that says the behaviour', async ({ journey: { open, page, stack } }) => { … });
//   test('light only', { tag: LIGHT_ONLY }, async ({ journey: run }) => { … });
//
// `journey` is a fresh page in the project's scheme with its stack's services reset and its clock
// at the run's instant (e2e/runClock.ts: one instant for the whole suite, E2E_NOW moves it): `page`,
// `context`, `scheme`, `errors` (what the page threw or logged so far), `open(path)` (opens an app
// path and waits for the app to draw), `screenshot(name)` (e2e/artifacts/screens/, attached to the
// report) and `stack` (the origins, for the control paths: `fault`, `resetServices`, `setClock`,
// `requestLog`, `catalog`). Checks are plain `node:assert`; `axeChecks()` and `expectAccessible()`
// run axe-core. A file whose journeys need longer says `test.describe.configure({ timeout })`.
//
// Each scheme is a project with a stack of its own (e2e/stack.ts); the two run side by side. Ports:
// the services on E2E_SERVICES_PORT (default 8797) and the next one, the app on E2E_APP_PORT
// (default two above the services) and the next one. The web export is built once per services
// port into dist-e2e-<port>/ and reused while it is newer than the sources. The large-text journey
// (e2e/largeText.e2e.ts) has its own services on the port after the apps and one export per font
// scale (EXPO_PUBLIC_FONT_SCALE 1.3, 1.5 and 2) on the three ports after those. Failures keep a trace
// and a screenshot under e2e/artifacts/results/; the HTML report is written to
// e2e/artifacts/report/ (`npx playwright show-report e2e/artifacts/report`).
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, VIEWPORT, requireChromium } from './scripts/chromium';
import { RUN_NOW_ISO } from './e2e/runClock';
import { LARGE_TEXT_SCALES, largeTextStackOf, SCHEMES, stackOf } from './e2e/stack';

/** Long enough for a cold web export on a loaded machine. */
const BUILD_TIMEOUT_MS = 10 * 60_000;
const STOP = { signal: 'SIGTERM', timeout: 5_000 } as const;
/** The demo services on a port, their clock standing at the run's instant (e2e/runClock.ts). */
function services(port: number, url: string) {
  return {
    command: 'node --import tsx services/demo/main.ts',
    url: `${url}/__demo/clock`,
    env: {
      MURVIK_SERVICES_PORT: String(port),
      DEMO_NOW: RUN_NOW_ISO,
      DEMO_SEED: '',
      DEMO_LIVE_SOURCE_DOMAIN: '',
    },
    reuseExistingServer: false,
    gracefulShutdown: STOP,
    timeout: 60_000,
  };
}

/** The app's server: `e2e/serve-app.ts` with its arguments, building its export first. */
function app(args: string, url: string) {
  return {
    command: `node --import tsx e2e/serve-app.ts ${args}`,
    url,
    reuseExistingServer: false,
    gracefulShutdown: STOP,
    timeout: BUILD_TIMEOUT_MS,
    stdout: 'pipe' as const,
  };
}

// The large-text journey has exports of its own (one per font scale): a run that names other
// journey files alone does not build them.
const NAMED_FILES = process.argv.filter((arg) => /\.e2e\.ts$/.test(arg));
const LARGE_TEXT = NAMED_FILES.length === 0 || NAMED_FILES.some((arg) => /largeText/.test(arg));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e/artifacts/results',
  timeout: 90_000,
  // One worker per project: a project's journeys share its services (faults, clock, request log),
  // and the projects have a stack each, so the two run side by side.
  workers: SCHEMES.length,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  reporter: [['list'], ['html', { outputFolder: 'e2e/artifacts/report', open: 'never' }]],
  use: {
    viewport: VIEWPORT,
    locale: 'pl-PL',
    timezoneId: 'Europe/Warsaw',
    serviceWorkers: 'block',
    actionTimeout: 30_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: requireChromium(), args: CHROMIUM_ARGS },
  },
  projects: SCHEMES.map((scheme) => ({
    name: scheme,
    workers: 1,
    use: { colorScheme: scheme, baseURL: stackOf(scheme).appOrigin },
    // A journey kept to one scheme is tagged `@light-only` or `@dark-only`.
    grepInvert: SCHEMES.filter((other) => other !== scheme).map(
      (other) => new RegExp(`@${other}-only`),
    ),
  })),
  webServer: [
    ...SCHEMES.flatMap((scheme) => {
      const place = stackOf(scheme);
      return [services(place.servicesPort, place.servicesOrigin), app(scheme, place.appOrigin)];
    }),
    ...(LARGE_TEXT
      ? [
          services(largeTextStackOf(1.3).servicesPort, largeTextStackOf(1.3).servicesOrigin),
          ...LARGE_TEXT_SCALES.map((scale) =>
            app(`text ${scale}`, largeTextStackOf(scale).appOrigin),
          ),
        ]
      : []),
  ],
});
