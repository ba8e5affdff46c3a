// The browser test harness: the web export built against the local services (reused while it is
// newer than the sources), the services and a static server on loopback, Chromium from the
// system, and per journey a fresh page in the light or the dark scheme.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import {
  DEFAULT_LIVE_SOURCE_DOMAIN,
  startDemoServer,
  type DemoServer,
  type FaultKind,
} from '../services/demo/server';
import { startStaticServer, type StaticServer } from '../scripts/static-server';
import { ROOT, buildWeb, isBuildFresh, webBuildEnv } from '../scripts/web-build';

/** Origins are baked into the build, so the services of the tests keep one fixed port. */
export const E2E_SERVICES_PORT = Number(process.env.E2E_SERVICES_PORT || 8797);
export const E2E_BUILD_DIR = path.join(ROOT, 'dist-e2e');
export const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
/** A phone-sized window. */
export const VIEWPORT = { width: 412, height: 915 } as const;
const HOST = '127.0.0.1';
const BUILD_LOCK = `${E2E_BUILD_DIR}.lock`;
const LOCK_STALE_MS = 10 * 60_000;

export type Scheme = 'light' | 'dark';

export interface Stack {
  readonly appOrigin: string;
  readonly servicesOrigin: string;
  readonly services: DemoServer;
  readonly browser: Browser;
}

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // Not this one.
    }
  }
  throw new Error(
    'No Chromium on PATH: install it (scripts/install-system.sh) or set CHROMIUM_PATH.',
  );
}

async function withBuildLock<T>(work: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      await mkdir(BUILD_LOCK);
      break;
    } catch {
      const info = await stat(BUILD_LOCK).catch(() => undefined);
      if (info && Date.now() - info.mtimeMs > LOCK_STALE_MS)
        await rm(BUILD_LOCK, { recursive: true, force: true });
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
  try {
    return await work();
  } finally {
    await rm(BUILD_LOCK, { recursive: true, force: true });
  }
}

/** Builds dist-e2e/ unless it already holds a build of the current sources for these services. */
export async function ensureWebBuild(): Promise<void> {
  const env = webBuildEnv(`http://${HOST}:${E2E_SERVICES_PORT}`, DEFAULT_LIVE_SOURCE_DOMAIN);
  await withBuildLock(async () => {
    if (await isBuildFresh(E2E_BUILD_DIR, env)) return;
    await mkdir(ARTIFACTS, { recursive: true });
    const logFile = path.join(ARTIFACTS, 'web-build.log');
    process.stderr.write(
      `Building the web export for the journeys (log: ${path.relative(ROOT, logFile)})…\n`,
    );
    // Built aside and swapped in, so that a run serving the old build never sees an empty folder.
    const next = `${E2E_BUILD_DIR}.next`;
    const previous = `${E2E_BUILD_DIR}.previous`;
    await rm(next, { recursive: true, force: true });
    await buildWeb({ outDir: next, env, output: { logFile } });
    await rm(previous, { recursive: true, force: true });
    if (existsSync(E2E_BUILD_DIR)) await rename(E2E_BUILD_DIR, previous);
    await rename(next, E2E_BUILD_DIR);
    await rm(previous, { recursive: true, force: true });
  });
}

/** How long a run waits for another run to give the fixed services port back. */
const PORT_WAIT_MS = 5 * 60_000;

async function startServicesWhenFree(): Promise<DemoServer> {
  const giveUp = Date.now() + PORT_WAIT_MS;
  let told = false;
  for (;;) {
    try {
      // The clock stands still at the start, so every journey of a run sees the same data.
      return await startDemoServer({ host: HOST, port: E2E_SERVICES_PORT, pinnedNow: Date.now() });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || Date.now() > giveUp)
        throw error;
      if (!told) {
        process.stderr.write(
          `Port ${E2E_SERVICES_PORT} is in use (another run?); waiting for it…\n`,
        );
        told = true;
      }
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
  }
}

export async function startStack(): Promise<Stack & { close(): Promise<void> }> {
  await ensureWebBuild();
  const services = await startServicesWhenFree();
  let app: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    app = await startStaticServer({ root: E2E_BUILD_DIR, host: HOST, port: 0 });
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
  } catch (error) {
    await app?.close();
    await services.close();
    throw error;
  }
  const opened = { app, browser };
  return {
    appOrigin: app.origin,
    servicesOrigin: services.origin,
    services,
    browser,
    close: async () => {
      await opened.browser.close();
      await opened.app.close();
      await services.close();
    },
  };
}

let shared: (Stack & { close(): Promise<void> }) | undefined;

/** Starts the stack once for the file that calls it, and stops it after its last test. */
export function setupStack(): () => Stack {
  before(async () => {
    shared = await startStack();
  });
  after(async () => {
    await shared?.close();
    shared = undefined;
  });
  return () => {
    if (!shared)
      throw new Error('the stack is not running (call setupStack at the top of the file)');
    return shared;
  };
}

// ——— the services' control paths ———

async function control(stack: Stack, name: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${stack.servicesOrigin}/__demo/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`/__demo/${name} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

/** Makes the next `count` requests under `prefix` fail as `kind` says. */
export async function fault(
  stack: Stack,
  prefix: string,
  kind: FaultKind,
  count = 1,
): Promise<void> {
  await control(stack, 'fault', { prefix, kind, count });
}

/** Faults, the request log and the clock back to the start of the run. */
export async function resetServices(stack: Stack): Promise<void> {
  await control(stack, 'reset');
}

/** Pins the services' clock at a moment (frozen), or lets it run from there. */
export async function setClock(stack: Stack, now: string | number, running = false): Promise<void> {
  await control(stack, 'clock', { now, running });
}

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly status: number | string;
  readonly ifNoneMatch?: string;
}

export async function requestLog(stack: Stack): Promise<LoggedRequest[]> {
  const res = await fetch(`${stack.servicesOrigin}/__demo/requests`);
  return ((await res.json()) as { requests: LoggedRequest[] }).requests;
}

export interface Catalog {
  readonly today: string;
  readonly meets: { finished: number[]; ongoing: number[]; upcoming: number[] };
  readonly live: readonly {
    liveEventId: string;
    meetId: number | null;
    name: string;
    status: string;
    mode: string;
    inHome: boolean;
    inPublicList: boolean;
  }[];
  readonly event: number;
  readonly race: { meet: number; event: number; heat: string };
  readonly swimmer: number;
  readonly club: number;
}

/** One relay of the services' catalog. */
export type Relay = Catalog['live'][number];

/** Where the meets service keeps its documents. */
export const DOCS = '/meets/pl/poland/app/v1';

export async function catalog(stack: Stack): Promise<Catalog> {
  const res = await fetch(`${stack.servicesOrigin}/__demo/catalog`);
  return (await res.json()) as Catalog;
}

// ——— journeys ———

/** Notes the moment the tab bar first appears, to compare with when resources arrived. */
const FIRST_DRAW_WATCH = `
  new MutationObserver(function (_, observer) {
    if (document.querySelector('[role="tab"]')) {
      window.__murvikFirstDrawAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** Milliseconds from navigation to the first drawing of the tab bar. */
export async function firstDrawAt(page: Page): Promise<number> {
  const at = await page.evaluate('window.__murvikFirstDrawAt');
  if (typeof at !== 'number') throw new Error('the tab bar has not been drawn');
  return at;
}

export interface Journey {
  readonly stack: Stack;
  readonly page: Page;
  readonly context: BrowserContext;
  readonly scheme: Scheme;
  /** Errors the page threw or logged so far. */
  readonly errors: string[];
  /** Opens an app path (such as "/meet/5") and waits for the app to draw. */
  open(appPath: string): Promise<void>;
  /** Saves the current screen under e2e/artifacts/ and returns the file. */
  screenshot(name: string): Promise<string>;
}

export interface JourneyOptions {
  /** Both schemes by default: the journey runs once in each. */
  readonly schemes?: readonly Scheme[];
  readonly timeoutMs?: number;
}

function fileName(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-zA-Z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

export async function saveScreenshot(page: Page, name: string): Promise<string> {
  await mkdir(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${fileName(name)}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Waits until the app has drawn its tab bar (fonts loaded, splash gone). */
export async function waitForApp(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: 'Teraz' })
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
}

/** One journey per scheme, each on a fresh page; a failing one leaves a screenshot behind. */
export function journey(
  name: string,
  stack: () => Stack,
  body: (journey: Journey) => Promise<void>,
  options: JourneyOptions = {},
): void {
  for (const scheme of options.schemes ?? (['light', 'dark'] as const)) {
    test(`${name} (${scheme})`, { timeout: options.timeoutMs ?? 90_000 }, async () => {
      const current = stack();
      await resetServices(current);
      const context = await current.browser.newContext({
        colorScheme: scheme,
        viewport: VIEWPORT,
        locale: 'pl-PL',
        timezoneId: 'Europe/Warsaw',
        serviceWorkers: 'block',
      });
      await context.addInitScript(FIRST_DRAW_WATCH);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      page.on('console', (message) => {
        // The export has no favicon; the browser's own request for it is not the app's error.
        if (message.type() === 'error' && !/\/favicon\.ico$/.test(message.location().url)) {
          errors.push(message.text());
        }
      });
      const run: Journey = {
        stack: current,
        page,
        context,
        scheme,
        errors,
        open: async (appPath) => {
          await page.goto(`${current.appOrigin}${appPath}`);
          await waitForApp(page);
        },
        screenshot: (shot) => saveScreenshot(page, `${name}-${shot}-${scheme}`),
      };
      try {
        await body(run);
      } catch (error) {
        await saveScreenshot(page, `failed-${name}-${scheme}`).catch(() => undefined);
        throw error;
      } finally {
        await context.close();
      }
    });
  }
}

// ——— accessibility ———

let axeSource: string | undefined;

interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly {
    readonly target: readonly unknown[];
    readonly html: string;
    readonly failureSummary?: string;
  }[];
}

/** Every axe-core violation of the page, whatever its impact, one text per rule. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  axeSource ??= await readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const violations = (await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  })) as AxeViolation[];
  return violations.map((v) =>
    [
      `${v.impact} ${v.id}: ${v.help} (${v.nodes.length} elements)`,
      ...v.nodes
        .slice(0, 4)
        .map(
          (n) =>
            `  ${n.html.slice(0, 160)}\n    ${(n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240)}`,
        ),
    ].join('\n'),
  );
}

/**
 * The axe check of each state a journey passes through; what it finds is told at the journey's
 * end, so that one finding does not hide the rest of the walk.
 */
export function axeChecks() {
  const found: string[] = [];
  return {
    check: async (page: Page, where: string) => {
      await expectAccessible(page, where).catch((error: Error) => found.push(error.message));
    },
    clean: () => assert.deepEqual(found, [], found.join('\n\n')),
  };
}

/** Runs axe-core in the page; fails on any violation. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const problems = await accessibilityProblems(page);
  if (problems.length > 0) {
    throw new Error(`Accessibility violations on ${where}:\n${problems.join('\n')}`);
  }
}
