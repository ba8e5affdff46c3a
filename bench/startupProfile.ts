// One more start of each app on loopback, after the timed ones and not among them, under the
// devtools protocol's sampling profiler: where the page's main thread spends its time until the
// frame that shows Home with its data (the floor's: its empty tab), by where the code comes from.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import {
  sourceMapResolver,
  summarizeProfile,
  type CpuProfile,
  type GroupTime,
  type ProfileSummary,
} from './cpuProfile';
import { formatMs, formatRatio, formatShare, type Section } from './report';
import {
  APP_START,
  FLOOR_START,
  firstPainted,
  LOOPBACK,
  mainThreadTime,
  startPage,
  type MainThreadTime,
  type StartTarget,
  type StartupFigures,
  type StartupSample,
} from './startup';
import { median, ratio } from './stats';

/** Ten samples a millisecond: a start of a few hundred milliseconds gets thousands. */
export const SAMPLING_INTERVAL_US = 100;
/** Groups shown per project; the rest are summed in one row. */
export const TOP_GROUPS = 12;
const WAIT_MS = 30_000;

/** A web export as it is served for the run. */
export interface ServedExport {
  readonly origin: string;
  /** Its folder, where each script's source map lies beside it. */
  readonly dir: string;
}

export interface ProfiledStart {
  /** Up to the frame that showed Home with its data (the floor's empty tab). */
  readonly toFrame: ProfileSummary;
  /** Up to the stop, just after that frame was known: where the timed runs read their split. */
  readonly toStop: ProfileSummary;
  /** When the frame that stopped the profile was painted, from navigation start. */
  readonly content: number;
  /** The same start's main-thread split: beside the timed runs', what the profiler costs. */
  readonly mainThread?: MainThreadTime;
  /** Sampled scripts of the export that have no map beside them. */
  readonly scriptsWithoutMap: readonly string[];
}

export interface ProfiledStarts {
  readonly intervalUs: number;
  readonly app: ProfiledStart;
  readonly floor: ProfiledStart;
}

/** The maps of the export's scripts that the profile sampled, by the scripts' urls. */
async function exportMaps(
  profile: CpuProfile,
  served: ServedExport,
): Promise<{ maps: Map<string, string>; without: string[] }> {
  const maps = new Map<string, string>();
  const without: string[] = [];
  const urls = new Set(profile.nodes.map((node) => node.callFrame.url));
  for (const url of urls) {
    if (!url.startsWith(`${served.origin}/`)) continue;
    const file = path.join(served.dir, ...new URL(url).pathname.split('/').map(decodeURIComponent));
    try {
      maps.set(url, await readFile(`${file}.map`, 'utf8'));
    } catch {
      without.push(new URL(url).pathname);
    }
  }
  return { maps, without };
}

async function profiledStart(
  browser: Browser,
  served: ServedExport,
  target: StartTarget,
): Promise<ProfiledStart> {
  const { context, page } = await startPage(browser, target);
  try {
    const session = await context.newCDPSession(page);
    // The page's first request (its document) is navigation start on the profile's clock, which
    // the network events share: the page's times (the frame) can be placed on it.
    let navigationUs: number | undefined;
    session.on('Network.requestWillBeSent', (event) => {
      navigationUs ??= event.timestamp * 1e6;
    });
    await session.send('Network.enable');
    await session.send('Performance.enable');
    await session.send('Profiler.enable');
    await session.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
    // Started before navigation: the profiler follows the page into the renderer it moves to.
    await session.send('Profiler.start');
    await page.goto(`${served.origin}/`, { timeout: WAIT_MS });
    const [content] = await firstPainted(page, target.content, WAIT_MS);
    // Stopped where the timed runs read their split: just after that frame is known.
    const mainThread = await mainThreadTime(session);
    const { profile } = await session.send('Profiler.stop');
    const { maps, without } = await exportMaps(profile, served);
    if (navigationUs === undefined) throw new Error(`the page of ${served.origin} sent no request`);
    const sourceOf = sourceMapResolver(maps);
    return {
      toFrame: summarizeProfile(profile, sourceOf, navigationUs + content * 1000),
      toStop: summarizeProfile(profile, sourceOf),
      content,
      mainThread,
      scriptsWithoutMap: without,
    };
  } finally {
    await context.close();
  }
}

export async function profileStarts(
  browser: Browser,
  app: ServedExport,
  floor: ServedExport,
  log: (line: string) => void = () => {},
): Promise<ProfiledStarts> {
  const floorStart = await profiledStart(browser, floor, FLOOR_START);
  const appStart = await profiledStart(browser, app, APP_START);
  log(
    `  start-up profile: app ${formatMs(appStart.toFrame.busyMs)} busy until Home (${formatMs(appStart.toFrame.scriptMs)} JavaScript), floor ${formatMs(floorStart.toFrame.busyMs)} (${formatMs(floorStart.toFrame.scriptMs)})`,
  );
  return { intervalUs: SAMPLING_INTERVAL_US, app: appStart, floor: floorStart };
}

/** The project's heaviest groups, and the rest summed (when there is a rest). */
function ranked(summary: ProfileSummary): { top: readonly GroupTime[]; rest?: GroupTime } {
  const rest = summary.groups.slice(TOP_GROUPS);
  return {
    top: summary.groups.slice(0, TOP_GROUPS),
    ...(rest.length > 0 && {
      rest: {
        group: `the rest (${rest.length} groups)`,
        ms: rest.reduce((sum, { ms }) => sum + ms, 0),
      },
    }),
  };
}

export const PROFILE_TITLE = {
  id: 'startup-profile',
  title: 'Start-up CPU profile, loopback',
} as const;

export function startupProfileSection(
  profiled: ProfiledStarts,
  timed: StartupFigures | undefined,
): Section {
  const { app, floor } = profiled;
  const apps = ranked(app.toFrame);
  const floors = ranked(floor.toFrame);
  const cells = (entry: GroupTime | undefined, of: ProfileSummary) =>
    entry ? [entry.group, formatMs(entry.ms), formatShare(entry.ms, of.busyMs)] : ['', '', ''];
  const rows: string[][] = [];
  for (let i = 0; i < Math.max(apps.top.length, floors.top.length); i += 1) {
    rows.push([
      `${i + 1}`,
      ...cells(apps.top[i], app.toFrame),
      ...cells(floors.top[i], floor.toFrame),
    ]);
  }
  rows.push(['', ...cells(apps.rest, app.toFrame), ...cells(floors.rest, floor.toFrame)]);
  const loopback = timed?.profiles.find(({ profile }) => profile.name === LOOPBACK.name);
  const timedScript = (samples: readonly StartupSample[] = []) =>
    median(samples.flatMap((sample) => (sample.mainThread ? [sample.mainThread.script] : [])));
  const timedScriptMs = { app: timedScript(loopback?.app), floor: timedScript(loopback?.floor) };
  /** A line of figures, with shares of the busy time until the frame when asked. */
  const line = (label: string, of: (start: ProfiledStart) => number | undefined, share = false) => {
    const [appMs, floorMs] = [of(app), of(floor)];
    return [
      label,
      '',
      formatMs(appMs),
      share ? formatShare(appMs, app.toFrame.busyMs) : '',
      '',
      formatMs(floorMs),
      share ? formatShare(floorMs, floor.toFrame.busyMs) : '',
    ];
  };
  rows.push(
    line('in all: busy until that frame (idle left out)', (start) => start.toFrame.busyMs, true),
    line('of which JavaScript (all but (program))', (start) => start.toFrame.scriptMs, true),
    line('idle until that frame, not counted', (start) => start.toFrame.idleMs),
    line('that frame, from navigation start', (start) => start.content),
    line(
      'busy until the stop (where the timed runs read their split)',
      (start) => start.toStop.busyMs,
    ),
    line('JavaScript until the stop (all but (program))', (start) => start.toStop.scriptMs),
    line('against: JavaScript of the timed loopback runs (ScriptDuration, median)', (start) =>
      start === app ? timedScriptMs.app : timedScriptMs.floor,
    ),
    line('against: JavaScript of this start (ScriptDuration)', (start) => start.mainThread?.script),
  );
  const heaviest = (summary: ProfileSummary) =>
    summary.groups
      .slice(0, 3)
      .map(({ group, ms }) => `${group} ${formatMs(ms)}`)
      .join(' · ');
  const unmapped = [
    ...app.scriptsWithoutMap.map((script) => `app ${script}`),
    ...floor.scriptsWithoutMap.map((script) => `floor ${script}`),
  ];
  return {
    ...PROFILE_TITLE,
    columns: ['', 'app: code from', 'ms', 'share', 'floor: code from', 'ms', 'share'],
    headline: [
      [
        'start-up, loopback: main thread busy until Home with its data (CPU profile), heaviest',
        `${formatMs(app.toFrame.busyMs)}: ${heaviest(app.toFrame)}`,
        `${formatMs(floor.toFrame.busyMs)}: ${heaviest(floor.toFrame)}`,
        formatRatio(ratio(app.toFrame.busyMs, floor.toFrame.busyMs)),
      ],
    ],
    rows,
    notes: [
      `One start of each app on loopback after the timed runs (not among them), in a fresh browser context, under the devtools protocol's sampling profiler: Profiler.start before navigation, a sample every ${profiled.intervalUs} µs, Profiler.stop where the timed runs read their split, just after the frame that showed Home with its data (the floor's empty tab) is known. The groups count the samples up to that frame, placed on the profile's clock by the page's first request.`,
      'Self time (a sample lasts until the next), grouped by where the sampled function comes from: its position in the minified script placed through the export’s source map in a package (under node_modules, with its scope) or the project’s own folder (src/screens, src/shell, src/data, packages/core, packages/design, app); a function in the wrapper the bundler writes around a module counts for that module.',
      'The engine’s own buckets: (program) is the browser’s work outside JavaScript (parsing the page, style, layout, paint), (garbage collector), (native) the browser’s built-in functions called from JavaScript, (scripts without a url) the bench’s probe and what Playwright evaluates in the page, (bundler runtime) the bundler’s prelude and polyfills, (unmapped) a script’s positions its map does not place (its top-level code). Idle time is left out of every total and share.',
      'The sanity lines: JavaScript in the profile up to the stop (busy less (program), the collector included) against the devtools’ ScriptDuration read at the same moment, in the timed runs and in this start; this start’s is longer, by the profiler’s own cost (and it is one run).',
      ...(unmapped.length > 0
        ? [`Scripts without a source map (the export predates maps): ${unmapped.join(', ')}.`]
        : []),
    ],
    data: { ...profiled, timedScriptMs },
  };
}
