// What the journeys need beyond Playwright Test (see playwright.config.ts for the run itself):
// a journey on a fresh page in its project's scheme with the services reset, the page's errors
// gathered, the services' control paths, named screenshots and the axe check.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { test as base, type BrowserContext, type Page } from '@playwright/test';

import type { FaultKind } from '../services/demo/server';
import { RUN_NOW } from './runClock';
import { ARTIFACTS, stackOf, type Scheme } from './stack';

export { VIEWPORT } from '../scripts/chromium';
export type { Scheme } from './stack';

/** The origins of a project's stack: the app, and the services whose control paths it uses. */
export interface Stack {
  readonly appOrigin: string;
  readonly servicesOrigin: string;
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

export async function catalog(stack: Stack): Promise<Catalog> {
  const res = await fetch(`${stack.servicesOrigin}/__demo/catalog`);
  return (await res.json()) as Catalog;
}

// ——— journeys ———

/** Fake timers for the page, from the run's instant, for a journey that moves time on itself. */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install({ time: RUN_NOW });
}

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
  /** Saves the current screen under e2e/artifacts/screens/, attaches it, returns the file. */
  screenshot(name: string): Promise<string>;
}

function fileName(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-zA-Z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
}

/** Waits until the app has drawn its tab bar (fonts loaded, splash gone). */
export async function waitForApp(page: Page): Promise<void> {
  await page
    .getByRole('tab', { name: 'Teraz' })
    .first()
    .waitFor({ state: 'visible', timeout: 30_000 });
}

/** Tags of a journey that runs in one project only (the other one leaves it out). */
export const LIGHT_ONLY = '@light-only';
export const DARK_ONLY = '@dark-only';

/**
 * Playwright Test with a `journey` for each test: a fresh page in the project's scheme, with the
 * services of the project's stack reset before it starts.
 */
export const test = base.extend<{ journey: Journey; pageDate: boolean }>({
  /**
   * Whether the page's date is set to the run's instant. Playwright's clock stands in for
   * `performance`, whose resource timings then read as none: a journey that measures when
   * files arrived turns it off with `test.use({ pageDate: false })`.
   */
  pageDate: [true, { option: true }],
  journey: async ({ page, context, colorScheme, pageDate }, provide, testInfo) => {
    const scheme: Scheme = colorScheme === 'dark' ? 'dark' : 'light';
    const { appOrigin, servicesOrigin } = stackOf(scheme);
    const stack: Stack = { appOrigin, servicesOrigin };
    await resetServices(stack);
    // The page's date starts at the services' instant and runs on from there. Only the date is
    // moved: timers, idle callbacks and performance timings stay the browser's own. A journey
    // that needs time to pass quickly installs the fake timers (`installClock`).
    if (pageDate) await context.clock.setSystemTime(RUN_NOW);
    await context.addInitScript(FIRST_DRAW_WATCH);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // The export has no favicon; the browser's own request for it is not the app's error.
      if (message.type() === 'error' && !/\/favicon\.ico$/.test(message.location().url)) {
        errors.push(message.text());
      }
    });
    await provide({
      stack,
      page,
      context,
      scheme,
      errors,
      open: async (appPath) => {
        await page.goto(`${appOrigin}${appPath}`);
        await waitForApp(page);
      },
      screenshot: async (shot) => {
        const name = fileName(`${testInfo.title}-${shot}-${scheme}`);
        const file = path.join(ARTIFACTS, 'screens', `${name}.png`);
        await mkdir(path.dirname(file), { recursive: true });
        await testInfo.attach(shot, {
          body: await page.screenshot({ path: file }),
          contentType: 'image/png',
        });
        return file;
      },
    });
  },
});

// ——— accessibility ———

/** Every axe-core violation of the page, whatever its impact, one text per rule. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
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
