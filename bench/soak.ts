// An hour with the Live relay open: the page's clock runs an hour on (Playwright's page.clock),
// the services' clock with it, so that the feeds keep changing, and the heap after collection is
// read along the way. A screen that keeps what it no longer needs shows as a heap that climbs.
import type { Browser } from 'playwright-core';

import type { DemoServer } from '../services/demo/server';
import { heapAfterCollection, networkQuiet, probedPage } from './browser';
import { openLiveFromHome, type LiveMeetChoice } from './polling';
import { formatBytes, type Section } from './report';
import { setServicesClock } from './stage';

export interface SoakOptions {
  readonly minutes: number;
  /**
   * Should divide a minute evenly, since readings are taken only on steps that land on a whole
   * minute. It should also not exceed the shortest polling interval, as one step fires a repeating
   * timer at most once.
   */
  readonly stepMs: number;
  /** The heap the rest is compared with, read this many minutes in. */
  readonly baselineMinutes: number;
  /** Minutes between readings. */
  readonly everyMinutes: number;
}

/**
 * 240 steps, with readings at minutes 5, 10 and so on to 60: twelve in all.
 */
export const FULL_SOAK: SoakOptions = {
  minutes: 60,
  stepMs: 15_000,
  baselineMinutes: 5,
  everyMinutes: 5,
};
/**
 * Four steps and readings at minutes 1 and 2, the fewest that still give a rise over the baseline.
 */
export const SMOKE_SOAK: SoakOptions = {
  minutes: 2,
  stepMs: 30_000,
  baselineMinutes: 1,
  everyMinutes: 1,
};

/** How far above its level at the baseline the heap may end. */
export const SOAK_LIMIT_BYTES = 1024 * 1024;

export interface HeapReading {
  readonly minute: number;
  readonly usedBytes: number;
  /** The live screen's feed as last sent, in bytes: the data the heap must hold. */
  readonly feedBytes: number;
}

export interface SoakRun {
  readonly options: SoakOptions;
  readonly openedFromHome: boolean;
  readonly readings: readonly HeapReading[];
}

export async function soakRun(
  browser: Browser,
  appOrigin: string,
  services: DemoServer,
  meet: LiveMeetChoice,
  options: SoakOptions,
  log: (line: string) => void = () => {},
): Promise<SoakRun> {
  // Both clocks start from this instant and gain the same `elapsed` at each step, so the page and
  // the feeds agree on the time.
  const startAt = services.now();
  await setServicesClock(services, startAt);
  const { context, page } = await probedPage(browser);
  try {
    // Must come before the app is opened, so that the timers it sets belong to the controlled
    // clock.
    await page.clock.install({ time: startAt });
    let feedBytes = 0;
    let meetId = '';
    // Attached before opening, but idle until `meetId` is known; `feedBytes` therefore stays 0
    // until a matching response arrives after that.
    page.on('response', (response) => {
      if (response.status() !== 200 || meetId === '') return;
      // The address is lower-cased and `meetId` is not, so an id with capitals would never match.
      if (!decodeURIComponent(response.url()).toLowerCase().includes(`/zawody/${meetId}/`)) return;
      // The handler can't be awaited; a body that can no longer be read leaves the previous size
      // standing.
      void response
        .body()
        .then((body) => (feedBytes = body.length))
        .catch(() => undefined);
    });
    const opened = await openLiveFromHome(page, appOrigin, meet);
    meetId = opened.meetId;
    await networkQuiet(page, 300);

    const readings: HeapReading[] = [];
    // Waits for the network first, so that a poll in flight doesn't land in the middle of the
    // reading.
    const read = async (minute: number) => {
      await networkQuiet(page, 200);
      const { used } = await heapAfterCollection(page);
      readings.push({ minute, usedBytes: used, feedBytes });
      log(`  soak ${minute} min: heap ${formatBytes(used)}, feed ${formatBytes(feedBytes)}`);
    };
    const stepsPerMinute = 60_000 / options.stepMs;
    for (let step = 1; step <= options.minutes * stepsPerMinute; step += 1) {
      const elapsed = step * options.stepMs;
      // The services move first: the polls that the page's jump sets off must find the feed
      // already at the new time, or they would fetch the previous step's.
      await setServicesClock(services, startAt + elapsed);
      await page.clock.fastForward(options.stepMs);
      await networkQuiet(page);
      const minute = elapsed / 60_000;
      // With the full options, step 20 is 300,000 ms, minute 5, and is read as the baseline; step
      // 21 is minute 5.25 and is passed over, as is minute 7, where 2 % 5 is not 0.
      if (
        Number.isInteger(minute) &&
        minute >= options.baselineMinutes &&
        (minute - options.baselineMinutes) % options.everyMinutes === 0
      ) {
        await read(minute);
      }
    }
    return { options, openedFromHome: opened.openedFromHome, readings };
  } finally {
    await context.close();
  }
}

export function soakSection(run: SoakRun): Section {
  // The first reading is the baseline because the loop takes none earlier. With no readings the
  // rise is NaN and the headline shows a dash; with just one it is zero.
  const baseline = run.readings[0];
  const last = run.readings[run.readings.length - 1];
  const rise = baseline && last ? last.usedBytes - baseline.usedBytes : Number.NaN;
  // The sign is added apart because `formatBytes` picks its unit by size from zero up: −2,097,152
  // would print as plain bytes, whereas its absolute value gives `−2.00 MiB`.
  const signed = (bytes: number) => `${bytes >= 0 ? '+' : '−'}${formatBytes(Math.abs(bytes))}`;
  const rows = run.readings.map((reading) => [
    `${reading.minute} min`,
    formatBytes(reading.usedBytes),
    baseline ? signed(reading.usedBytes - baseline.usedBytes) : '–',
    formatBytes(reading.feedBytes),
  ]);
  const notes = [
    `${run.options.minutes} minutes of the page’s clock (page.clock, moved on in steps of ${run.options.stepMs / 1000} s) with the Live relay screen opened from Home’s first live card, Home alive beneath it; the services’ clock moves with the page’s, so the feeds gain results all the while (the live screen polls every 30 s, Home every meet every 60 s).`,
    `Heap: CDP Runtime.getHeapUsage after two HeapProfiler.collectGarbage, every ${run.options.everyMinutes} minutes from minute ${run.options.baselineMinutes}; the limit is ${formatBytes(SOAK_LIMIT_BYTES)} above the reading at minute ${run.options.baselineMinutes}. Feed: the size of the live screen’s last feed document, which the heap holds parsed.`,
  ];
  if (!run.openedFromHome) {
    notes.push('Home showed no live card to tap: the live screen was opened by a deep link.');
  }
  // The id and title match those `bench/run.ts` gives this part when it is skipped, so change them
  // together. The headline only sets the rise beside the limit; nothing here compares the two.
  return {
    id: 'soak',
    title: 'Heap over an hour of polling',
    columns: [
      'page clock',
      'JS heap in use',
      `since minute ${run.options.baselineMinutes}`,
      'feed',
    ],
    rows,
    headline: [
      [
        `heap after ${run.options.minutes} min of Live relay, above minute ${run.options.baselineMinutes}`,
        Number.isFinite(rise) ? signed(rise) : '–',
        `≤ ${formatBytes(SOAK_LIMIT_BYTES)}`,
        '',
      ],
    ],
    notes,
    data: run,
  };
}
