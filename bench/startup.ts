// Start-up as a first visit feels: a fresh browser context (empty cache and storage) opens the
// app, and the clock runs from navigation to the first frame that shows Home with data from the
// services; the floor's figure is the first frame of its empty tab.
import type { Browser, CDPSession, Page } from 'playwright-core';

import {
  firstContentfulPaint,
  paintedAt,
  probedPage,
  type PaintTarget,
  type ProbedPage,
} from './browser';
import { formatBytes, formatMs, formatRatio, type Section } from './report';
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

/** What a start waits for: the first paint of any of `content`, then (the app's) `feed`. */
export interface StartTarget {
  readonly content: readonly string[];
  readonly feed: PaintTarget | null;
}
export const APP_START: StartTarget = { content: HOME_DATA_SELECTORS, feed: LIVE_CARD_WITH_FEED };
export const FLOOR_START: StartTarget = { content: [TAB_SELECTOR], feed: null };

/** A fresh page whose probe times the tab bar and the target's elements. */
export function startPage(browser: Browser, { content, feed }: StartTarget): Promise<ProbedPage> {
  return probedPage(browser, { paint: [TAB_SELECTOR, ...content, ...(feed ? [feed] : [])] });
}

/** The first of the selectors to be painted: when, and which. */
export function firstPainted(
  page: Page,
  selectors: readonly string[],
  timeoutMs: number,
): Promise<readonly [number, string]> {
  return Promise.any(
    selectors.map(
      async (selector) => [await paintedAt(page, selector, timeoutMs), selector] as const,
    ),
  );
}

/** A network link as the browser's devtools protocol emulates it; none is loopback as it is. */
export interface LinkProfile {
  readonly name: string;
  readonly label: string;
  readonly runs: number;
  readonly throttle?: {
    readonly downloadKbps: number;
    readonly uploadKbps: number;
    readonly latencyMs: number;
  };
}

export const LOOPBACK: LinkProfile = { name: 'loopback', label: 'loopback', runs: 11 };
/** A weak phone signal at a pool: 1.6 Mbps down, 750 kbps up, 150 ms round trip. */
export const MOBILE: LinkProfile = {
  name: 'mobile',
  label: 'mobile link (1.6 Mbps down, 750 kbps up, 150 ms RTT)',
  runs: 7,
  throttle: { downloadKbps: 1600, uploadKbps: 750, latencyMs: 150 },
};

export interface StartupOptions {
  readonly profiles: readonly LinkProfile[];
  /** Unrecorded runs first, so that the browser's own first start is nobody's figure. */
  readonly warmups: number;
}

export const FULL_STARTUP: StartupOptions = { profiles: [LOOPBACK, MOBILE], warmups: 1 };
export const SMOKE_STARTUP: StartupOptions = {
  profiles: [
    { ...LOOPBACK, runs: 1 },
    { ...MOBILE, runs: 1 },
  ],
  warmups: 0,
};

export interface StartupSample {
  readonly fcp: number | null;
  readonly tabs: number;
  /** Home with its data (the app) or the empty tab (the floor). */
  readonly content: number;
  /** The app's first live card with its feed; null when none showed within the wait. */
  readonly feed: number | null;
  /** Bytes that arrived (as sent: compressed, headers included) before `content` was painted. */
  readonly bytesBeforeContent: number;
  /** The same of the fonts alone. */
  readonly fontBytesBeforeContent: number;
  /** Every icon face of the page had loaded when `content` was first painted. */
  readonly iconsAtContent: boolean;
  /** The bundle's module factories that had run when `content` was first painted. */
  readonly modulesAtContent?: number | null;
  /** The bundle's modules defined by then (the scripts loaded so far). */
  readonly modulesDefined?: number | null;
  /** Every response of the run, in the order they finished. */
  readonly arrivals: readonly Arrival[];
  /** The page's main-thread time until just after Home with its data showed, by kind. */
  readonly mainThread?: MainThreadTime;
}

/** Milliseconds of the page's main thread, as the devtools' Performance domain splits them. */
export interface MainThreadTime {
  /** Compiling and running JavaScript. */
  readonly script: number;
  readonly layout: number;
  readonly style: number;
  /** Every task in all, the three above included. */
  readonly tasks: number;
}

export async function mainThreadTime(session: CDPSession): Promise<MainThreadTime | undefined> {
  const answer = await session.send('Performance.getMetrics').catch(() => undefined);
  if (!answer) return undefined;
  const metric = (name: string) =>
    (answer.metrics.find((entry) => entry.name === name)?.value ?? 0) * 1000;
  return {
    script: metric('ScriptDuration'),
    layout: metric('LayoutDuration'),
    style: metric('RecalcStyleDuration'),
    tasks: metric('TaskDuration'),
  };
}

export type ArrivalKind = 'page' | 'JavaScript' | 'font' | 'document' | 'preflight' | 'other';

export interface Arrival {
  /** What the response was, as the waterfall names it. */
  readonly name: string;
  readonly kind: ArrivalKind;
  readonly startMs: number;
  readonly atMs: number;
  readonly bytes: number;
  readonly font: boolean;
}

const KINDS: Readonly<Record<string, ArrivalKind>> = {
  Document: 'page',
  Script: 'JavaScript',
  Font: 'font',
  Fetch: 'document',
  XHR: 'document',
  Preflight: 'preflight',
};

/** A short name of a request: its file, or its document with the query, or the feed's meet. */
export function requestName(url: string): string {
  const { pathname, search } = new URL(url);
  const feed = /\/zawody\/([^/]+)\/relacja\/sledzenie$/.exec(pathname);
  if (feed) return `live feed ${decodeURIComponent(feed[1]!).slice(0, 8)}…`;
  const file = decodeURIComponent(pathname.split('/').pop() || '/');
  return `${file.replace(/\.[0-9a-f]{32}(?=\.)/, '')}${search}`.slice(0, 60);
}

/**
 * Every finished response of the page, timed from navigation start: the devtools protocol's
 * clock, taken at the page's first request (the document), lines up with the page's own.
 */
async function recordArrivals(session: CDPSession): Promise<Arrival[]> {
  const arrivals: Arrival[] = [];
  const fonts = new Set<string>();
  const sent = new Map<string, { url: string; type?: string; at: number }>();
  let origin: number | undefined;
  const sinceStart = (timestamp: number) => (timestamp - (origin ?? timestamp)) * 1000;
  session.on('Network.requestWillBeSent', (event) => {
    origin ??= event.timestamp;
    sent.set(event.requestId, { url: event.request.url, type: event.type, at: event.timestamp });
  });
  session.on('Network.responseReceived', (event) => {
    if (event.type === 'Font') fonts.add(event.requestId);
  });
  session.on('Network.loadingFinished', (event) => {
    const request = sent.get(event.requestId);
    const font = fonts.has(event.requestId);
    arrivals.push({
      name: request ? requestName(request.url) : '?',
      kind: font ? 'font' : (KINDS[request?.type ?? ''] ?? 'other'),
      startMs: sinceStart(request?.at ?? event.timestamp),
      atMs: sinceStart(event.timestamp),
      bytes: event.encodedDataLength,
      font,
    });
  });
  await session.send('Network.enable');
  return arrivals;
}

async function throttle(session: CDPSession, profile: LinkProfile): Promise<void> {
  if (!profile.throttle) return;
  const { downloadKbps, uploadKbps, latencyMs } = profile.throttle;
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: (downloadKbps * 1000) / 8,
    uploadThroughput: (uploadKbps * 1000) / 8,
  });
}

/** The icon face, by the family name the kit registers it under. */
export const ICON_FAMILY = 'MaterialSymbols';

async function iconsLoadedAtPaint(page: Page, key: string): Promise<boolean> {
  const faces = (await page.evaluate(
    `window.__bench.state().facesAtPaint[${JSON.stringify(key)}] || []`,
  )) as string[];
  return faces.includes(ICON_FAMILY);
}

async function modulesAtPaint(
  page: Page,
  key: string,
): Promise<{ run: number | null; defined: number | null }> {
  const read = (await page.evaluate(
    `window.__bench.state().modulesAtPaint[${JSON.stringify(key)}] || {}`,
  )) as { run?: number; defined?: number };
  // None defined: the page's scripts are no Metro bundle the probe could count.
  return read.defined
    ? { run: read.run ?? null, defined: read.defined }
    : { run: null, defined: null };
}

async function startOnce(
  browser: Browser,
  origin: string,
  profile: LinkProfile,
  target: StartTarget,
): Promise<StartupSample> {
  const { content, feed } = target;
  const { context, page } = await startPage(browser, target);
  try {
    const session = await context.newCDPSession(page);
    const arrivals = await recordArrivals(session);
    await session.send('Performance.enable');
    await throttle(session, profile);
    const wait = profile.throttle ? 60_000 : 30_000;
    await page.goto(`${origin}/`, { timeout: wait });
    const tabs = await paintedAt(page, TAB_SELECTOR, wait);
    const [shown, key] = await firstPainted(page, content, wait);
    // Read as soon as that frame is known: what the main thread did to get there.
    const mainThread = await mainThreadTime(session);
    const withFeed = feed ? await paintedAt(page, feed, 10_000 + wait / 3).catch(() => null) : null;
    const before = arrivals.filter((arrival) => arrival.atMs <= shown);
    return {
      fcp: await firstContentfulPaint(page),
      tabs,
      content: shown,
      feed: withFeed,
      bytesBeforeContent: before.reduce((sum, arrival) => sum + arrival.bytes, 0),
      fontBytesBeforeContent: before
        .filter((arrival) => arrival.font)
        .reduce((sum, arrival) => sum + arrival.bytes, 0),
      iconsAtContent: await iconsLoadedAtPaint(page, key),
      ...(await modulesAtPaint(page, key).then(({ run, defined }) => ({
        modulesAtContent: run,
        modulesDefined: defined,
      }))),
      arrivals: [...arrivals],
      mainThread,
    };
  } finally {
    await context.close();
  }
}

export interface ProfileFigures {
  readonly profile: LinkProfile;
  readonly runs: number;
  readonly app: readonly StartupSample[];
  readonly floor: readonly StartupSample[];
}

export interface StartupFigures {
  readonly warmups: number;
  readonly profiles: readonly ProfileFigures[];
}

export async function measureStartup(
  browser: Browser,
  appOrigin: string,
  floorOrigin: string,
  options: StartupOptions,
  log: (line: string) => void = () => {},
): Promise<StartupFigures> {
  const profiles: ProfileFigures[] = [];
  for (const profile of options.profiles) {
    const app: StartupSample[] = [];
    const floor: StartupSample[] = [];
    for (let run = -options.warmups; run < profile.runs; run += 1) {
      // Alternating keeps a slow spell of the machine from landing on one side only.
      const floorSample = await startOnce(browser, floorOrigin, profile, FLOOR_START);
      const appSample = await startOnce(browser, appOrigin, profile, APP_START);
      if (run < 0) continue;
      floor.push(floorSample);
      app.push(appSample);
      log(
        `  start-up ${profile.name} ${run + 1}/${profile.runs}: app ${formatMs(appSample.content)} (${formatBytes(appSample.bytesBeforeContent)}), floor ${formatMs(floorSample.content)} (${formatBytes(floorSample.bytesBeforeContent)})`,
      );
    }
    profiles.push({ profile, runs: profile.runs, app, floor });
  }
  return { warmups: options.warmups, profiles };
}

type Key = Exclude<keyof StartupSample, 'iconsAtContent' | 'arrivals' | 'mainThread'>;

const formatCount = (value: number | null | undefined) =>
  value === undefined || value === null || Number.isNaN(value) ? '–' : String(Math.round(value));

export function startupSection(figures: StartupFigures): Section {
  const pick = (samples: readonly StartupSample[], key: Key) =>
    samples
      .map((sample) => sample[key])
      .filter((value): value is number => typeof value === 'number');
  const rows: string[][] = [];
  const headline: [string, string, string, string][] = [];
  for (const { profile, app, floor } of figures.profiles) {
    const row = (label: string, appKey: Key, floorKey: Key, format = formatMs) => {
      const appMedian = median(pick(app, appKey));
      const floorMedian = median(pick(floor, floorKey));
      return [
        `${profile.name}: ${label}`,
        format(appMedian),
        format(percentile(pick(app, appKey), 0.9)),
        format(floorMedian),
        format(percentile(pick(floor, floorKey), 0.9)),
        formatRatio(ratio(appMedian, floorMedian)),
      ];
    };
    const content = row('Home with its data (app) · the empty tab (floor)', 'content', 'content');
    const bytes = row(
      'bytes before that paint (fonts included)',
      'bytesBeforeContent',
      'bytesBeforeContent',
      formatBytes,
    );
    rows.push(
      content,
      row('Home’s first live card with its feed (app) · the empty tab (floor)', 'feed', 'content'),
      row('the tab bar', 'tabs', 'tabs'),
      row('any content (first contentful paint)', 'fcp', 'fcp'),
      bytes,
      row('of which fonts', 'fontBytesBeforeContent', 'fontBytesBeforeContent', formatBytes),
      row('modules run before that paint', 'modulesAtContent', 'modulesAtContent', formatCount),
      row('of the modules defined by then', 'modulesDefined', 'modulesDefined', formatCount),
    );
    const thread = (samples: readonly StartupSample[], part: keyof MainThreadTime) =>
      median(samples.flatMap((sample) => (sample.mainThread ? [sample.mainThread[part]] : [])));
    for (const [part, label] of [
      ['tasks', 'main thread busy until that paint, in all'],
      ['script', 'of which JavaScript (compile and run)'],
      ['style', 'of which style'],
      ['layout', 'of which layout'],
    ] as const) {
      const appMs = thread(app, part);
      const floorMs = thread(floor, part);
      rows.push([
        `${profile.name}: ${label}`,
        formatMs(appMs),
        '',
        formatMs(floorMs),
        '',
        formatRatio(ratio(appMs, floorMs)),
      ]);
    }
    const icons = app.filter((sample) => sample.iconsAtContent).length;
    rows.push([
      `${profile.name}: icon face loaded in the frame that first showed Home`,
      `${icons} of ${app.length} runs`,
      '',
      '',
      '',
      '',
    ]);
    headline.push(
      [
        `start-up, ${profile.name}: first paint of Home with its data (median)`,
        content[1]!,
        content[3]!,
        content[5]!,
      ],
      [`start-up, ${profile.name}: bytes before that paint`, bytes[1]!, bytes[3]!, bytes[5]!],
    );
  }
  const runs = figures.profiles
    .map(({ profile }) => `${profile.runs} on ${profile.label}`)
    .join(', ');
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
    headline,
    rows,
    notes: [
      `Runs of each app (${runs}), alternating, each in a fresh browser context (nothing cached), after ${figures.warmups} unrecorded warm-up(s) of each; headless Chromium with a 412×915 window, against the local services. Both exports are served the way a production host serves them: precompressed (brotli), hashed files cacheable, the app's fonts preloaded.`,
      'The mobile link is emulated by the devtools protocol (Network.emulateNetworkConditions) for the page and all its requests, the services’ included.',
      'Times run from navigation start to just after the frame that first showed the element. Home with its data: the first live meet card or meet row (their testIDs "live-card", "date-tile"), which come from the home document and the public list; with its feed: a live card showing the time of its feed’s last change ("akt. …"); the floor’s empty tab: its tab bar.',
      'Bytes: every response finished before that frame, as it came over the wire (compressed bodies and headers), the document, scripts, fonts and the services’ answers alike.',
      'Modules: the bundle’s module factories that had run when that frame was made, of those its scripts had defined by then, counted by the probe, which wraps each factory as Metro’s runtime defines it (the global __d). With inline requires a module runs when one of its imports is first used.',
      'Main thread: the page’s task time from navigation to just after that frame, split by the devtools’ Performance domain (Performance.getMetrics: ScriptDuration, RecalcStyleDuration, LayoutDuration, TaskDuration), medians; the rest of the tasks is painting, parsing the page and the browser’s own work.',
    ],
    data: figures,
  };
}

/** The sample whose first paint of Home is the median one (the lower of the two middle ones). */
function medianSample(samples: readonly StartupSample[]): StartupSample | undefined {
  const sorted = [...samples].sort((a, b) => a.content - b.content);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

const SUMMED: readonly ArrivalKind[] = ['page', 'JavaScript', 'font', 'document', 'preflight'];

/**
 * One start of the app on a throttled link, request by request, up to its live card with its
 * feed: what the link carries, in which order, and when the frames came. The run is the one of
 * median first paint of Home.
 */
export function waterfallSection(figures: StartupFigures, profileName = MOBILE.name): Section {
  const figure = figures.profiles.find(({ profile }) => profile.name === profileName);
  const app = figure && medianSample(figure.app);
  const floor = figure && medianSample(figure.floor);
  if (!figure || !app || !floor) {
    return {
      id: 'waterfall',
      title: 'Start-up waterfall',
      columns: [],
      rows: [],
      notes: [],
      skipped: `no run on the ${profileName} link.`,
      data: null,
    };
  }
  const end = app.feed ?? app.content;
  const shown = app.arrivals.filter((arrival) => arrival.startMs <= end);
  const span = (list: readonly Arrival[]) =>
    list.length === 0
      ? '–'
      : `${formatMs(Math.min(...list.map((a) => a.startMs)))} → ${formatMs(Math.max(...list.map((a) => a.atMs)))}`;
  const total = (list: readonly Arrival[]) =>
    formatBytes(list.reduce((sum, a) => sum + a.bytes, 0));
  const summary = SUMMED.map((kind) => {
    const mine = shown.filter((arrival) => arrival.kind === kind);
    const floors = floor.arrivals.filter((a) => a.kind === kind && a.startMs <= floor.content);
    return [
      `all ${kind === 'document' ? 'services’ documents' : kind} (${mine.length} · floor ${floors.length})`,
      kind,
      span(mine),
      `floor ${span(floors)}`,
      `${total(mine)} · floor ${total(floors)}`,
    ];
  });
  const marks: [number | null, string][] = [
    [app.fcp, 'first contentful paint'],
    [app.tabs, 'the tab bar'],
    [app.content, 'Home with its data'],
    [app.feed, 'Home’s first live card with its feed'],
  ];
  const timeline = [
    ...shown.map((arrival) => ({
      at: arrival.startMs,
      row: [
        arrival.name,
        arrival.kind,
        formatMs(arrival.startMs),
        formatMs(arrival.atMs),
        formatBytes(arrival.bytes),
      ],
    })),
    ...marks
      .filter((mark): mark is [number, string] => mark[0] !== null)
      .map(([at, label]) => ({ at, row: [`▸ painted: ${label}`, 'paint', formatMs(at), '', ''] })),
  ].sort((a, b) => a.at - b.at);
  return {
    id: 'waterfall',
    title: `Start-up waterfall, ${figure.profile.label}`,
    columns: ['request', 'kind', 'started', 'finished', 'bytes over the wire'],
    rows: [...summary, ...timeline.map(({ row }) => row)],
    notes: [
      `The app's run of median first paint of Home among the ${figure.app.length} on this link (floor: its run of median first paint), every request started before Home's first live card showed its feed, in the order they started; the first rows sum each kind, the floor's up to its empty tab beside them.`,
      'Times from navigation start, by the devtools protocol’s network events; bytes as they came over the wire (compressed bodies and headers).',
    ],
    data: { app: shown, floor: floor.arrivals, marks },
  };
}
