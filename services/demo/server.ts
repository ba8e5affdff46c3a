// The local fake of the meets service and the live service: one HTTP server on loopback
// with the same paths, parameters, statuses and headers, CORS for the web build, and a control
// surface under /__demo/ for tests (a clock that can be pinned, a fault switch, a request log).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { getRequestListener } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';

import { LIVE_TIMING_HOST, warsawToday } from '@murvik/core';

import {
  CONTROL_PREFIX,
  controlRoutes,
  isControl,
  type Clock,
  type ControlState,
  type LoggedRequest,
} from './controlRoutes';
import { Documents } from './meetsServiceDocuments';
import { documentRoutes } from './documentRoutes';
import { LiveSimulator } from './liveSimulator';
import { liveRoutes } from './liveRoutes';
import { pageRoutes } from './pages';
import { HttpError, json, type Dataset, type Env, type Services } from './routing';
import { LOOPBACK_HOST } from './settings';
import { buildWorld, type World } from './world';

export type { Fault, FaultKind, LoggedRequest } from './controlRoutes';

export const DEFAULT_SEED = 'murvik';
export const DEFAULT_SERVICES_PORT = 8787;
/**
 * Only the newest entries are kept, so a long-running server does not grow without end.
 */
const LOG_LIMIT = 1000;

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
  /**
   * Belongs to the current date of the server's clock. Once the date changes a call may return
   * another world, so do not hold on to the result.
   */
  world(): World;
  close(): Promise<void>;
}

/** A loopback name with its port, as a Host header or an origin writes it. */
const LOOPBACK_NAME = String.raw`(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d{1,5})?`;
const LOOPBACK_ORIGIN = new RegExp(`^http://${LOOPBACK_NAME}$`);
const LOOPBACK_HOST_HEADER = new RegExp(`^${LOOPBACK_NAME}$`, 'i');

function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const seed = options.seed ?? DEFAULT_SEED;
  const host = options.host ?? LOOPBACK_HOST;
  const wall = options.wallClock ?? Date.now;
  const initialClock = (): Clock =>
    options.pinnedNow !== undefined ? { mode: 'frozen', at: options.pinnedNow } : { mode: 'wall' };
  const state: ControlState = {
    clock: initialClock(),
    faults: [],
    requests: [],
    hung: new Set<http.ServerResponse>(),
  };
  const datasets = new Map<string, Dataset>();
  let origin = '';

  const now = (): number => {
    switch (state.clock.mode) {
      case 'wall':
        return wall();
      case 'frozen':
        return state.clock.at;
      case 'offset':
        return wall() + state.clock.offset;
    }
  };

  const dataset = (): Dataset => {
    const today = warsawToday(now());
    const known = datasets.get(today);
    if (known) return known;
    const world = buildWorld(seed, today);
    const siteOrigin = options.siteOrigin ?? origin;
    const live = new LiveSimulator(world, siteOrigin);
    const documents = new Documents(
      world,
      live,
      siteOrigin,
      options.liveSourceDomain ?? LIVE_TIMING_HOST,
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
    state.requests.push({
      at: new Date(now()).toISOString(),
      method: c.req.method,
      path: `${url.pathname}${url.search}`,
      status,
      ...(pageOrigin ? { origin: pageOrigin } : {}),
      ...(ifNoneMatch ? { ifNoneMatch } : {}),
    });
    if (state.requests.length > LOG_LIMIT) state.requests = state.requests.slice(-LOG_LIMIT);
    c.set('logged', true);
  };

  const clockState = (): unknown => ({
    now: new Date(now()).toISOString(),
    today: warsawToday(now()),
    mode: state.clock.mode,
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
  // A page of another site whose name is made to point at 127.0.0.1 (DNS rebinding) reaches the
  // control paths from loopback, but under its own name: the Host must be a loopback one too.
  app.use(async (c, next) => {
    if (
      isControl(c.req.path) &&
      (!isLoopbackAddress(c.env.incoming.socket.remoteAddress) ||
        !LOOPBACK_HOST_HEADER.test(c.req.header('host') ?? ''))
    ) {
      throw new HttpError(403, 'forbidden', 'The control paths answer loopback only.');
    }
    return next();
  });

  app.use(async (c, next) => {
    if (isControl(c.req.path)) return next();
    const path = c.req.path;
    const fault = state.faults.find(
      (candidate) => candidate.remaining > 0 && path.startsWith(candidate.prefix),
    );
    if (fault) {
      fault.remaining -= 1;
      state.faults = state.faults.filter((candidate) => candidate.remaining > 0);
      const { incoming, outgoing } = c.env;
      if (fault.kind === 'drop') {
        record(c, 'drop');
        incoming.socket.destroy();
        return c.body(null);
      }
      if (fault.kind === 'hang') {
        record(c, 'hang');
        state.hung.add(outgoing);
        await new Promise((resolve) => outgoing.once('close', resolve));
        state.hung.delete(outgoing);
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

  const services: Services = { dataset, now };
  documentRoutes(app, services);
  liveRoutes(app, services);
  pageRoutes(app, services);

  // ——— the control paths, for tests and people ———

  app.route(
    CONTROL_PREFIX.slice(0, -1),
    controlRoutes({ state, dataset, now, wall, initialClock, clockState }),
  );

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
      for (const res of state.hung) res.destroy();
      state.hung.clear();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
