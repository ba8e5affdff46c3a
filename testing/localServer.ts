// A real HTTP server on the loopback for the data layer's tests: the services are faked at the
// network edge, so the client, the cache and the hooks all run as they do in the app.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { act } from '@testing-library/react-native';

export interface SeenRequest {
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** True once the client gave up on the request before it was answered. */
  cancelled: boolean;
}

export type Reply =
  | { status: number; body?: unknown; headers?: Record<string, string> }
  /** The connection is cut without an answer. */
  | 'drop'
  /** The headers and the start of a body are sent, then nothing more: a half-open link. */
  | 'stall';

export type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

export interface LocalServer {
  readonly origin: string;
  readonly requests: SeenRequest[];
  /** Requests whose path ends with `suffix`. */
  to(suffix: string): SeenRequest[];
  handle(handler: Handler): void;
  close(): Promise<void>;
}

const notFound: Handler = () => ({ status: 404, body: { error: 'not found' } });

function send(response: ServerResponse, reply: Reply): void {
  if (reply === 'drop') {
    response.socket?.destroy();
    return;
  }
  if (reply === 'stall') {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.write('{"items":[');
    return;
  }
  const { status, body, headers = {} } = reply;
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  response.writeHead(status, { 'content-type': 'application/json', ...headers });
  response.end(status === 304 ? undefined : text);
}

export async function startLocalServer(): Promise<LocalServer> {
  let handler: Handler = notFound;
  const requests: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const seen: SeenRequest = {
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      cancelled: false,
    };
    requests.push(seen);
    res.on('close', () => {
      if (!res.writableEnded) seen.cancelled = true;
    });
    Promise.resolve(handler(seen)).then(
      (reply) => {
        if (!res.destroyed) send(res, reply);
      },
      () => res.socket?.destroy(),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    to: (suffix) => requests.filter((request) => request.path.endsWith(suffix)),
    handle: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Puts Node's own fetch back in place of the one jest-expo installs (a stub without a network),
 * sending requests for `redirect` origins to the local server instead.
 */
export function routeFetchTo(server: LocalServer, redirect: readonly string[] = []): void {
  const g = globalThis as { originalfetch?: typeof fetch; fetch: typeof fetch };
  const nodeFetch = g.originalfetch;
  if (nodeFetch === undefined) throw new Error('Node fetch is not available in this environment');
  g.fetch = (input, init) => {
    let url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    for (const origin of redirect) {
      if (url.startsWith(origin)) url = server.origin + url.slice(origin.length);
    }
    return nodeFetch(url, init).then((response) =>
      // Node parses into its own realm, whose objects the cache's structural sharing does not
      // take for plain ones; parse here, as the app's runtime does in its one realm.
      Object.assign(response, { json: async () => JSON.parse(await response.text()) }),
    );
  };
}

/** A stand-in for the system's app state, switched by the test. */
export function fakeAppState(initial: 'active' | 'background' = 'active') {
  let listener: ((state: 'active' | 'background' | 'inactive') => void) | undefined;
  const source = {
    currentState: initial as 'active' | 'background' | 'inactive',
    addEventListener(_type: 'change', next: typeof listener) {
      listener = next;
      return { remove: () => (listener = undefined) };
    },
    set(state: 'active' | 'background' | 'inactive') {
      source.currentState = state;
      listener?.(state);
    },
  };
  return source;
}

export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Lets time pass with React's updates of that time applied, as a user would see them. */
export const settle = (ms: number) => act(() => pause(ms));
