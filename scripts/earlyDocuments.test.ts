/*
 * Finishes a small exported page with finishWebExport, runs its inline scripts in a vm context
 * with a fixed clock and a held fetch, and checks which requests come out. finishedPage writes and
 * finishes the page, runPage executes it and records the requests, and a test settles one by hand
 * through its answer method, then flushes before looking at what followed. The pages live in one
 * temporary root shared by the tests, so they need directory names of their own. One test also
 * replaces the global fetch, to set the real client's request beside the page's.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';
import vm from 'node:vm';

import { api, configureApi, PRODUCTION_MEETS_ORIGIN } from '@murvik/core';

import { EARLY_ANSWERS_GLOBAL, takeEarlyAnswer } from '../src/data/earlyAnswers';
import { publicListUrl } from '../src/data/present';
import { finishWebExport } from './web-build';

const LOCAL = 'http://127.0.0.1:9600';
/**
 * The meets origin ends in a slash here, while the expected URLs start from LOCAL without one: the
 * tests pass only if the slash is dropped before the path is added.
 */
const LOCAL_SETTINGS = {
  EXPO_PUBLIC_MEETS_ORIGIN: `${LOCAL}/`,
  EXPO_PUBLIC_LIVE_ORIGIN: LOCAL,
  EXPO_PUBLIC_PUBLIC_LIST_ORIGIN: LOCAL,
};
/**
 * The app's script tag has a src attribute, so runPage's pattern for a bare script tag passes over
 * it and only inserted scripts run.
 */
const PAGE =
  '<!doctype html><html lang="pl"><head><meta charset="utf-8"><title>Murvik</title>' +
  '<script src="/_expo/static/js/web/entry-abc.js" defer></script></head><body></body></html>';
/**
 * The path is written out instead of taken from documentPath, so a change of that path fails here.
 */
const HOME_URL = (origin: string) => `${origin}/meets/pl/poland/app/v1/home.json`;

let root: string;
before(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'murvik-early-'));
});
after(() => rm(root, { recursive: true, force: true }));

/** The export's page, finished with these settings. */
async function finishedPage(name: string, settings: Record<string, string>): Promise<string> {
  const dir = path.join(root, name);
  await mkdir(dir, { recursive: true });
  await writeFile(path.join(dir, 'index.html'), PAGE);
  await finishWebExport(dir, settings);
  return readFile(path.join(dir, 'index.html'), 'utf8');
}

/**
 * A request the page has made and that still waits: answer resolves its promise with a Response,
 * or rejects it with an Error as a network failure would.
 */
interface Sent {
  readonly url: string;
  readonly method: string;
  readonly mode: string;
  readonly credentials: string;
  readonly headers: Record<string, string>;
  answer(response: Response | Error): void;
}

/** The request as the browser takes it: the defaults of fetch where the caller gave none. */
function sentOf(url: string, init: RequestInit = {}): Omit<Sent, 'answer'> {
  // Headers lower-cases the names, so the page's "Accept" and any other spelling by the client
  // compare equal, as accept.
  return {
    url,
    method: init.method ?? 'GET',
    mode: init.mode ?? 'cors',
    credentials: init.credentials ?? 'same-origin',
    headers: Object.fromEntries(new Headers(init.headers).entries()),
  };
}

/** Runs the page's inline scripts as a browser would at `now`, each fetch held until answered. */
function runPage(html: string, now: string) {
  // The match ends at the first closing tag, as in a browser. A setting that managed to close the
  // element would therefore show up as a second script.
  const scripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
  const sent: Sent[] = [];
  const at = Date.parse(now);
  // Without arguments the date is the fixed one; with a number it is that moment, which the page's
  // shift() needs to step a day back or forward. Date.parse is inherited unchanged.
  class PageDate extends Date {
    constructor(...args: [] | [number]) {
      if (args.length === 0) super(at);
      else super(...args);
    }
    static now() {
      return at;
    }
  }
  const window: Record<string, unknown> = {
    Date: PageDate,
    Intl,
    AbortController,
    // The callback never runs, so the page's time-out cannot abort a held request and no timer
    // outlives the test.
    setTimeout: () => 0,
    fetch: (url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // A promise's executor runs at once, so the requests made while the script runs are
        // already in the list when runPage returns.
        sent.push({
          ...sentOf(url, init),
          answer: (response) => (response instanceof Error ? reject(response) : resolve(response)),
        });
      }),
  };
  // The page writes its answers to window, which must be the context's own global for the caller
  // to find them on the returned object.
  window.window = window;
  vm.createContext(window);
  for (const script of scripts) vm.runInContext(script, window);
  return { sent, window, scripts };
}

const json = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json' } });
/**
 * Lets the pending promise callbacks run. Reading a response body takes several steps, so the
 * tests wait two turns before they count requests.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the page asks for the first documents itself', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  test('each early request is the one the web client sends: URL, method, mode, credentials, headers', async () => {
    const { sent } = runPage(
      await finishedPage('same', LOCAL_SETTINGS),
      '2026-12-26T12:00:00+01:00',
    );
    const theirs: Omit<Sent, 'answer'>[] = [];
    // Both sides are recorded through sentOf, so a default left out by one and spelled out by the
    // other does not count as a difference.
    globalThis.fetch = (async (url: string, init?: RequestInit) => {
      theirs.push(sentOf(url, init));
      return json({});
    }) as typeof fetch;
    // As the web build configures the client (src/data/clientPlatform.web.ts).
    configureApi({ meetsOrigin: LOCAL, userAgent: undefined, takeEarlyAnswer: undefined });
    await api.home();
    const strip = ({ url, method, mode, credentials, headers }: Omit<Sent, 'answer'>) => ({
      url,
      method,
      mode,
      credentials,
      headers,
    });
    assert.deepEqual(sent.map(strip), theirs, 'the home document');
    // Equal lists could still both lack the header, so its value is pinned as well.
    assert.deepEqual(sent[0]!.headers, { accept: 'application/json' });
  });

  // In the second row 23:30 UTC is 00:30 on 1 January in Warsaw, so the list runs from 2026-12-31
  // to 2027-01-02, a day either side of the app's day. In the last row "soon" fails the page's
  // digit pattern and the clock decides instead.
  const days: readonly [string, string, Record<string, string>, string, string][] = [
    // name, now, settings, the home document's today, the list's day
    ['production, noon', '2026-12-26T12:00:00+01:00', {}, '', '2026-12-26'],
    [
      'production, after midnight in Warsaw, UTC still the day before',
      '2026-12-31T23:30:00Z',
      {},
      '',
      '2027-01-01',
    ],
    [
      'local services: the day their home document names',
      '2026-12-26T12:00:00+01:00',
      LOCAL_SETTINGS,
      '2025-03-07',
      '2025-03-07',
    ],
    [
      'local services, a day with a time after it',
      '2026-12-26T12:00:00+01:00',
      LOCAL_SETTINGS,
      '2025-03-07T10:00:00Z',
      '2025-03-07',
    ],
    [
      'local services, no usable day: the Warsaw day',
      '2026-12-26T12:00:00+01:00',
      LOCAL_SETTINGS,
      'soon',
      '2026-12-26',
    ],
  ];
  for (const [name, now, settings, homeToday, day] of days) {
    test(`the public list for the app's day (${name})`, async () => {
      const { sent } = runPage(await finishedPage(name.replace(/\W+/g, '-'), settings), now);
      const local = settings.EXPO_PUBLIC_MEETS_ORIGIN !== undefined;
      const origin = local ? LOCAL : PRODUCTION_MEETS_ORIGIN;
      assert.equal(sent[0]?.url, HOME_URL(origin));
      // Against production the list goes at once; local services wait for their day.
      assert.equal(sent.length, local ? 1 : 2, 'requests before the home document is in');
      // Against production the list is already out, and this answer must not start another: the
      // comparison below allows exactly one request after the first.
      sent[0]!.answer(json({ today: homeToday, meets: [] }));
      await flush();
      await flush();
      assert.deepEqual(
        sent.slice(1).map((s) => [s.url, s.mode, s.credentials, s.headers]),
        [[publicListUrl(origin, day), 'cors', 'same-origin', {}]],
      );
    });
  }

  // The three leave the page's chain at different points: the status check, the rejected fetch and
  // the failed JSON parse. The server error names a valid day, so only its status can hold the
  // list back.
  const failures: readonly [string, Response | Error][] = [
    ['a server error', json({ today: '2025-03-07' }, 500)],
    ['no answer', new TypeError('Failed to fetch')],
    ['a body that is no JSON', new Response('<html>login</html>', { status: 200 })],
  ];
  for (const [name, answer] of failures) {
    test(`a home document that does not come (${name}) starts nothing more and throws nothing`, async () => {
      const { sent } = runPage(
        await finishedPage(`fail-${name.length}`, LOCAL_SETTINGS),
        '2026-12-26T12:00:00+01:00',
      );
      // That nothing is thrown needs no assertion: node:test fails a test during which a rejection
      // goes unhandled.
      sent[0]!.answer(answer);
      await flush();
      await flush();
      assert.equal(sent.length, 1);
    });
  }

  test('the answers are kept under their URLs, for the client to take once while fresh', async () => {
    // With empty settings the page addresses production, so both requests go out at once and are
    // stamped with this same moment.
    const now = Date.parse('2026-12-26T12:00:00+01:00');
    const { sent, window } = runPage(await finishedPage('kept', {}), '2026-12-26T12:00:00+01:00');
    assert.deepEqual(
      Object.keys(window[EARLY_ANSWERS_GLOBAL] as object),
      sent.map((s) => s.url),
    );
    const list = sent[1]!.url;
    // At 61 seconds the answer is over the 60-second limit. It is also dropped by this call, which
    // is why the next one finds nothing although its age there is zero.
    assert.equal(takeEarlyAnswer(list, 60_000, now + 61_000, window), undefined, 'too old');
    assert.equal(takeEarlyAnswer(list, 60_000, now, window), undefined, 'taken (dropped) once');
    assert.ok(takeEarlyAnswer(HOME_URL(PRODUCTION_MEETS_ORIGIN), 60_000, now + 1_000, window));
    assert.equal(
      takeEarlyAnswer(HOME_URL(PRODUCTION_MEETS_ORIGIN), 60_000, now, window),
      undefined,
    );
    assert.equal(takeEarlyAnswer('https://elsewhere/home.json', 60_000, now, window), undefined);
  });

  test('settings cannot end the script early, and a finished page is not asked twice', async () => {
    const html = await finishedPage('hostile', {
      EXPO_PUBLIC_MEETS_ORIGIN: 'https://x.test/</script><script>alert(1)</script>',
    });
    const { scripts, sent } = runPage(html, '2026-12-26T12:00:00+01:00');
    assert.equal(scripts.length, 1, 'one inline script');
    // The escapes in the script's JSON decode to the same characters, so the setting reaches the
    // URL unchanged.
    assert.equal(sent[0]!.url, HOME_URL('https://x.test/</script><script>alert(1)</script>'));
    // It stands right after the charset, before the app's script.
    assert.ok(html.indexOf('<meta charset="utf-8"><script>') > 0);
    assert.ok(html.indexOf('<script>') < html.indexOf('entry-abc.js'));

    const dir = path.join(root, 'twice');
    await mkdir(dir, { recursive: true });
    await writeFile(path.join(dir, 'index.html'), PAGE);
    await finishWebExport(dir, {});
    // The second run gets a page that already holds the script and must leave it at one.
    await finishWebExport(dir, {});
    const twice = await readFile(path.join(dir, 'index.html'), 'utf8');
    assert.equal(twice.split('<script>').length - 1, 1);
  });

  test('a page finished without settings (the floor) asks for nothing', async () => {
    const dir = path.join(root, 'floor');
    await mkdir(dir, { recursive: true });
    await writeFile(path.join(dir, 'index.html'), PAGE);
    // Leaving the settings out differs from passing an empty object, which does add the script:
    // here the page must stay as it was, character for character.
    await finishWebExport(dir);
    assert.equal(await readFile(path.join(dir, 'index.html'), 'utf8'), PAGE);
  });
});
