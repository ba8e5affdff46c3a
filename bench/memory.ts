// The JS heap after a user has been everywhere once: the app visits each of its screens in one
// page (the router moves, nothing reloads), the floor its four tabs; then two full collections
// and the heap in use, app over floor.
import type { Browser, Page } from 'playwright-core';

import { heapAfterCollection, networkQuiet, paintedAt, probedPage, visitInApp } from './browser';
import { formatBytes, formatRatio, type Section } from './report';
import type { Catalog, RaceChoice } from './stage';
import { TAB_SELECTOR } from './startup';
import { ratio } from './stats';

/**
 * `atStart` is the used size after a collection on the start page, before the first visit, while
 * `used` and `total` come from the collection after the last one. The path lists travel with the
 * figures so that the report can name what was visited.
 */
export interface MemoryFigures {
  readonly app: { readonly used: number; readonly total: number; readonly atStart: number };
  readonly floor: { readonly used: number; readonly total: number; readonly atStart: number };
  readonly appPaths: readonly string[];
  readonly floorPaths: readonly string[];
}

/**
 * Ends on '/', the path the page was loaded at, so that both heap readings are taken on the same
 * screen.
 */
const FLOOR_PATHS = ['/meets', '/following', '/search', '/'];

/** Every screen of the app once, with ids the local services know; back on Home at the end. */
export function appPaths(catalog: Catalog, race: RaceChoice | undefined): string[] {
  // These three need no id; the paths below are added only when the catalog has something to open,
  // so the list can be shorter than the app's full set of screens.
  const paths = ['/meets', '/following', '/search'];
  const meetId = catalog.meets.finished[0];
  if (meetId !== undefined) paths.push(`/meet/${meetId}`);
  if (catalog.event !== null) paths.push(`/event/${catalog.event}`);
  const live = catalog.live.find((meet) => meet.status === 'ongoing');
  if (live) {
    // Escapes the name for the query: "A & B" without a meet id gives `name=A+%26+B&meet=`.
    const params = new URLSearchParams({
      name: live.name,
      meet: live.meetId === null ? '' : String(live.meetId),
    });
    paths.push(`/live/${live.liveEventId}?${params}`);
  }
  if (catalog.swimmer !== null) paths.push(`/swimmer/${catalog.swimmer}`);
  if (catalog.club !== null) paths.push(`/club/${catalog.club}`);
  // A race passed in wins over the catalog's own; with neither, the replay screen is left out.
  const heat = race ?? catalog.race;
  if (heat) {
    paths.push(
      `/race?${new URLSearchParams({ meet: String(heat.meet), event: String(heat.event), heat: heat.heat })}`,
    );
  }
  paths.push('/');
  return paths;
}

/** Each screen gets its documents and a moment to draw them before the next one. */
async function settle(page: Page): Promise<void> {
  // The fixed wait gives the new screen time to start its requests; without it the network could
  // pass for quiet before any had been sent.
  await page.waitForTimeout(100);
  await networkQuiet(page, 400, 10_000);
}

async function heapAfterVisits(browser: Browser, origin: string, paths: readonly string[]) {
  const { context, page } = await probedPage(browser, { paint: [TAB_SELECTOR] });
  try {
    // The one full page load. The loop below moves inside this page, because another `goto` would
    // start a new document and drop the heap being built up.
    await page.goto(`${origin}/`);
    await paintedAt(page, TAB_SELECTOR);
    await settle(page);
    const atStart = (await heapAfterCollection(page)).used;
    for (const path of paths) {
      await visitInApp(page, path);
      await settle(page);
    }
    // The `await` finishes the reading before `finally` closes the context.
    return { ...(await heapAfterCollection(page)), atStart };
  } finally {
    await context.close();
  }
}

/**
 * The two runs follow one another, each in its own context. `paths` applies to the app alone, and
 * a failure in either run rejects the whole measurement.
 */
export async function measureMemory(
  browser: Browser,
  appOrigin: string,
  floorOrigin: string,
  paths: readonly string[],
): Promise<MemoryFigures> {
  const floor = await heapAfterVisits(browser, floorOrigin, FLOOR_PATHS);
  const app = await heapAfterVisits(browser, appOrigin, paths);
  return { app, floor, appPaths: paths, floorPaths: FLOOR_PATHS };
}

/**
 * The headline repeats the second row; the start-up figures appear only in the rows. The notes cut
 * each app path at its query, so `/live/7?name=X` is listed as `/live/7`.
 */
export function memorySection(figures: MemoryFigures): Section {
  const { app, floor } = figures;
  return {
    id: 'memory',
    title: 'Memory',
    columns: ['JS heap in use', 'app', 'floor', 'app / floor'],
    headline: [
      [
        'JS heap after visiting every screen',
        formatBytes(app.used),
        formatBytes(floor.used),
        formatRatio(ratio(app.used, floor.used)),
      ],
    ],
    rows: [
      [
        'after start-up (Home, or the empty tab)',
        formatBytes(app.atStart),
        formatBytes(floor.atStart),
        formatRatio(ratio(app.atStart, floor.atStart)),
      ],
      [
        'after visiting every screen once',
        formatBytes(app.used),
        formatBytes(floor.used),
        formatRatio(ratio(app.used, floor.used)),
      ],
    ],
    notes: [
      `After two full collections (CDP HeapProfiler.collectGarbage), Runtime.getHeapUsage’s used size. The app visits ${figures.appPaths.map((path) => path.split('?')[0]).join(', ')}; the floor ${figures.floorPaths.join(', ')}.`,
      'Screens are reached through the browser history (the router takes each path as a deep link) without reloading, so the query cache keeps every document it fetched, as it would in a session.',
    ],
    data: figures,
  };
}
