// The local stand-in of the meets service and the live service: one HTTP server on loopback
// with the same paths, parameters, statuses and headers, CORS for the web build, and a control
// surface under /__demo/ for tests (a clock that can be pinned, a fault switch, a request log).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Documents, MAX_CARDS } from './documents';
import { LiveSimulator } from './live';
import { meetStatus } from './model';
import { isIsoDate, warsawDate, daysBetween, warsawClock } from './time';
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
  if (!Number.isFinite(instant))
    throw new HttpError(400, 'bad_request', '"now" must be an ISO instant or milliseconds.');
  return instant;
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

  const allowedOrigin = (value: string | undefined): string | undefined => {
    if (!value) return undefined;
    if (LOOPBACK_ORIGIN.test(value) || options.allowedOrigins?.includes(value)) return value;
    return undefined;
  };

  const log = (entry: LoggedRequest): void => {
    requests.push(entry);
    if (requests.length > LOG_LIMIT) requests = requests.slice(-LOG_LIMIT);
  };

  const server = http.createServer((req, res) => {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    const pageOrigin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    const ifNoneMatch =
      typeof req.headers['if-none-match'] === 'string' ? req.headers['if-none-match'] : undefined;
    const control = path.startsWith(CONTROL_PREFIX) || path === '/__demo';
    const record = (status: LoggedRequest['status']): void => {
      if (control) return;
      log({
        at: new Date(now()).toISOString(),
        method,
        path: `${path}${url.search}`,
        status,
        ...(pageOrigin ? { origin: pageOrigin } : {}),
        ...(ifNoneMatch ? { ifNoneMatch } : {}),
      });
    };
    const cors = (): Record<string, string> => {
      const allowed = control ? undefined : allowedOrigin(pageOrigin);
      return allowed
        ? {
            'Access-Control-Allow-Origin': allowed,
            'Access-Control-Expose-Headers': 'ETag',
            Vary: 'Origin',
          }
        : { Vary: 'Origin' };
    };
    const send = (
      status: number,
      type: string,
      body: string,
      headers: Record<string, string> = {},
    ): void => {
      res.writeHead(status, {
        'Content-Type': type,
        'Cache-Control': 'no-cache',
        ...cors(),
        ...headers,
      });
      res.end(method === 'HEAD' ? undefined : body);
      record(status);
    };
    const json = (status: number, value: unknown, headers: Record<string, string> = {}): void =>
      send(status, 'application/json; charset=utf-8', JSON.stringify(value), headers);
    const html = (status: number, title: string, body: string): void =>
      send(
        status,
        'text/html; charset=utf-8',
        `<!doctype html><html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;max-width:44rem;margin:2rem auto;padding:0 1rem"><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
      );

    const handle = async (): Promise<void> => {
      if (method === 'OPTIONS') {
        const allowed = control ? undefined : allowedOrigin(pageOrigin);
        res.writeHead(204, {
          ...(allowed
            ? {
                'Access-Control-Allow-Origin': allowed,
                'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
                'Access-Control-Allow-Headers': 'If-None-Match, User-Agent, Accept',
                'Access-Control-Max-Age': '600',
              }
            : {}),
          Vary: 'Origin, Access-Control-Request-Headers',
        });
        res.end();
        record(204);
        return;
      }
      if (control) {
        if (!isLoopbackAddress(req.socket.remoteAddress)) {
          throw new HttpError(403, 'forbidden', 'The control paths answer loopback only.');
        }
        await handleControl(req, path, method, json);
        return;
      }
      const fault = faults.find(
        (candidate) => candidate.remaining > 0 && path.startsWith(candidate.prefix),
      );
      if (fault) {
        fault.remaining -= 1;
        faults = faults.filter((candidate) => candidate.remaining > 0);
        if (fault.kind === 'drop') {
          record('drop');
          req.socket.destroy();
          return;
        }
        if (fault.kind === 'hang') {
          record('hang');
          hung.add(res);
          res.on('close', () => hung.delete(res));
          return;
        }
        json(
          fault.kind,
          { error: 'fault', message: 'Answer forced by the fault switch.' },
          fault.kind === 429 ? { 'Retry-After': '1' } : {},
        );
        return;
      }
      if (method !== 'GET' && method !== 'HEAD') {
        json(405, { error: 'method_not_allowed' }, { Allow: 'GET, HEAD, OPTIONS' });
        return;
      }
      const at = now();
      const { documents, live, world } = dataset();
      if (path.startsWith(APP_PREFIX)) {
        const body = appDocument(documents, path.slice(APP_PREFIX.length), url.searchParams, at);
        if (body === undefined) throw new HttpError(404, 'not_found', 'No such document.');
        json(200, body);
        return;
      }
      if (path === PUBLIC_LIST_PATH) {
        const { from, to } = dateRange(url.searchParams);
        json(200, documents.publicMeets(from, to, at));
        return;
      }
      const relay = /^\/zawody\/([^/]+)\/relacja(\/sledzenie)?\/?$/.exec(path);
      if (relay) {
        let id: string;
        try {
          id = decodeURIComponent(relay[1] ?? '');
        } catch {
          throw new HttpError(404, 'not_found', 'No such relay.');
        }
        if (relay[2]) {
          const answer = live.feed(id, at);
          if (!answer) throw new HttpError(404, 'not_found', 'No live relay for this id.');
          const tag = `"${answer.version}"`;
          if (matchesTag(ifNoneMatch, tag)) {
            res.writeHead(304, { ETag: tag, 'Cache-Control': 'no-cache', ...cors() });
            res.end();
            record(304);
            return;
          }
          json(200, answer.feed, { ETag: tag });
          return;
        }
        relayPage(world, live, id, at, html);
        return;
      }
      const page = /^\/pl\/(zawodnicy|kluby|zawody)\/(\d{1,9})\/?$/.exec(path);
      if (page) {
        sitePage(documents, page[1] ?? '', Number(page[2]), at, html);
        return;
      }
      if (path === '/') {
        html(
          200,
          'Murvik — usługi lokalne',
          `<p>Dzisiaj: ${escapeHtml(world.today)}.</p><ul><li><a href="${APP_PREFIX}home.json">home.json</a></li><li><a href="/__demo/catalog">/__demo/catalog</a></li></ul>`,
        );
        return;
      }
      throw new HttpError(404, 'not_found', 'Nothing here.');
    };

    handle().catch((error: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError)
        json(error.status, { error: error.code, message: error.message });
      else {
        console.error('[demo services]', error);
        json(500, { error: 'internal', message: 'The demo service failed.' });
      }
    });
  });

  const handleControl = async (
    req: http.IncomingMessage,
    path: string,
    method: string,
    json: (status: number, value: unknown) => void,
  ): Promise<void> => {
    const name = path.replace(/^\/__demo\/?/, '').replace(/\/$/, '');
    const body = async (): Promise<unknown> => {
      // A JSON body needs a preflight from a browser, which this path never grants.
      if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
        throw new HttpError(415, 'unsupported_media_type', 'Send a JSON body (application/json).');
      }
      const chunks: Buffer[] = [];
      let size = 0;
      for await (const chunk of req) {
        size += (chunk as Buffer).length;
        if (size > MAX_BODY_BYTES) throw new HttpError(413, 'too_large', 'Body too large.');
        chunks.push(chunk as Buffer);
      }
      try {
        return JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}');
      } catch {
        throw new HttpError(400, 'bad_request', 'Body is not valid JSON.');
      }
    };
    const clockState = (): unknown => ({
      now: new Date(now()).toISOString(),
      today: warsawDate(now()),
      mode: clock.mode,
    });
    switch (`${method} ${name}`) {
      case 'GET ':
        json(200, {
          paths: {
            'POST /__demo/fault': '{ prefix, kind: 500 | 429 | "hang" | "drop", count }',
            'GET|DELETE /__demo/fault': 'list or clear the faults',
            'POST /__demo/clock': '{ now: ISO instant | ms | null, running?: boolean }',
            'GET|DELETE /__demo/clock': 'read or release the clock',
            'GET|DELETE /__demo/requests': 'the request log',
            'GET /__demo/catalog': 'ids worth opening',
            'POST /__demo/reset': 'faults, clock and log back to the start',
          },
        });
        return;
      case 'POST fault': {
        const fault = parseFault(await body());
        faults.push(fault);
        json(201, { faults });
        return;
      }
      case 'GET fault':
        json(200, { faults });
        return;
      case 'DELETE fault':
        faults = [];
        json(200, { faults });
        return;
      case 'POST clock': {
        const input = (await body()) as Record<string, unknown> | null;
        const value = input?.now;
        if (value === null || value === undefined) clock = { mode: 'wall' };
        else {
          const at = parseInstant(value);
          clock =
            input?.running === true
              ? { mode: 'offset', offset: at - wall() }
              : { mode: 'frozen', at };
        }
        json(200, clockState());
        return;
      }
      case 'GET clock':
        json(200, clockState());
        return;
      case 'DELETE clock':
        clock = { mode: 'wall' };
        json(200, clockState());
        return;
      case 'GET requests':
        json(200, { requests });
        return;
      case 'DELETE requests':
        requests = [];
        json(200, { requests });
        return;
      case 'GET catalog':
        json(200, catalog(dataset(), now()));
        return;
      case 'POST reset':
        faults = [];
        requests = [];
        clock = initialClock();
        for (const res of hung) res.destroy();
        hung.clear();
        json(200, { reset: true, ...(clockState() as object) });
        return;
      default:
        throw new HttpError(404, 'not_found', 'Unknown control path.');
    }
  };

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
  world: World,
  live: LiveSimulator,
  id: string,
  now: number,
  html: (status: number, title: string, body: string) => void,
): void {
  const meet = world.meetByLiveId.get(id.toLowerCase());
  if (!meet) {
    html(404, 'Nie ma takiej relacji', '<p>Ta relacja nie istnieje.</p>');
    return;
  }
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
  html(200, meet.name, `<p>${escapeHtml(meet.city.name)}</p>${state}`);
}

function sitePage(
  documents: Documents,
  kind: string,
  id: number,
  now: number,
  html: (status: number, title: string, body: string) => void,
): void {
  const world = documents.world;
  if (kind === 'zawodnicy') {
    const swimmer = world.swimmerById.get(id);
    if (!swimmer) throw new HttpError(404, 'not_found', 'No such swimmer.');
    const club = world.clubById.get(swimmer.clubId)?.name ?? '';
    html(200, `${swimmer.firstName} ${swimmer.lastName}`, `<p>${escapeHtml(club)}</p>`);
    return;
  }
  if (kind === 'kluby') {
    const club = world.clubById.get(id);
    if (!club) throw new HttpError(404, 'not_found', 'No such club.');
    html(200, club.name, `<p>${escapeHtml(club.city.name)}</p>`);
    return;
  }
  const meet = world.meetById.get(id);
  if (!meet) throw new HttpError(404, 'not_found', 'No such meet.');
  html(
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
