// Live polling as the user leaves it running: the Live relay screen open over Home for five
// minutes of the page's clock, once with a feed that never changes (every poll answered 304) and
// once with a feed that gains results as the services' clock moves with the page's.
import type { Browser, Page, Response } from 'playwright-core';

import type { DemoServer } from '../services/demo/server';
import { networkQuiet, probedPage, probeState, resetProbe, type ProbeState } from './browser';
import { formatBytes, formatCount, type Section } from './report';
import { setServicesClock } from './stage';

export const LIVE_ROUTE = 'live/[id]';
export const HOME_ROUTE = 'index';
/** The root of one live meet card on Home, when the screen marks it. */
export const LIVE_CARD_TESTID = 'live-card';
const LIVE_ROW = '[data-testid="live-row"]';
const FEED_PATH = /\/zawody\/([^/]+)\/relacja\/sledzenie$/;

export interface PollingOptions {
  readonly minutes: number;
  /** How far the page's clock jumps at a time. */
  readonly stepMs: number;
}

export const FULL_POLLING: PollingOptions = { minutes: 5, stepMs: 5_000 };
export const SMOKE_POLLING: PollingOptions = { minutes: 0.5, stepMs: 10_000 };

export interface LiveMeetChoice {
  readonly liveEventId: string;
  readonly meetId: number | null;
  readonly name: string;
}

export interface FeedAnswer {
  readonly id: string;
  /**
   * As the page saw it: after its own revalidation, the browser's cache hands the page the
   * stored 200, though the services answered 304.
   */
  readonly status: number;
  /** The body as the app reads it, decoded; 0 when none came over the wire. */
  readonly bodyBytes: number;
  /** The body as sent over the wire, compressed when the services compressed it. */
  readonly wireBytes: number;
  readonly etag: string | null;
}

/** What the services saw of the live feeds while the window ran: polls and their preflights. */
export interface FeedRequests {
  readonly polls: number;
  readonly preflights: number;
  /** The polls' answers on the wire, by status. */
  readonly statuses: Readonly<Record<string, number>>;
}

export interface PollingRun {
  readonly changing: boolean;
  readonly stepMs: number;
  /** The live screen's meet, as its feed's path names it (lower case). */
  readonly meetId: string;
  /** Reached by a tap on Home's live card (Home alive beneath), not by a deep link. */
  readonly openedFromHome: boolean;
  readonly minutes: number;
  readonly probe: ProbeState;
  readonly answers: readonly FeedAnswer[];
  readonly requests: FeedRequests;
  /** Answers of the live screen's own meet that carried a version not seen before. */
  readonly newVersions: number;
  /** The same over every meet's feed. */
  readonly newVersionsAll: number;
  readonly liveScreenShown: boolean;
  readonly homeMounted: boolean;
  readonly cardsMarked: boolean;
}

function decodeId(raw: string): string {
  try {
    return decodeURIComponent(raw).toLowerCase();
  } catch {
    return raw.toLowerCase();
  }
}

export interface OpenedLive {
  readonly openedFromHome: boolean;
  /** The live screen's meet, as its feed's path names it (lower case). */
  readonly meetId: string;
  readonly liveScreenShown: boolean;
}

/**
 * As a user gets there: Home first, then a tap on the card of a meet whose feed has results, so
 * that Home stays alive under the live screen. A deep link (the fallback) would leave Home out.
 */
export async function openLiveFromHome(
  page: Page,
  appOrigin: string,
  meet: LiveMeetChoice,
): Promise<OpenedLive> {
  await page.goto(`${appOrigin}/`);
  const card = page.locator(`[data-testid="${LIVE_CARD_TESTID}"]`, { hasText: 'akt. ' }).first();
  let openedFromHome = true;
  try {
    await card.waitFor({ timeout: 20_000 });
    await card.click();
    await page.waitForURL(/\/live\//, { timeout: 10_000 });
  } catch {
    openedFromHome = false;
    const params = new URLSearchParams({
      name: meet.name,
      meet: meet.meetId === null ? '' : String(meet.meetId),
    });
    await page.goto(`${appOrigin}/live/${encodeURIComponent(meet.liveEventId)}?${params}`);
  }
  const meetId = decodeId(new URL(page.url()).pathname.split('/')[2] ?? meet.liveEventId);
  const liveScreenShown = await page
    .waitForSelector(LIVE_ROW, { timeout: 20_000 })
    .then(() => true)
    .catch(() => false);
  return { openedFromHome, meetId, liveScreenShown };
}

export async function pollingRun(
  browser: Browser,
  appOrigin: string,
  services: DemoServer,
  meet: LiveMeetChoice,
  changing: boolean,
  options: PollingOptions,
): Promise<PollingRun> {
  const startAt = services.now();
  await setServicesClock(services, startAt);
  const { context, page } = await probedPage(browser, {
    routes: [LIVE_ROUTE, HOME_ROUTE],
    regions: [LIVE_CARD_TESTID],
  });
  try {
    await page.clock.install({ time: startAt });
    const answers: (FeedAnswer & { inWindow: boolean })[] = [];
    let inWindow = false;
    const pending: Promise<void>[] = [];
    // Answers, not finished requests: a 304 whose (empty) body the app never reads ends as
    // "aborted" in the browser's accounting, though the app got its answer.
    page.on('response', (response: Response) => {
      const match = FEED_PATH.exec(new URL(response.url()).pathname);
      if (!match || response.request().method() !== 'GET') return;
      const during = inWindow;
      pending.push(
        (async () => {
          const status = response.status();
          const sizes = await response
            .request()
            .sizes()
            .catch(() => undefined);
          const wireBytes = sizes?.responseBodySize ?? 0;
          // A 200 with no bytes over the wire is the browser's stored answer, revalidated.
          const body =
            status === 200 && wireBytes > 0
              ? await response.body().catch(() => undefined)
              : undefined;
          answers.push({
            id: decodeId(match[1]!),
            status,
            bodyBytes: body?.length ?? 0,
            wireBytes,
            etag: await response.headerValue('etag'),
            inWindow: during,
          });
        })(),
      );
    });

    const { openedFromHome, meetId, liveScreenShown } = await openLiveFromHome(
      page,
      appOrigin,
      meet,
    );
    // Let start-up finish: the other feeds, the home document, fonts, the entrance animations.
    await page.waitForTimeout(1_500);
    await networkQuiet(page, 300);
    await Promise.all(pending);
    await resetProbe(page);
    await clearRequestLog(services);
    inWindow = true;

    let elapsed = 0;
    const total = options.minutes * 60_000;
    while (elapsed < total) {
      elapsed += options.stepMs;
      if (changing) await setServicesClock(services, startAt + elapsed);
      await page.clock.fastForward(options.stepMs);
      await networkQuiet(page);
    }
    await page.waitForTimeout(300);
    const probe = await probeState(page);
    await Promise.all(pending);
    const requests = await feedRequests(services);

    // A version is new when a feed answers 200 with a tag other than the last one it gave.
    const held = new Map<string, string | null>();
    let newVersions = 0;
    let newVersionsAll = 0;
    for (const answer of answers) {
      if (answer.status !== 200) continue;
      const fresh = held.get(answer.id) !== answer.etag;
      held.set(answer.id, answer.etag);
      if (!answer.inWindow || !fresh) continue;
      newVersionsAll += 1;
      if (answer.id === meetId) newVersions += 1;
    }
    const windowAnswers = answers
      .filter((answer) => answer.inWindow)
      .map(({ inWindow: _, ...answer }) => answer);
    return {
      changing,
      meetId,
      openedFromHome,
      stepMs: options.stepMs,
      minutes: options.minutes,
      probe,
      answers: windowAnswers,
      requests,
      newVersions,
      newVersionsAll,
      liveScreenShown,
      homeMounted: (probe.regions[`route:${HOME_ROUTE}`] ?? 0) > 0 || (await homeInTree(page)),
      cardsMarked: (await page.locator(`[data-testid="${LIVE_CARD_TESTID}"]`).count()) > 0,
    };
  } finally {
    await context.close();
  }
}

async function clearRequestLog(services: DemoServer): Promise<void> {
  const answer = await fetch(`${services.origin}/__demo/requests`, { method: 'DELETE' });
  if (!answer.ok) throw new Error(`clearing the services' request log failed: ${answer.status}`);
}

/**
 * The live-feed requests the services logged since the log was cleared. The browser's preflights
 * never reach the page's own accounting; the services see every one.
 */
async function feedRequests(services: DemoServer): Promise<FeedRequests> {
  const answer = await fetch(`${services.origin}/__demo/requests`);
  if (!answer.ok) throw new Error(`reading the services' request log failed: ${answer.status}`);
  const { requests } = (await answer.json()) as {
    requests: { method: string; path: string; status: number | string }[];
  };
  const feeds = requests.filter((request) => FEED_PATH.test(request.path.split('?')[0]!));
  const polls = feeds.filter((request) => request.method === 'GET');
  const statuses: Record<string, number> = {};
  for (const { status } of polls) statuses[status] = (statuses[status] ?? 0) + 1;
  return {
    polls: polls.length,
    preflights: feeds.filter((request) => request.method === 'OPTIONS').length,
    statuses,
  };
}

// Whether Home is mounted under the live screen at all: with nothing to commit it has no count.
async function homeInTree(page: Page): Promise<boolean> {
  return (await page.locator('[data-testid="frame-scroll"]').count()) > 1;
}

export function pollingSection(unchanged: PollingRun, changing: PollingRun): Section {
  const feedOf = (run: PollingRun, own: boolean, meetId: string) =>
    run.answers.filter((answer) => (answer.id === meetId) === own);
  const meetId = unchanged.meetId;
  const count = (run: PollingRun, key: string) => run.probe.regions[key] ?? 0;
  const live = `route:${LIVE_ROUTE}`;
  const home = `route:${HOME_ROUTE}`;
  const bytes = (run: PollingRun, key: 'bodyBytes' | 'wireBytes') =>
    run.answers.reduce((sum, answer) => sum + Math.max(0, answer[key]), 0);
  const perPoll = (run: PollingRun) =>
    run.requests.polls > 0 ? formatCount(run.requests.preflights / run.requests.polls, 2) : '–';
  const preflights = (run: PollingRun) =>
    `${run.requests.preflights} / ${run.requests.polls} polls${run.requests.polls > 0 ? ` (${perPoll(run)} per poll)` : ''}`;
  const statuses = (run: PollingRun) =>
    Object.entries(run.requests.statuses)
      .map(([status, n]) => `${n}× ${status}`)
      .join(', ') || 'none';
  const perVersion = (commits: number, versions: number) =>
    versions > 0 ? formatCount(commits / versions, 2) : '–';
  const rows: string[][] = [
    ['live-feed answers on the wire', statuses(unchanged), statuses(changing)],
    [
      'live-feed body bytes over the wire',
      formatBytes(bytes(unchanged, 'wireBytes')),
      formatBytes(bytes(changing, 'wireBytes')),
    ],
    [
      'live-feed body bytes, decoded',
      formatBytes(bytes(unchanged, 'bodyBytes')),
      formatBytes(bytes(changing, 'bodyBytes')),
    ],
    ['live-feed preflights (OPTIONS) / polls', preflights(unchanged), preflights(changing)],
    [
      'new versions (live screen’s meet / all meets)',
      `${unchanged.newVersions} / ${unchanged.newVersionsAll}`,
      `${changing.newVersions} / ${changing.newVersionsAll}`,
    ],
    [
      'commits, Live relay screen',
      formatCount(count(unchanged, live)),
      formatCount(count(changing, live)),
    ],
    [
      'commits per new version, Live relay screen',
      '–',
      perVersion(count(changing, live), changing.newVersions),
    ],
    [
      'commits, Home (under the live screen)',
      formatCount(count(unchanged, home)),
      formatCount(count(changing, home)),
    ],
    [
      'commits, Home’s live cards',
      unchanged.cardsMarked ? formatCount(count(unchanged, LIVE_CARD_TESTID)) : 'not marked',
      changing.cardsMarked ? formatCount(count(changing, LIVE_CARD_TESTID)) : 'not marked',
    ],
    [
      'commits per new version, Home',
      '–',
      perVersion(count(changing, home), changing.newVersionsAll),
    ],
    [
      'React commits in all',
      formatCount(unchanged.probe.commits),
      formatCount(changing.probe.commits),
    ],
  ];
  const notes = [
    `${unchanged.minutes} minutes of the page’s clock (Playwright’s page.clock, moved on in steps of ${unchanged.stepMs / 1000} s), with the Live relay screen opened by a tap on Home’s first live card that has results, as a user leaves it: the live screen polls its feed every 30 s, Home (alive beneath it) each meet’s feed every 60 s, with entity tags.`,
    'Unchanged: the services’ clock stands still, so every live-feed poll is answered 304 and the limit for both screens is zero commits. Changing: the services’ clock moves with the page’s, so the feeds gain results and a poll brings a new version.',
    'A commit counts for a screen when anything inside it rendered (React’s own rule, read through the devtools hook); the counts start after the screens have loaded and settled.',
    `Answers on the wire: the statuses of the live-feed polls as the services logged them (the page sees a 304 as the browser's stored 200). Body bytes: the response bodies of the live-feed answers (all meets), over the wire as the local services send them (compressed by the browser's Accept-Encoding) and decoded as the app reads them; a 304 has none. Answers for the live screen’s meet: ${feedOf(unchanged, true, meetId).length} unchanged, ${feedOf(changing, true, meetId).length} changing.`,
    'Preflights: the CORS preflights (OPTIONS) of the live feeds that the services logged in the window, against the polls (GET) they logged. A poll whose page sets If-None-Match or User-Agent is not a simple request, and Chromium sends its preflight every time (a conditional request skips its preflight cache); the web app sets neither and lets the browser’s HTTP cache revalidate, so the figure to hold is 0.',
  ];
  if (!unchanged.openedFromHome || !unchanged.homeMounted) {
    notes.push(
      'Home showed no live card with a feed to tap, so the live screen was opened by a deep link and Home was not beneath it: Home’s counts are not measured.',
    );
  }
  if (!unchanged.liveScreenShown)
    notes.push(
      'The live screen showed no result row within 20 s: its counts measure an empty screen.',
    );
  if (!unchanged.cardsMarked)
    notes.push(
      `Home’s live cards carry no testID "${LIVE_CARD_TESTID}", so only Home as a whole is counted; its count bounds the cards’.`,
    );
  return {
    id: 'polling',
    title: 'Live polling',
    columns: ['measure', 'feed unchanged (304)', 'feed changing'],
    rows,
    headline: [
      [
        `polling ${unchanged.minutes} min, feed unchanged: commits of Live relay / Home`,
        `${count(unchanged, live)} / ${count(unchanged, home)}`,
        '0 / 0',
        '',
      ],
      [
        'polling, feed changing: commits per new version, Live relay',
        perVersion(count(changing, live), changing.newVersions),
        '',
        '',
      ],
      [
        'polling: live-feed preflights per poll, unchanged / changing',
        `${perPoll(unchanged)} / ${perPoll(changing)}`,
        '0 / 0',
        '',
      ],
    ],
    notes,
    data: { unchanged, changing },
  };
}
