/*
 * Exercises the results client over real HTTP, against a server on a loopback port, so that
 * headers, aborts, stalls and cut connections take the same path as in use. A test sets `handler`
 * to choose the answers, calls the client, then checks the outcome and the requests recorded in
 * `seen`. The client's configuration is shared by the whole process, so a hook before each test
 * puts it back along with the handler and the record. Time-outs are checked by holding the
 * client's own timer, and live feeds by handing each fetched feed to the next fetch.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it, type TestContext } from 'node:test';

import {
  ApiError,
  type ApiErrorCode,
  api,
  apiConfig,
  configureApi,
  fetchLiveFeed,
  getJson,
  liveRelationUrl,
  request,
} from './apiClient';
import { DOCUMENTS_PREFIX, PRODUCTION_LIVE_ORIGIN, PRODUCTION_MEETS_ORIGIN } from './servicePaths';
import type { LiveFeed } from './liveFeed';

// Read before anything below configures the client.
const initialConfig = apiConfig();

type Handler = (req: http.IncomingMessage, res: http.ServerResponse) => void;

/**
 * One request as the server received it. Node lower-cases the names in `headers` and merges or
 * drops repeats; `rawHeaders` keeps names and values alternating as they were sent, so only it can
 * show a header sent twice.
 */
interface Seen {
  url: string;
  headers: http.IncomingHttpHeaders;
  rawHeaders: string[];
}

/**
 * Looked up when a request arrives, so a test can replace it between two calls. `reply` can be
 * used above its definition because function declarations are hoisted; `json`, a const, could not
 * be.
 */
let handler: Handler = reply(200, '{}');
let seen: Seen[] = [];
/**
 * Resolvers handed out by `nextArrival`. The next request wakes all of them and empties the list,
 * so a waiter never carries over to a later request.
 */
let arrivalWaiters: (() => void)[] = [];

const server = http.createServer((req, res) => {
  // Recorded before the waiters wake and before the handler runs: a test woken by `nextArrival`
  // finds its request in `seen`, even when the handler never answers.
  seen.push({ url: req.url ?? '', headers: req.headers, rawHeaders: req.rawHeaders });
  for (const wake of arrivalWaiters) wake();
  arrivalWaiters = [];
  handler(req, res);
});

/**
 * Both origins are empty until the `before` hook has run. Read them inside a test, a hook or a
 * function called from one, not while a describe body is being built.
 */
let origin = '';
let closedOrigin = '';

function reply(status: number, body = '', headers: Record<string, string> = {}): Handler {
  return (_req, res) => {
    res.writeHead(status, headers);
    res.end(body);
  };
}

/**
 * The caller's headers are spread last, so they can add an entity tag or replace the content type.
 */
const json = (value: unknown, status = 200, headers: Record<string, string> = {}) =>
  reply(status, JSON.stringify(value), { 'content-type': 'application/json', ...headers });

/** Answers each request with the next handler; the last one repeats. */
function inTurn(...handlers: Handler[]): Handler {
  // Counts the requests answered so far, capped at the last handler: with two handlers the
  // requests use indexes 0, 1, 1 and so on.
  let i = 0;
  return (req, res) => handlers[Math.min(i++, handlers.length - 1)](req, res);
}

/**
 * Leaves the response open without sending headers. The connection stays until the client gives up
 * or the `after` hook closes it.
 */
const hang: Handler = () => {};

const PARTIAL_BODY = '{"version":1,"tracking":';

/** Sends the headers and the start of a body, then goes silent: a half-open link. */
const stallMidBody: Handler = (_req, res) => {
  // With no content-length set, Node sends the body in chunks, so the missing final chunk tells
  // the client that the answer is not whole.
  res.writeHead(200, { 'content-type': 'application/json' });
  res.write(PARTIAL_BODY);
};

/** Sends the headers and the start of a body, then cuts the connection. */
const cutMidBody: Handler = (req, res) => {
  res.writeHead(200, { 'content-type': 'application/json' });
  // The cut waits for the write's callback. Destroying the socket straight away could drop the
  // headers as well, and the case would become a cut before the headers.
  res.write(PARTIAL_BODY, () => req.socket.destroy());
};

/**
 * Counts only requests that arrive after this call, so it must be called before the awaited
 * request can reach the server; in the same synchronous run as the client call is early enough.
 */
function nextArrival(): Promise<void> {
  return new Promise((resolve) => arrivalWaiters.push(resolve));
}

/**
 * Holds the first timer started with `ms`, for the test to fire; other timers run as usual.
 * Undone by `t.mock.restoreAll()`.
 */
function holdTimeout(t: TestContext, ms: number) {
  const realSetTimeout = globalThis.setTimeout;
  const realClearTimeout = globalThis.clearTimeout;
  let callback: (() => void) | undefined;
  let handle: ReturnType<typeof setTimeout> | undefined;
  let cleared = false;
  t.mock.method(globalThis, 'setTimeout', ((fn: () => void, delay?: number) => {
    // Only the first timer with exactly this delay is held. The HTTP stack's own timers, and a
    // second timer of the same delay, go to the real function.
    if (delay !== ms || handle !== undefined) return realSetTimeout(fn, delay);
    callback = fn;
    // The client gets a genuine handle, which it can clear as usual, of a timer with the longest
    // delay setTimeout accepts (about 24.8 days). Unreferenced, it does not keep the process alive
    // if nobody clears it.
    handle = realSetTimeout(() => {}, 2 ** 31 - 1).unref();
    return handle;
  }) as typeof setTimeout);
  t.mock.method(globalThis, 'clearTimeout', ((id?: ReturnType<typeof setTimeout>) => {
    if (id !== undefined && id === handle) cleared = true;
    realClearTimeout(id);
  }) as typeof clearTimeout);
  return {
    cleared: () => cleared,
    fire: () => {
      // Fails when the client started no timer of this delay, so firing also checks the exact
      // length of the time-out.
      assert.ok(callback, `a timer of ${ms} ms was started`);
      // A cleared timer stays silent, as a real one would.
      if (!cleared) callback();
    },
  };
}

/** Resolves once the client holds the headers of the next answer; undone by `restoreAll`. */
function headersIn(t: TestContext): { arrived: Promise<void> } {
  const realFetch = globalThis.fetch;
  let resolve: () => void = () => {};
  const arrived = new Promise<void>((done) => (resolve = done));
  // fetch settles once the headers are in, with the body possibly still to come, so `arrived`
  // marks the start of the body phase. Install this before the call under test. If the real fetch
  // rejects, `arrived` stays pending.
  t.mock.method(globalThis, 'fetch', async (...args: Parameters<typeof fetch>) => {
    const response = await realFetch(...args);
    resolve();
    return response;
  });
  return { arrived };
}

/** Lets real I/O and promise callbacks run while timers are faked. */
async function settleAWhile(): Promise<void> {
  // Each turn of the event loop lets pending I/O and promise callbacks run. setImmediate is used
  // because `holdTimeout` leaves it alone, while setTimeout is replaced during those tests.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The name must be in lower case, as Node stores it. Undefined means either that the request had
 * no such header or that there was no such request.
 */
function header(index: number, name: string): string | string[] | undefined {
  return seen[index]?.headers[name];
}

async function rejectsWithApiError(
  promise: Promise<unknown>,
  expected: { code: ApiErrorCode; status: number; message: string },
): Promise<void> {
  // Compares code, status and message exactly, and fails if the promise resolves. assert.rejects
  // accepts the error only when this function returns true.
  await assert.rejects(promise, (error: unknown) => {
    assert.ok(error instanceof ApiError, `expected an ApiError, got ${String(error)}`);
    assert.deepEqual({ code: error.code, status: error.status, message: error.message }, expected);
    return true;
  });
}

/**
 * The one error expected for refused, timed-out, cancelled and cut requests alike. Its status is 0
 * because no whole answer came, even where a 200 had already been received with the headers.
 */
const NETWORK = { code: 'network', status: 0, message: 'Brak połączenia z serwerem.' } as const;
/**
 * These texts are compared letter for letter, so a change to the client's wording has to be made
 * here as well.
 */
const LIVE_DOWN = 'Relacja na żywo jest chwilowo niedostępna.';
const UNREADABLE = 'Nieczytelna odpowiedź serwera. Jeśli sieć wymaga logowania, zaloguj się.';
// What a Wi-Fi login page or a proxy answers in the service's place.
const PORTAL_PAGE = '<!doctype html><html><body><form action="/login"></form></body></html>';

before(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The address is
  // known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  // A port that was just free and is closed again: connecting to it is refused.
  const spare = http.createServer();
  await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
  closedOrigin = `http://127.0.0.1:${(spare.address() as AddressInfo).port}`;
  await new Promise<void>((resolve) => spare.close(() => resolve()));

  configureApi({ meetsOrigin: origin, liveOrigin: origin });
});

after(() => {
  // Handlers that hang or stall leave connections open, and `close` alone would wait for them to
  // end.
  server.closeAllConnections();
  server.close();
});

beforeEach(() => {
  handler = json({ ok: true });
  seen = [];
  // configureApi merges the keys it is given, so the optional ones are passed as undefined on
  // purpose. Left out, a user agent or a revalidation mode set by one test would carry over into
  // the next.
  configureApi({
    meetsOrigin: origin,
    liveOrigin: origin,
    userAgent: undefined,
    liveRevalidation: undefined,
  });
});

describe('configuration', () => {
  it('starts with the production origins and no user agent', () => {
    // The strict deepEqual tells a missing key from one set to undefined: the client must start
    // without `userAgent` and `liveRevalidation` keys at all.
    assert.deepEqual(initialConfig, {
      meetsOrigin: 'https://api.murvik.pl',
      liveOrigin: 'https://live.murvik.pl',
    });
    assert.equal(PRODUCTION_MEETS_ORIGIN, 'https://api.murvik.pl');
    assert.equal(PRODUCTION_LIVE_ORIGIN, 'https://live.murvik.pl');
  });

  it('merges the given keys and keeps the others', () => {
    configureApi({ userAgent: 'MurvikMeets/1.2.0 (android)' });
    // `liveRevalidation` is listed because the hook before each test set it to undefined, and the
    // merge keeps that key.
    assert.deepEqual(apiConfig(), {
      meetsOrigin: origin,
      liveOrigin: origin,
      liveRevalidation: undefined,
      userAgent: 'MurvikMeets/1.2.0 (android)',
    });
  });
});

describe('request headers', () => {
  it('sets no User-Agent of its own when none is configured', async () => {
    // Whatever the runtime sends by itself is the baseline.
    await fetch(`${origin}/bare`);
    const runtimeDefault = header(0, 'user-agent');
    await api.home();
    assert.equal(header(1, 'user-agent'), runtimeDefault);
    assert.equal(header(1, 'accept'), 'application/json');
  });

  it('sends the configured User-Agent from the next request on', async () => {
    configureApi({ userAgent: 'MurvikMeets/1.2.0 (android)' });
    await api.home();
    configureApi({ userAgent: 'MurvikMeets/1.3.0 (android)' });
    await api.home();
    assert.deepEqual(
      seen.map((s) => s.headers['user-agent']),
      ['MurvikMeets/1.2.0 (android)', 'MurvikMeets/1.3.0 (android)'],
    );
  });

  it("lets the caller's headers replace Accept and User-Agent whatever their case", async () => {
    configureApi({ userAgent: 'MurvikMeets/1.2.0 (android)' });
    await request(`${origin}/x`, { headers: { accept: 'text/plain', 'USER-AGENT': 'Other/9' } });
    // rawHeaders alternates names and values, so the even indexes are the names. The parsed
    // headers would hide a repeated User-Agent, as Node keeps only the first.
    const names = seen[0].rawHeaders.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase());
    assert.equal(names.filter((n) => n === 'accept').length, 1, 'one Accept header');
    assert.equal(names.filter((n) => n === 'user-agent').length, 1, 'one User-Agent header');
    assert.equal(header(0, 'accept'), 'text/plain');
    assert.equal(header(0, 'user-agent'), 'Other/9');
  });
});

// A broken abort would hang these cases: fail them instead.
describe('request without an answer', { timeout: 5000 }, () => {
  // `request` leaves the status for its callers to judge. Turning a 404 or a 503 into an error, or
  // into a fallback, happens in the calls built on it.
  it('returns an answer of any status instead of raising', async () => {
    handler = reply(503, 'down');
    const response = await request(`${origin}/x`);
    assert.equal(response.status, 503);
    assert.equal(await response.text(), 'down');
  });

  it('raises a network ApiError when the connection is refused', async () => {
    await rejectsWithApiError(request(`${closedOrigin}/x`), NETWORK);
    configureApi({ meetsOrigin: closedOrigin, liveOrigin: closedOrigin });
    await rejectsWithApiError(api.home(), NETWORK);
    await rejectsWithApiError(fetchLiveFeed('abc'), NETWORK);
  });

  it('gives up on a server that never answers once the time-out passes', async () => {
    handler = hang;
    // The third argument is the time-out in milliseconds. Nothing else ends this call, since the
    // server stays silent.
    await rejectsWithApiError(request(`${origin}/slow`, {}, 50), NETWORK);
  });

  it("stops when the caller's signal aborts, before or during the request", async () => {
    handler = hang;
    await rejectsWithApiError(api.meet(1, AbortSignal.abort()), NETWORK);
    assert.equal(seen.length, 0, 'an aborted call sends nothing');

    const controller = new AbortController();
    const pending = api.meet(1, controller.signal);
    // Waiting for the arrival makes the abort hit a request already under way. Without it the
    // abort could come before anything was sent and only repeat the case above.
    await nextArrival();
    controller.abort();
    await rejectsWithApiError(pending, NETWORK);
  });

  it("stops when the caller's signal aborts while the body is coming", async (t) => {
    handler = stallMidBody;
    const calls = [
      { name: 'meets', call: (signal: AbortSignal) => api.meet(1, signal) },
      { name: 'live', call: (signal: AbortSignal) => fetchLiveFeed('mid-body', signal) },
    ];
    for (const { name, call } of calls) {
      // Set up before the call starts and restored as soon as the headers are in, so the second
      // round wraps the real fetch and not the first round's wrapper.
      const headers = headersIn(t);
      const controller = new AbortController();
      const pending = call(controller.signal);
      await headers.arrived;
      t.mock.restoreAll();
      controller.abort();
      // The error is thrown again with the case's name in front, because all the rounds of the
      // loop share one assertion.
      await rejectsWithApiError(pending, NETWORK).catch((error: Error) => {
        throw new Error(`${name}: ${error.message}`);
      });
    }
  });

  it('raises a network ApiError for every way of not getting a whole answer', async () => {
    const cases: { name: string; url: () => string; serve?: Handler }[] = [
      { name: 'refused', url: () => `${closedOrigin}/x` },
      { name: 'silent', url: () => `${origin}/x`, serve: hang },
      {
        name: 'cut before the headers',
        url: () => `${origin}/x`,
        serve: (req) => req.socket.destroy(),
      },
      { name: 'stalled in the body', url: () => `${origin}/x`, serve: stallMidBody },
      { name: 'cut in the body', url: () => `${origin}/x`, serve: cutMidBody },
    ];
    for (const { name, url, serve } of cases) {
      if (serve) handler = serve;
      // The 200 ms limit is what ends the silent and the stalled cases; the refused and the cut
      // ones fail by themselves.
      await rejectsWithApiError(request(url(), {}, 200), NETWORK).catch((error: Error) => {
        throw new Error(`${name}: ${error.message}`);
      });
    }
    // Through the documents and the live feed alike, whatever feed is held.
    handler = inTurn(json({ version: 1 }, 200, { etag: '"v1"' }), cutMidBody);
    const held = await fetchLiveFeed('held');
    // The held feed has a tag and would be handed back on a 500, but a connection cut in mid-body
    // still raises.
    await rejectsWithApiError(fetchLiveFeed('held', undefined, held), NETWORK);
    handler = cutMidBody;
    await rejectsWithApiError(api.home(), NETWORK);
  });

  // Mocked timers would also catch the HTTP stack's own timers, which then misfire once the
  // mock is reset: hold only the client's time-out, started with exactly its delay, and fire it.
  it('waits 15 s for the meets service and 25 s for the live service, body included', async (t) => {
    const services = [
      { name: 'meets', call: () => api.home(), ms: 15000 },
      { name: 'live', call: () => fetchLiveFeed('slow-meet'), ms: 25000 },
      {
        name: 'live through the HTTP cache',
        // The mode stays set after this row, so the row must remain last: a live row after it
        // would run through the HTTP cache too. The hook before each test resets the mode.
        call: () => {
          configureApi({ liveRevalidation: 'httpCache' });
          return fetchLiveFeed('slow-meet');
        },
        ms: 25000,
      },
    ];
    // `stuck` gives a promise for the moment the call is caught in its stall: the request's
    // arrival when no headers come, the headers' arrival when the body stops.
    const stalls = [
      { stall: 'before the headers', serve: hang, stuck: () => nextArrival() },
      { stall: 'in the body', serve: stallMidBody, stuck: () => headersIn(t).arrived },
    ];
    for (const { name: service, call, ms } of services) {
      for (const { stall, serve, stuck } of stalls) {
        const name = `${service}, stalled ${stall}`;
        handler = serve;
        // The order matters here: the timer must be held and the stall watched before `call`
        // starts, or the time-out would be a real one and the moment of the stall could be missed.
        const timeout = holdTimeout(t, ms);
        const stalled = stuck();
        let settled = false;
        const pending = call();
        // Both outcomes are handled at once. Besides recording that the call settled, this keeps
        // its rejection from being reported as unhandled before the assertion further down takes
        // it.
        pending.then(
          () => (settled = true),
          () => (settled = true),
        );
        await stalled;
        await settleAWhile();
        // In the mid-body round the headers are already in, so a client that stopped its timer on
        // receiving them would fail here.
        assert.equal(timeout.cleared(), false, `${name}: the ${ms} ms time-out still runs`);
        assert.equal(settled, false, `${name}: still waiting until the time-out`);
        timeout.fire();
        await settleAWhile();
        assert.equal(settled, true, `${name}: given up when the time-out fires`);
        await rejectsWithApiError(pending, NETWORK);
        // Puts the real timers and fetch back, so the next round does not wrap this round's
        // replacements.
        t.mock.restoreAll();
      }
    }
  });

  it('clears its time-out timer however the request ends', async (t) => {
    // An unusual delay, by which the client's timer is told apart from those the HTTP stack
    // starts.
    const TIMEOUT = 4321;
    const cases: { name: string; url: () => string; serve?: Handler; signal?: AbortSignal }[] = [
      { name: 'answer', url: () => `${origin}/ok`, serve: json({}) },
      { name: 'error status', url: () => `${origin}/bad`, serve: reply(500) },
      { name: 'refused', url: () => `${closedOrigin}/x` },
      { name: 'cancelled', url: () => `${origin}/x`, serve: hang, signal: AbortSignal.abort() },
      { name: 'cut in the body', url: () => `${origin}/cut`, serve: cutMidBody },
    ];
    for (const { name, url, serve, signal } of cases) {
      if (serve) handler = serve;
      const setSpy = t.mock.method(globalThis, 'setTimeout');
      const clearSpy = t.mock.method(globalThis, 'clearTimeout');
      // Several cases reject, and how they do so is checked elsewhere; here only the timer counts.
      await request(url(), { signal }, TIMEOUT).catch(() => undefined);
      const ours = setSpy.mock.calls.filter((c) => c.arguments[1] === TIMEOUT);
      // Exactly one, also for the call cancelled beforehand: its timer may start, but it must be
      // cleared like the others.
      assert.equal(ours.length, 1, `${name}: one timer started`);
      const cleared = clearSpy.mock.calls.map((c) => c.arguments[0]);
      // `result` is the handle setTimeout returned, so the clear must have been for this very
      // timer and not another.
      assert.ok(cleared.includes(ours[0].result), `${name}: timer cleared`);
      setSpy.mock.restore();
      clearSpy.mock.restore();
    }
  });
});

describe('meets service documents', () => {
  const PREFIX = DOCUMENTS_PREFIX;
  // `url` leaves out the common prefix, which the test adds. `call` is a function because this
  // table is built before the server has an address.
  const cases: { name: string; call: () => Promise<unknown>; url: string }[] = [
    { name: 'home', call: () => api.home(), url: '/home.json' },
    {
      name: 'calendar',
      call: () => api.calendar('2025-03-01', '2025-03-31'),
      url: '/calendar.json?from=2025-03-01&to=2025-03-31',
    },
    {
      name: 'swimmers keep their order and encode the comma',
      call: () => api.swimmers([3, 1, 2]),
      url: '/swimmers.json?ids=3%2C1%2C2',
    },
    { name: 'no swimmers', call: () => api.swimmers([]), url: '/swimmers.json' },
    { name: 'search of spaces only', call: () => api.search('   \t '), url: '/search.json' },
    {
      name: 'search trimmed, then cut to 60 characters',
      // Trimming has to come first. Cutting the raw text to 60 would keep the two leading spaces
      // and leave 58 letters after the trim, where 60 are expected.
      call: () => api.search(`  ${'a'.repeat(100)}  `),
      url: `/search.json?q=${'a'.repeat(60)}`,
    },
    {
      name: 'search with Polish letters and reserved marks',
      call: () => api.search(' Żółć & Co?#/ '),
      url: '/search.json?q=%C5%BB%C3%B3%C5%82%C4%87%20%26%20Co%3F%23%2F',
    },
    {
      name: 'search cut never splits an emoji',
      // The emoji takes two UTF-16 units, the 60th and the 61st. A cut after 60 units would keep
      // half of it, which encodeURIComponent refuses with a URIError. Counted by whole characters,
      // the emoji is the 60th and stays, and the b is dropped.
      call: () => api.search(`${'a'.repeat(59)}🏊b`),
      url: `/search.json?q=${'a'.repeat(59)}%F0%9F%8F%8A`,
    },
    { name: 'swimmer 0 is sent', call: () => api.swimmer(0), url: '/swimmer.json?id=0' },
    { name: 'meet', call: () => api.meet(12), url: '/meet.json?id=12' },
    { name: 'event', call: () => api.event(34), url: '/event.json?id=34' },
    { name: 'club', call: () => api.club(56), url: '/club.json?id=56' },
    {
      name: 'race heat with a slash and a space',
      call: () => api.race(12, 34, 'B/2 final'),
      url: '/race.json?meet=12&event=34&heat=B%2F2%20final',
    },
    {
      name: 'empty text and absent values left out, 0 and false sent, in order',
      // Only undefined, null and empty text are dropped; a plain truthiness check would lose 0 and
      // false too. The last two values fix the encoding: URLSearchParams would write the space as
      // + and encode some of the marks in `g`.
      call: () =>
        getJson('x.json', {
          a: '',
          b: 0,
          c: undefined,
          d: null,
          e: false,
          f: 'x y',
          g: '-_.!~*()',
        }),
      url: '/x.json?b=0&e=false&f=x%20y&g=-_.!~*()',
    },
  ];

  it('builds each address and returns the parsed body', async () => {
    for (const { name, call, url } of cases) {
      seen = [];
      // Built per request, because the body repeats the address just asked for. The returned value
      // is thereby tied to this call.
      handler = (req, res) => json({ echo: req.url })(req, res);
      const body = await call();
      assert.equal(seen[0]?.url, PREFIX + url, name);
      assert.deepEqual(body, { echo: PREFIX + url }, `${name}: body`);
    }
  });

  it('maps each status to its result', async () => {
    // Within this table, 404 and 429 have codes of their own and the other failures share one. 304
    // is such a failure here, while the live feed below takes it as a confirmation of the feed it
    // holds.
    const statuses: {
      status: number;
      expected: { code: ApiErrorCode; message: string } | 'body';
    }[] = [
      { status: 200, expected: 'body' },
      { status: 299, expected: 'body' },
      { status: 404, expected: { code: 'not_found', message: 'Nie znaleziono.' } },
      {
        status: 429,
        expected: { code: 'rate_limit', message: 'Za dużo zapytań. Spróbuj za chwilę.' },
      },
      { status: 400, expected: { code: 'server', message: 'Serwer jest chwilowo niedostępny.' } },
      { status: 304, expected: { code: 'server', message: 'Serwer jest chwilowo niedostępny.' } },
      { status: 500, expected: { code: 'server', message: 'Serwer jest chwilowo niedostępny.' } },
      { status: 503, expected: { code: 'server', message: 'Serwer jest chwilowo niedostępny.' } },
    ];
    for (const { status, expected } of statuses) {
      handler = json({ status }, status);
      if (expected === 'body') {
        assert.deepEqual(await api.meet(1), { status }, `status ${status}`);
      } else {
        await rejectsWithApiError(api.meet(1), { ...expected, status });
      }
    }
  });

  it('fails with its own message when a 2xx body is not JSON', async () => {
    // Empty text is not valid JSON either. The 203 shows that the error carries the status really
    // received, not a fixed 200.
    const bodies: [status: number, body: string][] = [
      [200, PORTAL_PAGE],
      [200, ''],
      [203, '{"today":'],
    ];
    for (const [status, body] of bodies) {
      handler = reply(status, body, { 'content-type': 'text/html' });
      await rejectsWithApiError(api.home(), { code: 'unreadable', status, message: UNREADABLE });
    }
  });
});

/**
 * Fetches one meet's feed as the query cache does: each feed fetched is held and handed to the
 * next fetch; a failure leaves the held one.
 */
function poller(liveEventId: string): () => Promise<LiveFeed | null> {
  let held: LiveFeed | null | undefined;
  return async () => {
    // The assignment is reached only when the fetch succeeds, which is how a failure leaves the
    // held feed alone. A 404 does succeed, with null, so the next poll has no feed to revalidate.
    held = await fetchLiveFeed(liveEventId, undefined, held);
    return held;
  };
}

describe('live feed', () => {
  const UUID = '0f8b1c2e-3a4d-4e5f-9a0b-1c2d3e4f5a6b';
  const feedV1 = { version: 1, results: [] };
  const feedV2 = { version: 2, results: [{ id: 'r1' }] };
  let poll: () => Promise<LiveFeed | null>;
  beforeEach(() => {
    // A new poller for each test, so no feed or tag is carried over.
    poll = poller(UUID);
  });

  it('fetches the relay of the id, percent-encoded', async () => {
    await poll();
    await fetchLiveFeed('a/../b?c=1#d');
    assert.deepEqual(
      seen.map((s) => s.url),
      [`/zawody/${UUID}/relacja/sledzenie`, '/zawody/a%2F..%2Fb%3Fc%3D1%23d/relacja/sledzenie'],
    );
  });

  it('downloads a feed without an entity tag in full every time', async () => {
    handler = inTurn(json(feedV1), json(feedV2));
    assert.deepEqual(await poll(), feedV1);
    assert.deepEqual(await poll(), feedV2);
    assert.deepEqual(
      seen.map((s) => s.headers['if-none-match']),
      [undefined, undefined],
    );
  });

  it('revalidates with the last tag and hands back the same value on 304', async (t) => {
    const fetched = t.mock.method(globalThis, 'fetch');
    handler = inTurn(json(feedV1, 200, { etag: '"v1"' }), reply(304));
    const first = await poll();
    const second = await poll();
    assert.equal(header(1, 'if-none-match'), '"v1"');
    // The strict equal compares identity, not content: a fresh object with the same data would
    // fail.
    assert.equal(second, first, 'a 304 returns the identical object');
    // No cache mode is passed on: React Native's fetch would add a query parameter for one.
    const modes = fetched.mock.calls.map(
      (call) => call.arguments[1] && 'cache' in call.arguments[1],
    );
    assert.deepEqual(modes, [false, false], 'fetch is given no cache mode');
  });

  it('replaces the entry when a newer tagged feed arrives', async () => {
    handler = inTurn(
      json(feedV1, 200, { etag: '"v1"' }),
      json(feedV2, 200, { etag: '"v2"' }),
      reply(304),
    );
    await poll();
    const second = await poll();
    const third = await poll();
    // The tag follows the newest feed: the third request sends the second answer's tag, not the
    // first one's.
    assert.equal(header(2, 'if-none-match'), '"v2"');
    assert.equal(third, second);
    assert.deepEqual(third, feedV2);
  });

  it('keeps each meet to its own tag', async () => {
    handler = json(feedV1, 200, { etag: '"a1"' });
    await fetchLiveFeed('meet-a');
    await fetchLiveFeed('meet-b');
    assert.equal(header(1, 'if-none-match'), undefined);
  });

  it('falls back to the last tagged feed on a server error', async () => {
    handler = inTurn(json(feedV1, 200, { etag: '"v1"' }), reply(500), reply(502));
    const first = await poll();
    assert.equal(await poll(), first);
    // The feed handed back after the 500 is now the one held, so it must still have its tag for
    // the 502 to fall back to it again.
    assert.equal(await poll(), first);
  });

  it('raises the live error on a server error with no earlier feed', async () => {
    // 400 is treated like the 5xx statuses. Each round rejects, so the poller still holds nothing
    // when the next one starts.
    for (const status of [500, 503, 400]) {
      handler = reply(status);
      await rejectsWithApiError(poll(), { code: 'live', status, message: LIVE_DOWN });
    }
    // A feed that came without a tag is no fallback.
    handler = inTurn(json(feedV1), reply(500));
    const untagged = await fetchLiveFeed('untagged');
    await rejectsWithApiError(fetchLiveFeed('untagged', undefined, untagged), {
      code: 'live',
      status: 500,
      message: LIVE_DOWN,
    });
  });

  it('returns null on 404, and a feed held through it still revalidates', async () => {
    handler = inTurn(json(feedV1, 200, { etag: '"v1"' }), reply(404), reply(304));
    const first = await fetchLiveFeed(UUID);
    // The feed is passed by hand because a poller would hold the null of the 404 afterwards and
    // send no tag in the third call.
    assert.equal(await fetchLiveFeed(UUID, undefined, first), null);
    assert.equal(await fetchLiveFeed(UUID, undefined, first), first);
    assert.equal(header(2, 'if-none-match'), '"v1"');
  });

  it('revalidates only the feed it is handed, whatever it fetched before', async () => {
    handler = json(feedV1, 200, { etag: '"v1"' });
    await fetchLiveFeed(UUID);
    await fetchLiveFeed(UUID);
    await fetchLiveFeed(UUID, undefined, null);
    // A feed of equal content that did not come from a fetch. No tag is sent for it, so a tag is
    // not looked up by the meet's id or by what the feed contains.
    await fetchLiveFeed(UUID, undefined, { ...feedV1 } as unknown as LiveFeed);
    assert.deepEqual(
      seen.map((s) => s.headers['if-none-match']),
      [undefined, undefined, undefined, undefined],
      'nothing of a fetch is kept but in the feed it gave',
    );
  });

  it('raises the network error even when a feed is held', async () => {
    // Unlike a server error, a lost connection is not covered up by the held feed: the caller
    // learns that there is no network.
    handler = inTurn(json(feedV1, 200, { etag: '"v1"' }), (req) => req.socket.destroy());
    await poll();
    await rejectsWithApiError(poll(), NETWORK);
  });

  it('fails with its own message when a 2xx body is not JSON, and keeps no entry of it', async () => {
    handler = reply(200, '{"version":', { etag: '"broken"' });
    await rejectsWithApiError(poll(), {
      code: 'unreadable',
      status: 200,
      message: UNREADABLE,
    });
    handler = reply(200, PORTAL_PAGE);
    await rejectsWithApiError(poll(), {
      code: 'unreadable',
      status: 200,
      message: UNREADABLE,
    });
    assert.equal(header(1, 'if-none-match'), undefined, 'the broken answer left no tag');
    // With nothing held, a 500 must raise. Had either unreadable answer been kept, it would come
    // back here as the fallback.
    handler = reply(500);
    await rejectsWithApiError(poll(), {
      code: 'live',
      status: 500,
      message: LIVE_DOWN,
    });
  });

  it('treats an id that cannot be a path segment as a meet without a relay', async () => {
    // Percent-encoding cannot help these ids: an empty one leaves an empty segment, and URL
    // parsing removes . and .. even when their dots are encoded. The fetch reports no relay,
    // whereas `liveRelationUrl` throws for the same ids.
    for (const id of ['', '.', '..']) {
      assert.equal(await fetchLiveFeed(id), null, JSON.stringify(id));
    }
    assert.equal(seen.length, 0, 'nothing is sent');
  });
});

// Here the test server stands in for the browser's cache too: after its own revalidation, a
// browser hands the page the stored 200 with its tag, not the 304.
describe('live feed through the HTTP cache', () => {
  const UUID = '0f8b1c2e-3a4d-4e5f-9a0b-1c2d3e4f5a6b';
  const feedV1 = { version: 1, results: [] };
  const feedV2 = { version: 2, results: [{ id: 'r1' }] };
  let poll: () => Promise<LiveFeed | null>;
  beforeEach(() => {
    poll = poller(UUID);
  });
  // A body that cannot be parsed: an answer carrying the held tag must not be parsed at all.
  const unread = (etag: string) => reply(200, '{"version":', { etag });

  // Runs after the file's own beforeEach, which has just cleared the mode; outer hooks come first.
  beforeEach(() => configureApi({ liveRevalidation: 'httpCache' }));

  it('sets no header of its own and asks the cache to revalidate', async () => {
    handler = json(feedV1, 200, { etag: '"v1"' });
    // The second poll already holds a tagged feed and still sends no If-None-Match. In a browser
    // that header would make a cross-origin request need a preflight.
    await poll();
    await poll();
    assert.deepEqual(
      seen.map((s) => [s.headers['if-none-match'], s.headers['cache-control']]),
      [
        [undefined, 'max-age=0'],
        [undefined, 'max-age=0'],
      ],
      'a simple request each time, in the no-cache mode (which fetch sends as max-age=0)',
    );
  });

  it('hands back the same value for the held tag, and a new one for a new tag', async () => {
    // A new answer and an unparseable repeat of it, twice over. The repeats can succeed only if
    // the tag is compared with the held one before the body is read.
    handler = inTurn(
      json(feedV1, 200, { etag: '"v1"' }),
      unread('"v1"'),
      json(feedV2, 200, { etag: '"v2"' }),
      unread('"v2"'),
    );
    const first = await poll();
    assert.equal(await poll(), first, 'the held tag: the identical object');
    const changed = await poll();
    assert.deepEqual(changed, feedV2);
    assert.notEqual(changed, first);
    assert.equal(await poll(), changed, 'the new tag is held from then on');
  });

  it('reads every answer without a tag, which then is the feed held', async () => {
    handler = inTurn(
      json(feedV1),
      json(feedV1, 200, { etag: '"v1"' }),
      json(feedV1),
      json(feedV1, 200, { etag: '"v1"' }),
      reply(500),
    );
    const untagged = await poll();
    const tagged = await poll();
    assert.notEqual(tagged, untagged, 'nothing was held before the first tag');
    const againUntagged = await poll();
    assert.deepEqual(againUntagged, feedV1);
    assert.notEqual(againUntagged, tagged, 'an untagged answer is read as it comes');
    // This answer has the same "v1" tag as the second one, but the feed now held is the untagged
    // third. Nothing matches, so the body is read into a new object.
    const retagged = await poll();
    assert.notEqual(retagged, tagged, 'the older tag went with the feed it came with');
    assert.equal(await poll(), retagged, 'and the new one is the fallback from then on');
  });

  it('keeps the other answers as they are: 304, server errors, 404, other meets', async () => {
    handler = inTurn(
      json(feedV1, 200, { etag: '"v1"' }),
      reply(304),
      reply(500),
      reply(404),
      unread('"v1"'),
    );
    const first = await poll();
    assert.equal(await poll(), first, 'a 304 that reaches the client');
    assert.equal(await poll(), first, 'a server error falls back to the held feed');
    assert.equal(await poll(), null, 'a 404 is no relay');
    // The last answer has the tag "v1" and a broken body. With no feed handed in there is nothing
    // to match the tag against, so the body is parsed and fails.
    await rejectsWithApiError(fetchLiveFeed('other-meet'), {
      code: 'unreadable',
      status: 200,
      message: UNREADABLE,
    });
  });
});

describe('live relation page', () => {
  it('puts a plain id into the address unchanged', () => {
    configureApi({ liveOrigin: 'https://live.example.pl' });
    assert.equal(
      liveRelationUrl('0f8b1c2e-3a4d-4e5f-9a0b-1c2d3e4f5a6b'),
      'https://live.example.pl/zawody/0f8b1c2e-3a4d-4e5f-9a0b-1c2d3e4f5a6b/relacja',
    );
  });

  it('keeps a hostile id inside its own path segment', () => {
    configureApi({ liveOrigin: 'https://live.example.pl' });
    for (const id of ['../../admin', 'x?next=https://evil.example', 'x#top', 'a/b', '..%2F']) {
      // Parsing the address resolves dot segments and splits off the query and fragment as a
      // browser would, so an id that left its segment would change the parts checked below.
      const url = new URL(liveRelationUrl(id));
      assert.equal(url.origin, 'https://live.example.pl', id);
      assert.equal(url.search + url.hash, '', `${id}: no query or fragment`);
      // The path /zawody/<id>/relacja splits into four parts, the first one empty, so the id is at
      // index 2.
      const segments = url.pathname.split('/');
      assert.deepEqual([segments.length, segments[1], segments[3]], [4, 'zawody', 'relacja'], id);
      // Decoding once must give the id back. For '..%2F' the percent sign is itself encoded,
      // giving '..%252F', so the id's own escape is not taken for a slash.
      assert.equal(decodeURIComponent(segments[2]), id, `${id}: decodes back to the id`);
    }
  });

  it('refuses ids that no encoding keeps in their segment', () => {
    // An empty segment or a dot segment would change the shape of the path, so no address is built
    // for these ids at all.
    for (const id of ['', '.', '..']) {
      assert.throws(() => liveRelationUrl(id), RangeError, JSON.stringify(id));
    }
  });
});
