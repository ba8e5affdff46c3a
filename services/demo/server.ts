// The local stand-in of the meets service and the live service: one HTTP server on loopback
// with the same paths, parameters, statuses and headers, CORS for the web build, and a control
// surface under /__demo/ for tests (a clock that can be pinned, a fault switch, a request log).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { getRequestListener, type HttpBindings } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { Documents, MAX_CARDS } from './documents';
import { LiveSimulator } from './live';
import { meetStatus } from './model';
import { isIsoDate, isServableInstant, warsawDate, daysBetween, warsawClock } from './time';
import { buildWorld, type World } from './world';

export const DEFAULT_SEED = 'murvik';
export const DEFAULT_SERVICES_PORT = 8787;
export const DEFAULT_LIVE_SOURCE_DOMAIN = 'livetiming.pl';
export const APP_PREFIX = '/meets/pl/poland/app/v1/';
export const PUBLIC_LIST_PATH = '/meets/pl/poland/public/meets.json';
const CONTROL_PREFIX = '/__demo/';
const MAX_RANGE_DAYS = 400;
const MAX_BODY_BYTES = 8 * 1024;
const LOG_LIMIT = 1000;

export type FaultKind = 500 | 429 | 'hang' | 'drop' | number;

export interface Fault {
  readonly prefix: string;
  readonly kind: FaultKind;
  remaining: number;
}

export interface LoggedRequest {
  readonly at: string;
  readonly method: string;
  readonly path: string;
  readonly status: number | 'hang' | 'drop';
  readonly origin?: string;
  readonly ifNoneMatch?: string;
}

export interface DemoServerOptions {
  readonly seed?: string;
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port?: number;
  /** Freezes the clock at this instant from the start (and after every reset). */
  readonly pinnedNow?: number;
  /** Origin of the public web pages that documents link to; the server's own by default. */
  readonly siteOrigin?: string;
  readonly liveSourceDomain?: string;
  /** Page origins allowed besides loopback ones. */
  readonly allowedOrigins?: readonly string[];
  /** The wall clock; tests may replace it. */
  readonly wallClock?: () => number;
}

export interface DemoServer {
  readonly server: http.Server;
  /** "http://127.0.0.1:8787" */
  readonly origin: string;
  readonly port: number;
  /** The server's notion of now. */
  now(): number;
  world(): World;
  close(): Promise<void>;
}

type Clock =
  | { readonly mode: 'wall' }
  | { readonly mode: 'frozen'; readonly at: number }
  | { readonly mode: 'offset'; readonly offset: number };

interface Dataset {
  readonly world: World;
  readonly live: LiveSimulator;
  readonly documents: Documents;
}

class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?$/;

function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function positiveId(value: string | null, name: string): number {
  if (value === null || !/^\d{1,9}$/.test(value) || Number(value) <= 0) {
    throw new HttpError(400, 'bad_request', `Parameter "${name}" must be a positive whole number.`);
  }
  return Number(value);
}

function dateRange(params: URLSearchParams): { from: string; to: string } {
  const from = params.get('from');
  const to = params.get('to');
  if (!isIsoDate(from) || !isIsoDate(to)) {
    throw new HttpError(
      400,
      'bad_request',
      'Parameters "from" and "to" must be dates (YYYY-MM-DD).',
    );
  }
  const days = daysBetween(from, to);
  if (days < 0 || days > MAX_RANGE_DAYS) {
    throw new HttpError(
      400,
      'bad_request',
      `"from" must not be after "to", at most ${MAX_RANGE_DAYS} days apart.`,
    );
  }
  return { from, to };
}

/** Entity tags of an If-None-Match header, weak ones compared by their opaque part. */
function matchesTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  return header
    .split(',')
    .map((part) => part.trim().replace(/^W\//, ''))
    .some((part) => part === '*' || part === tag);
}

function parseFault(body: unknown): Fault {
  if (typeof body !== 'object' || body === null)
    throw new HttpError(400, 'bad_request', 'Expected a JSON object.');
  const { prefix, kind, count } = body as Record<string, unknown>;
  if (typeof prefix !== 'string' || !prefix.startsWith('/') || prefix.length > 300) {
    throw new HttpError(400, 'bad_request', '"prefix" must be a path starting with "/".');
  }
  let parsed: FaultKind;
  if (kind === 'hang' || kind === 'drop') parsed = kind;
  else {
    const status = typeof kind === 'string' && /^\d{3}$/.test(kind) ? Number(kind) : kind;
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) {
      throw new HttpError(
        400,
        'bad_request',
        '"kind" must be a status from 400 to 599, "hang" or "drop".',
      );
    }
    parsed = status;
  }
  const remaining = count === undefined ? 1 : count;
  if (
    typeof remaining !== 'number' ||
    !Number.isInteger(remaining) ||
    remaining < 1 ||
    remaining > 10_000
  ) {
    throw new HttpError(400, 'bad_request', '"count" must be a whole number from 1 to 10000.');
  }
  return { prefix, kind: parsed, remaining };
}

function parseInstant(value: unknown): number {
  const instant =
    typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  if (!isServableInstant(instant)) {
    throw new HttpError(
      400,
      'bad_request',
      '"now" must be an ISO instant or milliseconds, in the years 1000 to 9999.',
    );
  }
  return instant;
}

type Env = {
  Bindings: HttpBindings;
  /** Set once the request has been logged (a dropped or held one is logged as it happens). */
  Variables: { logged: true };
};

const isControl = (path: string): boolean =>
  path === CONTROL_PREFIX.slice(0, -1) || path.startsWith(CONTROL_PREFIX);

function json(
  c: Context<Env>,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): Response {
  return c.body(JSON.stringify(value), status as ContentfulStatusCode, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-cache',
    ...headers,
  });
}

function html(c: Context<Env>, status: number, title: string, body: string): Response {
  return c.body(
    `<!doctype html><html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;max-width:44rem;margin:2rem auto;padding:0 1rem"><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    status as ContentfulStatusCode,
    { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
  );
}

/** A control body: JSON only (a page cannot send one without a preflight), of a few kilobytes. */
const controlBody = bodyLimit({
  maxSize: MAX_BODY_BYTES,
  onError: () => {
    throw new HttpError(413, 'too_large', 'Body too large.');
  },
});

async function readBody(c: Context<Env>): Promise<unknown> {
  if (!/^application\/json\b/i.test(c.req.header('content-type') ?? '')) {
    throw new HttpError(415, 'unsupported_media_type', 'Send a JSON body (application/json).');
  }
  try {
    return JSON.parse((await c.req.text()) || '{}');
  } catch {
    throw new HttpError(400, 'bad_request', 'Body is not valid JSON.');
  }
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const seed = options.seed ?? DEFAULT_SEED;
  const host = options.host ?? '127.0.0.1';
  const wall = options.wallClock ?? Date.now;
  const initialClock = (): Clock =>
    options.pinnedNow !== undefined ? { mode: 'frozen', at: options.pinnedNow } : { mode: 'wall' };
  let clock: Clock = initialClock();
  let faults: Fault[] = [];
  let requests: LoggedRequest[] = [];
  const hung = new Set<http.ServerResponse>();
  const datasets = new Map<string, Dataset>();
  let origin = '';

  const now = (): number => {
    switch (clock.mode) {
      case 'wall':
        return wall();
      case 'frozen':
        return clock.at;
      case 'offset':
        return wall() + clock.offset;
    }
  };

  const dataset = (): Dataset => {
    const today = warsawDate(now());
    const known = datasets.get(today);
    if (known) return known;
    const world = buildWorld(seed, today);
    const siteOrigin = options.siteOrigin ?? origin;
    const live = new LiveSimulator(world, siteOrigin);
    const documents = new Documents(
      world,
      live,
      siteOrigin,
      options.liveSourceDomain ?? DEFAULT_LIVE_SOURCE_DOMAIN,
    );
    const made = { world, live, documents };
    // Two dates at most: today and the one a pinned clock asks for.
    if (datasets.size >= 2) datasets.delete(datasets.keys().next().value as string);
    datasets.set(today, made);
    return made;
  };

  const record = (c: Context<Env>, status: LoggedRequest['status']): void => {
    const url = new URL(c.req.url);
    const pageOrigin = c.req.header('origin');
    const ifNoneMatch = c.req.header('if-none-match');
    requests.push({
      at: new Date(now()).toISOString(),
      method: c.req.method,
      path: `${url.pathname}${url.search}`,
      status,
      ...(pageOrigin ? { origin: pageOrigin } : {}),
      ...(ifNoneMatch ? { ifNoneMatch } : {}),
    });
    if (requests.length > LOG_LIMIT) requests = requests.slice(-LOG_LIMIT);
    c.set('logged', true);
  };

  const clockState = (): unknown => ({
    now: new Date(now()).toISOString(),
    today: warsawDate(now()),
    mode: clock.mode,
  });

  const app = new Hono<Env>({ strict: false });

  app.onError((error, c) => {
    if (error instanceof HttpError) {
      return json(c, error.status, { error: error.code, message: error.message });
    }
    console.error('[demo services]', error);
    return json(c, 500, { error: 'internal', message: 'The demo service failed.' });
  });
  app.notFound((c) =>
    isControl(c.req.path)
      ? json(c, 404, { error: 'not_found', message: 'Unknown control path.' })
      : json(c, 404, { error: 'not_found', message: 'Nothing here.' }),
  );

  // ——— the services' paths: logged, open to loopback pages, subject to the fault switch ———

  const allowedOrigin = (value: string | undefined): boolean =>
    value !== undefined &&
    (LOOPBACK_ORIGIN.test(value) || !!options.allowedOrigins?.includes(value));
  const grant = cors({
    origin: (value) => value,
    allowMethods: ['GET', 'HEAD', 'OPTIONS'],
    allowHeaders: ['If-None-Match', 'User-Agent', 'Accept'],
    exposeHeaders: ['ETag'],
    maxAge: 600,
  });

  app.use(async (c, next) => {
    if (isControl(c.req.path)) return next();
    await next();
    if (!c.get('logged')) record(c, c.res.status);
  });
  // Loopback pages (and the origins allowed besides) get CORS; other pages and the control
  // paths none at all.
  app.use(async (c, next) => {
    if (!isControl(c.req.path) && allowedOrigin(c.req.header('origin'))) return grant(c, next);
    if (c.req.method === 'OPTIONS') return c.body(null, 204, { Vary: 'Origin' });
    await next();
    c.header('Vary', 'Origin', { append: true });
  });
  app.use(async (c, next) => {
    if (isControl(c.req.path) && !isLoopbackAddress(c.env.incoming.socket.remoteAddress)) {
      throw new HttpError(403, 'forbidden', 'The control paths answer loopback only.');
    }
    return next();
  });

  app.use(async (c, next) => {
    if (isControl(c.req.path)) return next();
    const path = c.req.path;
    const fault = faults.find(
      (candidate) => candidate.remaining > 0 && path.startsWith(candidate.prefix),
    );
    if (fault) {
      fault.remaining -= 1;
      faults = faults.filter((candidate) => candidate.remaining > 0);
      const { incoming, outgoing } = c.env;
      if (fault.kind === 'drop') {
        record(c, 'drop');
        incoming.socket.destroy();
        return c.body(null);
      }
      if (fault.kind === 'hang') {
        record(c, 'hang');
        hung.add(outgoing);
        await new Promise((resolve) => outgoing.once('close', resolve));
        hung.delete(outgoing);
        return c.body(null);
      }
      return json(
        c,
        fault.kind,
        { error: 'fault', message: 'Answer forced by the fault switch.' },
        fault.kind === 429 ? { 'Retry-After': '1' } : {},
      );
    }
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      return json(c, 405, { error: 'method_not_allowed' }, { Allow: 'GET, HEAD, OPTIONS' });
    }
    return next();
  });

  app.get(`${APP_PREFIX}:name`, (c) => {
    const { documents } = dataset();
    const params = new URL(c.req.url).searchParams;
    const body = appDocument(documents, c.req.param('name'), params, now());
    if (body === undefined) throw new HttpError(404, 'not_found', 'No such document.');
    return json(c, 200, body);
  });

  app.get(PUBLIC_LIST_PATH, (c) => {
    const { from, to } = dateRange(new URL(c.req.url).searchParams);
    return json(c, 200, dataset().documents.publicMeets(from, to, now()));
  });

  app.get('/zawody/:id/relacja/sledzenie', (c) => {
    const answer = dataset().live.feed(c.req.param('id'), now());
    if (!answer) throw new HttpError(404, 'not_found', 'No live relay for this id.');
    const tag = `"${answer.version}"`;
    if (matchesTag(c.req.header('if-none-match'), tag)) {
      return c.body(null, 304, { ETag: tag, 'Cache-Control': 'no-cache' });
    }
    return json(c, 200, answer.feed, { ETag: tag });
  });

  app.get('/zawody/:id/relacja', (c) => {
    const { world, live } = dataset();
    return relayPage(c, world, live, c.req.param('id'), now());
  });

  app.get('/pl/:kind{zawodnicy|kluby|zawody}/:id{[0-9]{1,9}}', (c) =>
    sitePage(c, dataset().documents, c.req.param('kind'), Number(c.req.param('id')), now()),
  );

  app.get('/', (c) =>
    html(
      c,
      200,
      'Murvik — usługi lokalne',
      `<p>Dzisiaj: ${escapeHtml(dataset().world.today)}.</p><ul><li><a href="${APP_PREFIX}home.json">home.json</a></li><li><a href="/__demo/catalog">/__demo/catalog</a></li></ul>`,
    ),
  );

  // ——— the control paths, for tests and people ———

  const demo = new Hono<Env>({ strict: false });
  demo.get('/', (c) =>
    json(c, 200, {
      paths: {
        'POST /__demo/fault': '{ prefix, kind: 500 | 429 | "hang" | "drop", count }',
        'GET|DELETE /__demo/fault': 'list or clear the faults',
        'POST /__demo/clock': '{ now: ISO instant | ms | null, running?: boolean }',
        'GET|DELETE /__demo/clock': 'read or release the clock',
        'GET|DELETE /__demo/requests': 'the request log',
        'GET /__demo/catalog': 'ids worth opening',
        'POST /__demo/reset': 'faults, clock and log back to the start',
      },
    }),
  );
  demo.post('/fault', controlBody, async (c) => {
    faults.push(parseFault(await readBody(c)));
    return json(c, 201, { faults });
  });
  demo.get('/fault', (c) => json(c, 200, { faults }));
  demo.delete('/fault', (c) => {
    faults = [];
    return json(c, 200, { faults });
  });
  demo.post('/clock', controlBody, async (c) => {
    const input = (await readBody(c)) as Record<string, unknown> | null;
    const value = input?.now;
    if (value === null || value === undefined) clock = { mode: 'wall' };
    else {
      const at = parseInstant(value);
      clock =
        input?.running === true ? { mode: 'offset', offset: at - wall() } : { mode: 'frozen', at };
    }
    return json(c, 200, clockState());
  });
  demo.get('/clock', (c) => json(c, 200, clockState()));
  demo.delete('/clock', (c) => {
    clock = { mode: 'wall' };
    return json(c, 200, clockState());
  });
  demo.get('/requests', (c) => json(c, 200, { requests }));
  demo.delete('/requests', (c) => {
    requests = [];
    return json(c, 200, { requests });
  });
  demo.get('/catalog', (c) => json(c, 200, catalog(dataset(), now())));
  demo.post('/reset', (c) => {
    faults = [];
    requests = [];
    clock = initialClock();
    for (const res of hung) res.destroy();
    hung.clear();
    return json(c, 200, { reset: true, ...(clockState() as object) });
  });
  app.route(CONTROL_PREFIX.slice(0, -1), demo);

  const server = http.createServer(getRequestListener(app.fetch, { overrideGlobalObjects: false }));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_SERVICES_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    server,
    origin,
    port,
    now,
    world: () => dataset().world,
    close: async () => {
      for (const res of hung) res.destroy();
      hung.clear();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** One document of the meets service by name and query. */
function appDocument(
  documents: Documents,
  name: string,
  params: URLSearchParams,
  now: number,
): unknown {
  switch (name) {
    case 'home.json':
      return documents.home(now);
    case 'calendar.json': {
      const { from, to } = dateRange(params);
      return documents.calendar(from, to, now);
    }
    case 'search.json':
      return documents.search(params.get('q') ?? '', now);
    case 'swimmer.json':
      return documents.swimmer(positiveId(params.get('id'), 'id'), now);
    case 'swimmers.json': {
      const raw = params.get('ids');
      if (raw === null) throw new HttpError(400, 'bad_request', 'Parameter "ids" is required.');
      const parts = raw === '' ? [] : raw.split(',');
      if (parts.length > MAX_CARDS) {
        throw new HttpError(400, 'bad_request', `At most ${MAX_CARDS} ids.`);
      }
      return documents.swimmerCards(
        parts.map((part) => positiveId(part.trim(), 'ids')),
        now,
      );
    }
    case 'meet.json':
      return documents.meet(positiveId(params.get('id'), 'id'), now);
    case 'event.json':
      return documents.event(positiveId(params.get('id'), 'id'), now);
    case 'race.json': {
      const meet = positiveId(params.get('meet'), 'meet');
      const event = positiveId(params.get('event'), 'event');
      const heat = params.get('heat');
      if (heat === null || heat === '' || heat.length > 60) {
        throw new HttpError(400, 'bad_request', 'Parameter "heat" is required.');
      }
      return documents.race(meet, event, heat, now);
    }
    case 'club.json':
      return documents.club(positiveId(params.get('id'), 'id'), now);
    default:
      return undefined;
  }
}

function relayPage(
  c: Context<Env>,
  world: World,
  live: LiveSimulator,
  id: string,
  now: number,
): Response {
  const meet = world.meetByLiveId.get(id.toLowerCase());
  if (!meet) return html(c, 404, 'Nie ma takiej relacji', '<p>Ta relacja nie istnieje.</p>');
  const answer = live.feed(id, now);
  const results = answer?.feed.tracking.results ?? [];
  const rows = results
    .slice(-40)
    .reverse()
    .map(
      (r) =>
        `<tr><td>${escapeHtml(r.title)}</td><td>${escapeHtml(r.name)}</td><td>${escapeHtml(r.club ?? '')}</td><td>${r.timeCs ? (r.timeCs / 100).toFixed(2) : '–'}</td></tr>`,
    )
    .join('');
  const state =
    meetStatus(meet, world.today) === 'upcoming'
      ? '<p>Relacja rozpocznie się wraz z zawodami.</p>'
      : `<p>${results.length} wyników · stan na ${warsawClock(now)}</p><table>${rows}</table>`;
  return html(c, 200, meet.name, `<p>${escapeHtml(meet.city.name)}</p>${state}`);
}

function sitePage(
  c: Context<Env>,
  documents: Documents,
  kind: string,
  id: number,
  now: number,
): Response {
  const world = documents.world;
  if (kind === 'zawodnicy') {
    const swimmer = world.swimmerById.get(id);
    if (!swimmer) throw new HttpError(404, 'not_found', 'No such swimmer.');
    const club = world.clubById.get(swimmer.clubId)?.name ?? '';
    return html(c, 200, `${swimmer.firstName} ${swimmer.lastName}`, `<p>${escapeHtml(club)}</p>`);
  }
  if (kind === 'kluby') {
    const club = world.clubById.get(id);
    if (!club) throw new HttpError(404, 'not_found', 'No such club.');
    return html(c, 200, club.name, `<p>${escapeHtml(club.city.name)}</p>`);
  }
  const meet = world.meetById.get(id);
  if (!meet) throw new HttpError(404, 'not_found', 'No such meet.');
  return html(
    c,
    200,
    meet.name,
    `<p>${escapeHtml(meet.city.name)} · ${meet.startDate} – ${meet.endDate} · ${documents.resultCount(meet, now)} wyników</p>`,
  );
}

/** Ids that tests and people can open: one of each kind of meet, swimmer, event and race. */
function catalog({ world, documents, live }: Dataset, now: number): unknown {
  const today = world.today;
  const status = (meetId: number): string | undefined => {
    const meet = world.meetById.get(meetId);
    return meet ? meetStatus(meet, today) : undefined;
  };
  const serviceMeets = world.meets.filter((meet) => meet.id > 0);
  const liveMeets = world.meets
    .filter((meet) => meet.liveEventId && meetStatus(meet, today) !== 'finished')
    .map((meet) => ({
      liveEventId: meet.liveEventId,
      meetId: meet.id > 0 ? meet.id : null,
      name: meet.name,
      status: meetStatus(meet, today),
      mode: meet.liveMode,
      inHome: meet.id > 0,
      inPublicList: meet.publicId !== undefined,
    }));
  const replay = serviceMeets
    .filter((meet) => meetStatus(meet, today) === 'finished')
    .flatMap((meet) => meet.events)
    .map((event) => ({ event, doc: documents.event(event.id, now) }))
    .find(({ doc }) => doc !== undefined && doc.replayHeats.length > 1);
  const swimmer = world.swimmers.find((candidate) => {
    const doc = documents.swimmer(candidate.id, now);
    return doc !== undefined && doc.progress.length > 1 && doc.upcoming.length > 0;
  });
  return {
    today,
    now: new Date(now).toISOString(),
    meets: {
      finished: serviceMeets.filter((m) => status(m.id) === 'finished').map((m) => m.id),
      ongoing: serviceMeets.filter((m) => status(m.id) === 'ongoing').map((m) => m.id),
      upcoming: serviceMeets.filter((m) => status(m.id) === 'upcoming').map((m) => m.id),
    },
    live: liveMeets,
    finishedLive: world.meets
      .filter((meet) => meet.liveEventId && meetStatus(meet, today) === 'finished')
      .map((meet) => meet.liveEventId),
    event: replay ? replay.event.id : null,
    race: replay?.doc
      ? { meet: replay.event.meet.id, event: replay.event.id, heat: replay.doc.replayHeats[0] }
      : null,
    swimmer: swimmer?.id ?? null,
    club: swimmer?.clubId ?? null,
    feedsChecked: liveMeets.map((meet) =>
      meet.liveEventId ? live.feed(meet.liveEventId, now)?.version : null,
    ),
  };
}
