// Faults of the services in a browser. Every screen's document answered 500 or 429, dropped, or
// left hanging past the client's time-out gives that screen's failed state (the live relay its
// empty state, or the feed it already had) and comes back on retry; the follow list stays whole.
// The page's clock is moved on past retry pauses and time-outs, so no journey waits them out.
import assert from 'node:assert/strict';

import { documentPath, relayFeedPath, type FollowEntry, type SwimmerDocument } from '@murvik/core';
import type { Locator, Page } from '@playwright/test';

import { WEB_FOLLOW_KEY, followSeedScript, swimmerEntry } from './followSeed';
import {
  catalog,
  fault,
  installClock,
  DARK_ONLY,
  LIGHT_ONLY,
  test,
  requestLog,
  resetServices,
  type Catalog,
  type Journey,
  type Stack,
} from './harness';

// Each case walks four faults, every one through all its attempts.
test.describe.configure({ timeout: 150_000 });

type Kind = 500 | 429 | 'drop' | 'hang';
const KINDS: readonly Kind[] = [500, 429, 'drop', 'hang'];

const MESSAGE: Readonly<Record<Kind, string>> = {
  500: 'Serwer jest chwilowo niedostępny.',
  429: 'Za dużo zapytań. Spróbuj za chwilę.',
  drop: 'Brak połączenia z serwerem.',
  hang: 'Brak połączenia z serwerem.',
};

/** The first attempt and the cache's two retries. */
const ATTEMPTS = 3;
/**
 * Faults armed per case: every attempt fails, and so do the browser's own repeats of a dropped
 * request and the polls that fall due meanwhile. The services are reset before the retry.
 */
const FAULTS = 50;
/** The client's time-outs: the meets service and the live service. */
const MEETS_TIMEOUT_MS = 15_000;
const LIVE_TIMEOUT_MS = 25_000;
/** Longer than any pause of the cache between attempts. */
const RETRY_PAUSE_STEP_MS = 2_500;

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

async function shows(locator: Locator): Promise<boolean> {
  return (await locator.filter({ visible: true }).count()) > 0;
}

async function requestsTo(current: Stack, prefix: string): Promise<number> {
  const log = await requestLog(current);
  return log.filter((r) => r.method === 'GET' && r.path.startsWith(prefix)).length;
}

/**
 * Moves the page's clock on until every attempt has been made and the failed state shows with
 * nothing loading: the pauses between attempts are skipped, and a hanging request ends at the
 * client's time-out instead of after real seconds.
 */
async function failAllAttempts(page: Page, current: Stack, target: Target, kind: Kind) {
  const prefix = target.prefix(await catalog(current));
  const step =
    kind === 'hang' ? (target.timeoutMs ?? MEETS_TIMEOUT_MS) + 1_000 : RETRY_PAUSE_STEP_MS;
  const failed = target.failed(page, kind);
  const busy = page.getByTestId('skeleton-row');
  let madeAt = -1;
  for (let i = 0; i < 30; i++) {
    const made = (await requestsTo(current, prefix)) >= ATTEMPTS;
    if (made && madeAt === -1) madeAt = i;
    if (made && (await shows(failed)) && !(await shows(busy))) {
      // A hang's last attempt ends only at its time-out, one step of the clock after it was
      // made; a state that reads the same while loading (a swimmer card's head) must not be
      // taken for the failure before that.
      if (kind !== 'hang' || i > madeAt) return;
    }
    await page.clock.fastForward(step);
    await page.waitForTimeout(250);
  }
  throw new Error(`${target.name} never showed its failed state after ${kind}`);
}

interface Target {
  readonly name: string;
  /** The app path to open. */
  path(c: Catalog, fixtures: Fixtures): string;
  /** The service path whose requests fail. */
  prefix(c: Catalog): string;
  /** The client's time-out for that service. */
  readonly timeoutMs?: number;
  /** What the screen shows when the document failed. */
  failed(page: Page, kind: Kind): Locator;
  /** The user's way to try again. */
  retry(page: Page, fixtures: Fixtures): Promise<void>;
  /** What the screen shows once the document arrived. */
  loaded(page: Page, fixtures: Fixtures): Locator;
  /** Before the faults: what the user does to make the screen ask. */
  drive?(page: Page, fixtures: Fixtures): Promise<void>;
}

interface Fixtures {
  readonly swimmer: SwimmerDocument['swimmer'];
  /** A prefix of the swimmer's surname that the search finds too. */
  readonly searchText: string;
  readonly relay: Catalog['live'][number];
  readonly follows: readonly FollowEntry[];
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string | RegExp) =>
  page.getByText(value, typeof value === 'string' ? { exact: true } : undefined);
const errorOf = (page: Page, kind: Kind) => text(page, MESSAGE[kind]);
const pressRetry = (page: Page) => visible(button(page, 'Spróbuj ponownie')).click();
const searchField = (page: Page) =>
  page.getByTestId('search-screen').getByPlaceholder('Zawodnik, klub lub zawody');

const TARGETS: readonly Target[] = [
  {
    name: 'home',
    path: () => '/',
    prefix: () => documentPath('home'),
    failed: (page) => text(page, 'Nie udało się pobrać kalendarza zawodów.'),
    retry: pressRetry,
    loaded: (page) => text(page, /^(NADCHODZĄCE|OSTATNIE WYNIKI)$/),
  },
  {
    name: 'meets calendar',
    path: () => '/meets',
    prefix: () => documentPath('calendar'),
    failed: (page) => text(page, 'Nie udało się pobrać kalendarza.'),
    retry: pressRetry,
    loaded: (page) => page.getByTestId('meets-screen').getByTestId('date-tile'),
  },
  {
    name: 'meet',
    path: (c) => `/meet/${c.meets.finished[0]}`,
    prefix: () => documentPath('meet'),
    failed: errorOf,
    retry: pressRetry,
    loaded: (page) => page.getByRole('tab', { name: /^Konkurencje/ }),
  },
  {
    name: 'event',
    path: (c) => `/event/${c.event}`,
    prefix: () => documentPath('event'),
    failed: errorOf,
    retry: pressRetry,
    loaded: (page) => text(page, 'WYNIKI'),
  },
  {
    name: 'swimmer',
    path: (c) => `/swimmer/${c.swimmer}`,
    prefix: () => documentPath('swimmer'),
    failed: errorOf,
    retry: pressRetry,
    loaded: (page) => text(page, 'REKORDY'),
  },
  {
    name: 'club',
    path: (c) => `/club/${c.club}`,
    prefix: () => documentPath('club'),
    failed: errorOf,
    retry: pressRetry,
    loaded: (page) => text(page, 'ZAWODNICY'),
  },
  {
    name: 'race replay',
    path: (c) =>
      `/race?meet=${c.race.meet}&event=${c.race.event}&heat=${encodeURIComponent(c.race.heat)}`,
    prefix: () => documentPath('race'),
    failed: (page) => text(page, 'Nie udało się wczytać wyścigu.'),
    // The replay has no retry of its own: opening it again asks again.
    retry: async (page) => {
      await page.reload();
    },
    loaded: (page) => page.getByTestId('pool'),
  },
  {
    name: 'live relay',
    path: (_, f) => `/live/${f.relay.liveEventId}`,
    prefix: (c) => relayFeedPath(liveOf(c).liveEventId),
    timeoutMs: LIVE_TIMEOUT_MS,
    // The relay never shows an error: a failed feed is its empty state.
    failed: (page) => text(page, 'Brak relacji na żywo'),
    retry: (page) => visible(button(page, 'Odśwież')).click(),
    loaded: (page) => text(page, 'WYNIKÓW'),
  },
  {
    name: 'search',
    path: () => '/search',
    prefix: () => documentPath('search'),
    drive: (page, f) => searchField(page).fill(f.searchText),
    // A failed search has no results: the group chips carry no counts, and no message shows.
    failed: (page) =>
      page.getByTestId('search-screen').getByRole('button', { name: 'Zawodnicy', exact: true }),
    // A further letter is a new search.
    retry: (page, f) => searchField(page).fill(f.swimmer.lastName),
    loaded: (page, f) =>
      page
        .getByTestId('search-screen')
        .getByText(`${f.swimmer.firstName} ${f.swimmer.lastName}`, { exact: true }),
  },
  {
    name: 'following',
    path: () => '/following',
    prefix: () => documentPath('swimmers'),
    // Failed cards show each followed swimmer's head alone.
    failed: (page) => page.getByTestId('swimmer-head'),
    // Pull-to-refresh is the native retry; on the web the page is opened again.
    retry: async (page) => {
      await page.reload();
    },
    loaded: (page) => page.getByTestId('swim-row'),
  },
];

function liveOf(c: Catalog): Catalog['live'][number] {
  const relay = c.live.find((l) => l.mode === 'cycle' && l.status === 'ongoing');
  assert.ok(relay, 'the services have a relay under way');
  return relay;
}

async function fixturesOf(current: Stack): Promise<{ c: Catalog; fixtures: Fixtures }> {
  const c = await catalog(current);
  const doc = (await (
    await fetch(`${current.servicesOrigin}${documentPath('swimmer')}?id=${c.swimmer}`)
  ).json()) as SwimmerDocument;
  const swimmer = doc.swimmer;
  const follows: FollowEntry[] = [
    swimmerEntry(swimmer),
    { type: 'club', id: c.club, name: 'Klub obserwowany' },
    { type: 'meet', id: c.meets.finished[0], name: 'Zawody zapisane' },
  ];
  return {
    c,
    fixtures: {
      swimmer,
      searchText: swimmer.lastName.slice(0, -1),
      relay: liveOf(c),
      follows,
    },
  };
}

async function storedFollows(page: Page): Promise<string[]> {
  const stored = await page.evaluate((key) => window.localStorage.getItem(key), WEB_FOLLOW_KEY);
  const list = JSON.parse(stored ?? '[]') as FollowEntry[];
  return list.map((entry) => `${entry.type}:${entry.id}`).sort();
}

async function runFaults(run: Journey, target: Target): Promise<void> {
  const { page, context, stack: current } = run;
  const { c, fixtures } = await fixturesOf(current);
  const followed = fixtures.follows.map((entry) => `${entry.type}:${entry.id}`).sort();
  await context.addInitScript(followSeedScript(fixtures.follows));
  await installClock(page);
  const url = `${current.appOrigin}${target.path(c, fixtures)}`;

  const prefix = target.prefix(c);
  for (const kind of KINDS) {
    await resetServices(current);
    if (!target.drive) await fault(current, prefix, kind, FAULTS);
    await page.goto(url);
    if (target.drive) {
      await visible(searchField(page)).waitFor({ timeout: 30_000 });
      await fault(current, prefix, kind, FAULTS);
      await target.drive(page, fixtures);
    }
    await failAllAttempts(page, current, target, kind);
    assert.equal(
      await shows(target.loaded(page, fixtures)),
      false,
      `${target.name} shows no content after ${kind}`,
    );
    await run.screenshot(`${String(kind)}`);

    // The services answer again: the retry brings the screen back.
    await resetServices(current);
    await target.retry(page, fixtures);
    await visible(target.loaded(page, fixtures)).waitFor({ timeout: 20_000 });
    assert.deepEqual(await storedFollows(page), followed, `the follow list after ${kind}`);
  }
  assert.deepEqual(
    run.errors.filter((e) => !/Failed to load resource/.test(e)),
    [],
    `no page errors on the ${target.name} screen`,
  );
}

// The faults do not depend on the scheme: the cases alternate between the two projects, so that
// both finish at about the same time.
TARGETS.forEach((target, index) => {
  test(
    `${target.name}: 500, 429, a dropped connection and a hang each fail and recover`,
    { tag: index % 2 === 0 ? LIGHT_ONLY : DARK_ONLY },
    ({ journey: run }) => runFaults(run, target),
  );
});

test(
  'a relay that fails after a good feed keeps showing it; followed ones stay',
  { tag: LIGHT_ONLY },
  async ({ journey: run }) => {
    const { page, context, stack: current } = run;
    const { fixtures } = await fixturesOf(current);
    await context.addInitScript(followSeedScript(fixtures.follows));
    await installClock(page);
    await page.goto(`${current.appOrigin}/live/${fixtures.relay.liveEventId}`);
    const latest = text(page, 'WYNIKÓW');
    await visible(latest).waitFor({ timeout: 30_000 });
    const prefix = relayFeedPath(fixtures.relay.liveEventId);
    for (const kind of KINDS) {
      await resetServices(current);
      await fault(current, prefix, kind, FAULTS);
      // The next polls and their retries, each failing: past three polls of 30 s.
      const step = kind === 'hang' ? LIVE_TIMEOUT_MS + 1_000 : RETRY_PAUSE_STEP_MS * 4;
      while ((await requestsTo(current, prefix)) < 2 * ATTEMPTS) {
        await page.clock.fastForward(step);
        await page.waitForTimeout(250);
      }
      assert.ok(await shows(latest), `the feed stays after ${kind}`);
      assert.equal(
        await shows(text(page, 'Brak relacji na żywo')),
        false,
        `no empty state after ${kind}`,
      );
    }
    assert.deepEqual(
      await storedFollows(page),
      fixtures.follows.map((entry) => `${entry.type}:${entry.id}`).sort(),
    );
  },
);
