// A fetch double at the network edge for screen tests: answers by path, records every request.

export interface MockAnswer {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Never answers until the request is aborted. */
  hang?: boolean;
  /** Fails like a dropped connection. */
  drop?: boolean;
}

export type RouteFn = (url: URL, init: RequestInit | undefined) => MockAnswer | undefined;
/** A document answered as 200 JSON, or a function that decides the answer. */
export type Route = RouteFn | object | string | number | boolean | null;

export interface MockNetwork {
  /** Every request, as its full address, in order. */
  readonly calls: string[];
  /** Requests whose path ends with `suffix`. */
  callsTo(suffix: string): string[];
  /** Replace or add routes while the test runs. */
  set(routes: Record<string, Route>): void;
  restore(): void;
}

/**
 * Routes are keyed by the end of the path, e.g. "home.json", "meet.json", "/relacja/sledzenie".
 * A plain value is answered as 200 JSON; a function can look at the address and headers.
 * Unknown paths answer 404.
 */
export function mockNetwork(routes: Record<string, Route> = {}): MockNetwork {
  const table: Record<string, Route> = { ...routes };
  const calls: string[] = [];
  const original = globalThis.fetch;

  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    calls.push(href);
    const url = new URL(href);
    const key = Object.keys(table)
      .filter((suffix) => url.pathname.endsWith(suffix))
      .sort((a, b) => b.length - a.length)[0];
    const route = key === undefined ? undefined : table[key];
    const answer: MockAnswer | undefined =
      typeof route === 'function'
        ? (route as RouteFn)(url, init)
        : route === undefined
          ? undefined
          : { body: route };
    const signal = init?.signal ?? undefined;
    if (signal?.aborted) throw abortError();
    if (!answer) return jsonResponse({ status: 404, body: { error: 'not found' } });
    if (answer.drop) throw new TypeError('Network request failed');
    if (answer.hang) {
      return new Promise<Response>((_, reject) => {
        signal?.addEventListener('abort', () => reject(abortError()));
      });
    }
    return jsonResponse(answer);
  }) as typeof fetch;

  return {
    calls,
    callsTo: (suffix) => calls.filter((c) => new URL(c).pathname.endsWith(suffix)),
    set: (more) => Object.assign(table, more),
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

function jsonResponse({ status = 200, body, headers = {} }: MockAnswer): Response {
  const text = status === 304 || body === undefined ? null : JSON.stringify(body);
  return new Response(text, {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}
