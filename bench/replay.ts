// The race replay of an 8-lane heat at 8× and at 1×: how evenly frames come (the markers, clock
// and progress move on the display side every frame) and how often React re-renders the screen,
// against the standings steps it should be limited to: one per 25 hundredths of race time.
import type { Browser, Page } from 'playwright-core';

import { START_DELAY_MS, STANDINGS_STEP_CS } from '../src/screens/race/replayClock';

import { frameIntervals, probedPage, probeState, resetProbe } from './browser';
import { formatCount, formatMs, formatRatio, type Section } from './report';
import type { RaceChoice } from './stage';
import { median, percentile, ratio } from './stats';

export const RACE_ROUTE = 'race';
/** One display frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;
const END_MARGIN_CS = 60;

export interface ReplayOptions {
  /** Speeds to replay at; each runs the whole race from the start. */
  readonly speeds: readonly number[];
  /** Longest stretch measured at one speed, in ms of real time. */
  readonly maxMs: number;
}

export const FULL_REPLAY: ReplayOptions = { speeds: [8, 1], maxMs: 40_000 };
export const SMOKE_REPLAY: ReplayOptions = { speeds: [8], maxMs: 2_000 };

export interface ReplayRun {
  readonly speed: number;
  readonly frames: number;
  readonly medianMs: number;
  readonly p95Ms: number;
  readonly maxMs: number;
  /** Frames longer than two display frames: a visible stutter. */
  readonly longFrames: number;
  readonly commits: number;
  readonly renders: number;
  /** Race time covered, in hundredths. */
  readonly raceCs: number;
  /** Standings steps in that race time. */
  readonly steps: number;
}

async function openRace(
  browser: Browser,
  appOrigin: string,
  race: RaceChoice,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await probedPage(browser, { routes: [RACE_ROUTE] });
  const params = new URLSearchParams({
    meet: String(race.meet),
    event: String(race.event),
    heat: race.heat,
  });
  await page.goto(`${appOrigin}/race?${params}`);
  await page.waitForSelector('[data-testid="pool"]', { timeout: 30_000 });
  return { page, close: () => context.close() };
}

export async function replayRun(
  browser: Browser,
  appOrigin: string,
  race: RaceChoice,
  speed: number,
  options: ReplayOptions,
): Promise<ReplayRun> {
  const { page, close } = await openRace(browser, appOrigin, race);
  try {
    // Chosen while the replay waits for its start, so that it starts at this speed.
    if (speed !== 1) await page.getByText(`${speed}×`, { exact: true }).click();
    const endCs = race.lastFinishCs + END_MARGIN_CS;
    const raceMs = (endCs * 10) / speed;
    const measureMs = Math.min(options.maxMs, raceMs + START_DELAY_MS);
    await resetProbe(page);
    const intervals = await frameIntervals(page, () => page.waitForTimeout(measureMs));
    const probe = await probeState(page);
    // The replay ran from its start for the measured time less the start delay.
    const raceCs = Math.min(endCs, ((measureMs - START_DELAY_MS) * speed) / 10);
    return {
      speed,
      frames: intervals.length,
      medianMs: median(intervals),
      p95Ms: percentile(intervals, 0.95),
      maxMs: intervals.length > 0 ? Math.max(...intervals) : Number.NaN,
      longFrames: intervals.filter((interval) => interval > 2 * FRAME_MS).length,
      commits: probe.regions[`route:${RACE_ROUTE}`] ?? 0,
      renders: probe.renders[`route:${RACE_ROUTE}`] ?? 0,
      raceCs,
      steps: Math.floor(raceCs / STANDINGS_STEP_CS),
    };
  } finally {
    await close();
  }
}

export function replaySection(race: RaceChoice, runs: readonly ReplayRun[]): Section {
  const rows = runs.map((run) => [
    `${run.speed}×`,
    formatCount(run.frames),
    formatMs(run.medianMs),
    formatMs(run.p95Ms),
    formatMs(run.maxMs),
    formatCount(run.longFrames),
    formatCount(run.commits),
    formatCount(run.steps),
    formatRatio(ratio(run.commits, run.steps)),
  ]);
  return {
    id: 'replay',
    title: 'Race replay',
    columns: [
      'speed',
      'frames',
      'interval median',
      'interval p95',
      'interval max',
      `frames > ${formatMs(2 * FRAME_MS)}`,
      'screen commits',
      'race time / 25 cs',
      'commits / steps',
    ],
    rows,
    headline: runs.flatMap((run): [string, string, string, string][] => [
      [
        `replay ${run.speed}×: frame interval p95`,
        formatMs(run.p95Ms),
        formatMs(FRAME_MS),
        formatRatio(ratio(run.p95Ms, FRAME_MS)),
      ],
      [
        `replay ${run.speed}×: screen commits per standings step`,
        formatCount(ratio(run.commits, run.steps), 2),
        '1.00',
        '',
      ],
    ]),
    notes: [
      `Heat ${race.heat} of event ${race.event} (meet ${race.meet}), ${race.lanes} lanes, last finish ${(race.lastFinishCs / 100).toFixed(2)} s; each speed on a freshly opened replay, measured from before its start to its end (at most ${(FULL_REPLAY.maxMs / 1000).toFixed(0)} s).`,
      `Frame intervals: requestAnimationFrame timestamps in the page, against the display’s ${formatMs(FRAME_MS)}. Headless Chromium draws in software (no GPU).`,
      'Screen commits: React commits in which anything of the replay screen rendered; the standings may change only every 25 hundredths of race time, so commits / steps of 1.00 is the limit (the start and the end add one or two).',
    ],
    data: { race, runs },
  };
}
