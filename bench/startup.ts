// Start-up as a first visit feels: a fresh browser context (empty cache and storage) opens the
// app, and the clock runs from navigation to the first frame that shows Home with data from the
// services; the floor's figure is the first frame of its empty tab.
import type { Browser } from 'playwright-core';

import { firstContentfulPaint, paintedAt, probedPage, type PaintTarget } from './browser';
import { formatMs, formatRatio, type Section } from './report';
import { median, percentile, ratio } from './stats';

/** Both apps draw their tab bar with tab roles. */
export const TAB_SELECTOR = '[role="tab"]';
/**
 * What of Home comes from the services: a live meet card, or a meet row of the home document
 * (its date tile), whichever is painted first.
 */
export const HOME_DATA_SELECTORS = ['[data-testid="live-card"]', '[data-testid="date-tile"]'];
/** A live card showing its feed: the time of the feed's last change ("akt. 10:15"). */
export const LIVE_CARD_WITH_FEED: PaintTarget = {
  selector: '[data-testid="live-card"]',
  text: 'akt. ',
};

export interface StartupOptions {
  readonly runs: number;
  /** Unrecorded runs first, so that the browser's own first start is nobody's figure. */
  readonly warmups: number;
}

export const FULL_STARTUP: StartupOptions = { runs: 11, warmups: 1 };
export const SMOKE_STARTUP: StartupOptions = { runs: 1, warmups: 0 };

export interface StartupSample {
  readonly fcp: number | null;
  readonly tabs: number;
  /** Home with its data (the app) or the empty tab (the floor). */
  readonly content: number;
  /** The app's first live card with its feed; null when none showed within the wait. */
  readonly feed: number | null;
}

async function startOnce(
  browser: Browser,
  origin: string,
  content: readonly string[],
  feed: PaintTarget | null,
): Promise<StartupSample> {
  const { context, page } = await probedPage(browser, {
    paint: [TAB_SELECTOR, ...content, ...(feed ? [feed] : [])],
  });
  try {
    await page.goto(`${origin}/`);
    const tabs = await paintedAt(page, TAB_SELECTOR);
    const shown = await Promise.any(content.map((selector) => paintedAt(page, selector)));
    const withFeed = feed ? await paintedAt(page, feed, 10_000).catch(() => null) : null;
    return { fcp: await firstContentfulPaint(page), tabs, content: shown, feed: withFeed };
  } finally {
    await context.close();
  }
}

export interface StartupFigures {
  readonly runs: number;
  readonly warmups: number;
  readonly app: readonly StartupSample[];
  readonly floor: readonly StartupSample[];
}

export async function measureStartup(
  browser: Browser,
  appOrigin: string,
  floorOrigin: string,
  options: StartupOptions,
  log: (line: string) => void = () => {},
): Promise<StartupFigures> {
  const app: StartupSample[] = [];
  const floor: StartupSample[] = [];
  for (let run = -options.warmups; run < options.runs; run += 1) {
    // Alternating keeps a slow spell of the machine from landing on one side only.
    const floorSample = await startOnce(browser, floorOrigin, [TAB_SELECTOR], null);
    const appSample = await startOnce(browser, appOrigin, HOME_DATA_SELECTORS, LIVE_CARD_WITH_FEED);
    if (run < 0) continue;
    floor.push(floorSample);
    app.push(appSample);
    log(
      `  start-up ${run + 1}/${options.runs}: app ${formatMs(appSample.content)}, floor ${formatMs(floorSample.content)}`,
    );
  }
  return { runs: options.runs, warmups: options.warmups, app, floor };
}

export function startupSection(figures: StartupFigures): Section {
  const pick = (samples: readonly StartupSample[], key: keyof StartupSample) =>
    samples
      .map((sample) => sample[key])
      .filter((value): value is number => typeof value === 'number');
  const row = (label: string, appKey: keyof StartupSample, floorKey: keyof StartupSample) => {
    const app = median(pick(figures.app, appKey));
    const floor = median(pick(figures.floor, floorKey));
    return [
      label,
      formatMs(app),
      formatMs(percentile(pick(figures.app, appKey), 0.9)),
      formatMs(floor),
      formatMs(percentile(pick(figures.floor, floorKey), 0.9)),
      formatRatio(ratio(app, floor)),
    ];
  };
  return {
    id: 'startup',
    title: 'Start-up',
    columns: [
      'first paint of',
      'app median',
      'app p90',
      'floor median',
      'floor p90',
      'app / floor',
    ],
    headline: [
      ((r) => ['start-up: first paint of Home with its data (median)', r[1]!, r[3]!, r[5]!])(
        row('', 'content', 'content'),
      ) as [string, string, string, string],
    ],
    rows: [
      row('Home with its data (app) · the empty tab (floor)', 'content', 'content'),
      row('Home’s first live card with its feed (app) · the empty tab (floor)', 'feed', 'content'),
      row('the tab bar', 'tabs', 'tabs'),
      row('any content (first contentful paint)', 'fcp', 'fcp'),
    ],
    notes: [
      `${figures.runs} runs of each, alternating, each in a fresh browser context (nothing cached), after ${figures.warmups} unrecorded warm-up(s) of each; headless Chromium with a 412×915 window, on loopback, against the local services.`,
      'Times run from navigation start to just after the frame that first showed the element. Home with its data: the first live meet card or meet row (their testIDs "live-card", "date-tile"), which come from the home document and the public list; with its feed: a live card showing the time of its feed’s last change ("akt. …"); the floor’s empty tab: its tab bar.',
    ],
    data: figures,
  };
}
