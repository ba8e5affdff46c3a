// `npm run bench`: every measurement of the app side by side with the floor app (bench/floor), in
// one run, into bench/results/ as markdown and JSON. `--smoke` runs a cut-down form in seconds,
// which proves that the suite runs and says nothing about speed.
import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { LIVE_TIMING_HOST } from '@murvik/core';
import type { Browser } from 'playwright-core';

import type { DemoServer } from '../services/demo/server';
import { webBuildEnv } from '../scripts/web-build';
import { chromiumPath, launchBrowser } from './browser';
import { bundleSection, bundleSize, type BundleFigures } from './bundle';
import { earlierExport, expoExport, RESULTS_DIR, type ExportRequest } from './exports';
import { appPaths, measureMemory, memorySection } from './memory';
import { FULL_POLLING, pollingRun, pollingSection, SMOKE_POLLING } from './polling';
import { FULL_HERMES, hermesPath, hermesSection, measureOnEngines, SMOKE_HERMES } from './hermes';
import { FULL_REPLAY, replayRun, replaySection, SMOKE_REPLAY, type ReplayRun } from './replay';
import { reportJson, reportMarkdown, thisMachine, type Report, type Section } from './report';
import { FULL_RULES, measureRules, SMOKE_RULES } from './liveFeedRules';
import { FULL_SOAK, SMOKE_SOAK, soakRun, soakSection } from './soak';
import { catalog, findRace, serveExport, startServices, type Catalog } from './stage';
import {
  FULL_STARTUP,
  measureStartup,
  SMOKE_STARTUP,
  startupSection,
  waterfallSection,
} from './startup';
import { PROFILE_TITLE, profileStarts, startupProfileSection } from './startupProfile';

/**
 * The order here only shapes the usage and error texts; the running order is that of the `attempt`
 * calls in `main`. A new part needs an entry in `TITLES`, which the compiler asks for, and an
 * `attempt` call, which it does not.
 */
const PARTS = [
  'rules',
  'hermes',
  'bundle',
  'startup',
  'polling',
  'replay',
  'memory',
  'soak',
] as const;
type Part = (typeof PARTS)[number];
/**
 * Decides whether Chromium is launched and which parts share one reason when it can't be. The
 * `attempt` calls of these parts sit inside that branch, so a part left out of this list would be
 * passed over in silence when asked for alone.
 */
const BROWSER_PARTS: readonly Part[] = ['startup', 'polling', 'replay', 'memory', 'soak'];

/**
 * Used for parts that were skipped or failed; a measured section brings its own title.
 */
const TITLES: Record<Part, string> = {
  rules: 'Live-feed rules',
  hermes: 'Live-feed rules on Hermes',
  bundle: 'Bundle size',
  startup: 'Start-up',
  polling: 'Live polling',
  replay: 'Race replay',
  memory: 'Memory',
  soak: 'Heap over an hour of polling',
};

interface Options {
  readonly smoke: boolean;
  readonly parts: ReadonlySet<Part>;
}

const USAGE = `Usage: npm run bench [-- --smoke] [-- --only=${PARTS.join(',')}]`;

/**
 * Without arguments it gives a full run of all the parts. `--smoke --only=rules,soak` gives
 * `smoke` true and the set of those two; anything else throws before a measurement starts.
 */
export function parseArgs(argv: readonly string[]): Options {
  let smoke = false;
  let parts = new Set<Part>(PARTS);
  for (const arg of argv) {
    if (arg === '--smoke') smoke = true;
    else if (arg.startsWith('--only=')) {
      // Empty names are dropped, so `--only=rules,` means just `rules`, while a bare `--only=`
      // leaves an empty list and is refused below instead of running nothing.
      const wanted = arg
        .slice('--only='.length)
        .split(',')
        .filter((part) => part !== '');
      const unknown = wanted.filter((part) => !(PARTS as readonly string[]).includes(part));
      if (unknown.length > 0 || wanted.length === 0) {
        throw new Error(
          `Unknown part(s) "${unknown.join(', ')}"; the parts are ${PARTS.join(', ')}.`,
        );
      }
      // The cast holds because unknown names have thrown by now. The set replaces the earlier one,
      // so the last `--only` wins, and a part named twice counts once.
      parts = new Set(wanted as Part[]);
    } else throw new Error(`Unknown argument "${arg}". ${USAGE}`);
  }
  return { smoke, parts };
}

/**
 * Progress goes to stderr, which leaves stdout to the markdown printed at the end.
 */
const log = (line: string) => process.stderr.write(`${line}\n`);

/**
 * Stands in for a part's table both when the part could not run and when it threw. The report
 * prints the reason whenever `skipped` is set, so the empty columns are never drawn.
 */
function skipped(part: Part, reason: string): Section {
  return {
    id: part,
    title: TITLES[part],
    columns: [],
    rows: [],
    notes: [],
    skipped: reason,
    data: null,
  };
}

/** The meet the live parts open: one under way whose feed keeps changing, if there is one. */
function liveMeet(known: Catalog): Catalog['live'][number] {
  // A meet in `cycle` mode is preferred; failing that, the first one under way is taken. The
  // callers run inside `attempt`, so finding none fails their part and not the run.
  const meet =
    known.live.find((candidate) => candidate.status === 'ongoing' && candidate.mode === 'cycle') ??
    known.live.find((candidate) => candidate.status === 'ongoing');
  if (!meet) throw new Error('the local services list no meet under way');
  return meet;
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The parts without a browser go first, while neither the services nor Chromium are up to compete
 * with them. Then come the services, the exports and the browser parts; the report is written only
 * after everything has been closed.
 */
async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  const { smoke, parts } = options;
  const started = performance.now();
  const date = new Date().toISOString();
  // Read before any work is done: `thisMachine` is called at the end, when the load average would
  // include the bench itself.
  const loadAtStart = os.loadavg()[0]!;
  const sections: Section[] = [];
  let failed = false;
  let browserVersion: string | undefined;

  // A part that fails is reported in its place; the run goes on and ends with a failure code.
  const attempt = async (part: Part, measure: () => Promise<Section | readonly Section[]>) => {
    // A part that wasn't asked for leaves no section at all, not even a skipped one.
    if (!parts.has(part)) return;
    log(`${part}…`);
    try {
      // `flat` lets a part return one section or several, as start-up does. Nothing is pushed
      // until the whole part has resolved, so a part that throws leaves only its failure entry.
      sections.push(...[await measure()].flat());
    } catch (error) {
      failed = true;
      log(`  ${part} failed: ${message(error)}`);
      sections.push(skipped(part, `failed: ${message(error)}`));
    }
  };

  await attempt('rules', async () => measureRules(smoke ? SMOKE_RULES : FULL_RULES, log));
  await attempt('hermes', async () => {
    const hermes = hermesPath();
    // A missing interpreter is a skip, not a failure: `failed` stays false and the exit code is
    // not affected.
    if (!hermes)
      return skipped('hermes', `hermes-engine-cli has no interpreter for ${process.platform}.`);
    const options = smoke ? SMOKE_HERMES : FULL_HERMES;
    return hermesSection(await measureOnEngines(hermes, options, log), options);
  });

  const wantsBrowser = BROWSER_PARTS.some((part) => parts.has(part));
  let services: DemoServer | undefined;
  let browser: Browser | undefined;
  // Filled as things start and run backwards in `finally`, so that the browser goes before the
  // services its pages talk to.
  const closers: (() => Promise<void>)[] = [];
  try {
    // The bundle part opens no page but needs the services too: their origin goes into the
    // environment of the app's web export.
    if (wantsBrowser || parts.has('bundle')) {
      // The clock stands still, so every run and every part sees the same documents.
      services = await startServices(Date.now());
      closers.push(() => services!.close());
    }
    const appWeb: ExportRequest = {
      project: 'app',
      platform: 'web',
      env: services ? webBuildEnv(services.origin, LIVE_TIMING_HOST) : {},
    };
    const floorWeb: ExportRequest = { project: 'floor', platform: 'web' };
    // The app as it ships: production settings.
    const appAndroid: ExportRequest = { project: 'app', platform: 'android', env: {} };
    const floorAndroid: ExportRequest = { project: 'floor', platform: 'android' };

    // The smoke form builds nothing; it uses the web exports of an earlier full run if there are.
    const exported = new Map<ExportRequest, string | undefined>();
    // Requests are remembered by object identity, so the bundle and browser parts must pass the
    // same constants to share one export. An export that throws is not remembered, and the next
    // caller tries again.
    const exportOf = async (request: ExportRequest): Promise<string | undefined> => {
      // `has` and not `get`, because undefined is itself an answer worth keeping: no earlier
      // export was found.
      if (!exported.has(request)) {
        if (smoke) exported.set(request, await earlierExport(request));
        else {
          log(`  exporting ${request.project} for ${request.platform}…`);
          exported.set(request, await expoExport(request));
        }
      }
      return exported.get(request);
    };

    await attempt('bundle', async () => {
      // Leaving here keeps `earlierExport`, which may find nothing, away from the non-null
      // assertions below.
      if (smoke) return skipped('bundle', 'the smoke form builds no exports.');
      const figures: BundleFigures[] = [];
      for (const [app, floor] of [
        [appWeb, floorWeb],
        [appAndroid, floorAndroid],
      ] as const) {
        // The awaits run in turn, so two exports never build at once.
        figures.push({
          platform: app.platform,
          app: await bundleSize((await exportOf(app))!, app.platform),
          floor: await bundleSize((await exportOf(floor))!, floor.platform),
        });
      }
      return bundleSection(figures);
    });

    if (wantsBrowser && services) {
      const executable = chromiumPath();
      let appDir: string | undefined;
      let floorDir: string | undefined;
      let unavailable: string | undefined;
      if (!executable)
        unavailable = 'no Chromium: install it (scripts/install-system.sh) or set CHROMIUM_PATH.';
      else {
        try {
          appDir = await exportOf(appWeb);
          floorDir = await exportOf(floorWeb);
        } catch (error) {
          // Set by hand because this is outside `attempt`. A missing Chromium, or a smoke run
          // without earlier exports, gives a reason too but doesn't count as a failure.
          failed = true;
          unavailable = `the web exports failed: ${message(error)}`;
        }
        if (!unavailable && (!appDir || !floorDir))
          unavailable = 'the smoke form builds no exports, and no earlier run left any.';
      }
      if (unavailable) {
        // Each requested part gets its own entry with the shared reason, so none of them vanishes
        // from the report.
        for (const part of BROWSER_PARTS)
          if (parts.has(part)) sections.push(skipped(part, unavailable));
      } else {
        // From here until the first `attempt`, an error is not turned into a section: `finally`
        // closes what `closers` holds and `main` rejects before a report is written.
        browser = await launchBrowser(executable!);
        closers.push(() => browser!.close());
        browserVersion = `Chromium ${browser.version()} (headless)`;
        const app = await serveExport(appDir!);
        const floor = await serveExport(floorDir!);
        closers.push(
          () => app.close(),
          () => floor.close(),
        );
        // Fetched once and shared by the polling, replay-path and soak steps, so they choose from
        // the same list.
        const known = await catalog(services);
        // A `const` keeps its narrowed type inside the callbacks below, where a `let` may lose it.
        const live = services;
        const b = browser;

        await attempt('startup', async () => {
          const figures = await measureStartup(
            b,
            app.origin,
            floor.origin,
            smoke ? SMOKE_STARTUP : FULL_STARTUP,
            log,
          );
          // After the timed runs, so that the profiler slows none of them; a profile that fails
          // leaves their figures standing.
          const profile = await profileStarts(
            b,
            { origin: app.origin, dir: appDir! },
            { origin: floor.origin, dir: floorDir! },
            log,
          ).then(
            (profiled) => startupProfileSection(profiled, figures),
            (error: unknown) => {
              failed = true;
              log(`  start-up profile failed: ${message(error)}`);
              // `PROFILE_TITLE` is spread last so that its fields win over those of the start-up
              // part.
              return { ...skipped('startup', `failed: ${message(error)}`), ...PROFILE_TITLE };
            },
          );
          return [startupSection(figures), profile, waterfallSection(figures)];
        });
        await attempt('polling', async () => {
          const meet = liveMeet(known);
          const polling = smoke ? SMOKE_POLLING : FULL_POLLING;
          // Both runs share the meet and the options, so only the flag sets them apart.
          const unchanged = await pollingRun(b, app.origin, live, meet, false, polling);
          const changing = await pollingRun(b, app.origin, live, meet, true, polling);
          return pollingSection(unchanged, changing);
        });
        // A failed search becomes undefined here, outside `attempt`: replay then reports it as its
        // own failure, while memory still runs and hands the missing race to `appPaths`.
        const race = await findRace(live, 8).catch(() => undefined);
        await attempt('replay', async () => {
          if (!race) throw new Error('the local services have no finished heat of 8 lanes');
          const replay = smoke ? SMOKE_REPLAY : FULL_REPLAY;
          const runs: ReplayRun[] = [];
          for (const speed of replay.speeds) {
            const run = await replayRun(b, app.origin, race, speed, replay);
            log(
              `  replay ${speed}×: p95 ${run.p95Ms.toFixed(1)} ms, ${run.commits} commits / ${run.steps} steps`,
            );
            runs.push(run);
          }
          return replaySection(race, runs);
        });
        await attempt('memory', async () =>
          memorySection(await measureMemory(b, app.origin, floor.origin, appPaths(known, race))),
        );
        // Kept last because it moves the services' clock on, by an hour in the full form, and
        // doesn't set it back; a part after it would see other documents.
        await attempt('soak', async () =>
          soakSection(
            await soakRun(
              b,
              app.origin,
              live,
              liveMeet(known),
              smoke ? SMOKE_SOAK : FULL_SOAK,
              log,
            ),
          ),
        );
      }
    }
  } finally {
    // A close that fails is ignored so that the remaining ones still run.
    for (const close of closers.reverse()) await close().catch(() => undefined);
  }

  const report: Report = {
    date,
    mode: smoke ? 'smoke' : 'full',
    machine: thisMachine(browserVersion, loadAtStart),
    seconds: (performance.now() - started) / 1000,
    sections,
  };
  const markdown = reportMarkdown(report);
  mkdirSync(RESULTS_DIR, { recursive: true });
  // Colons and dots become dashes, as colons are not allowed in Windows file names:
  // `10:15:30.250Z` ends as `10-15-30-250Z`.
  const stem = `${smoke ? 'smoke' : 'bench'}-${date.replace(/[:.]/g, '-')}`;
  writeFileSync(path.join(RESULTS_DIR, `${stem}.md`), `${markdown}\n`);
  writeFileSync(path.join(RESULTS_DIR, `${stem}.json`), `${reportJson(report)}\n`);
  // A copy under a fixed name, overwritten by the next run of the same mode. Smoke has its own, so
  // its figures never replace those of a full run.
  writeFileSync(
    path.join(RESULTS_DIR, `latest${smoke ? '-smoke' : ''}.json`),
    `${reportJson(report)}\n`,
  );
  console.log(markdown);
  log(`\nWritten: ${path.relative(process.cwd(), path.join(RESULTS_DIR, stem))}.md and .json`);
  // Setting the code instead of calling `process.exit` lets pending output drain; the report is
  // already on disk.
  if (failed) process.exitCode = 1;
}

// Reached by what `attempt` doesn't cover, such as a bad argument or services that won't start.
main().catch((error: unknown) => {
  log(message(error));
  process.exitCode = 1;
});
