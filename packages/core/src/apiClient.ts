import type {
  CalendarDocument,
  ClubDocument,
  EventDocument,
  HomeDocument,
  MeetDocument,
  RaceDocument,
  SearchDocument,
  SwimmerCardsDocument,
  SwimmerDocument,
} from './meetsDocuments';
import {
  DOCUMENT_FILES,
  DOCUMENTS_PREFIX,
  PRODUCTION_LIVE_ORIGIN,
  PRODUCTION_MEETS_ORIGIN,
  relayFeedPath,
  relayPagePath,
} from './servicePaths';
import type { LiveFeed } from './liveFeed';

export const REQUEST_TIMEOUT_MS = 15000;
export const LIVE_TIMEOUT_MS = 25000;

const SEARCH_MAX_CHARS = 60;

export interface ApiConfig {
  /** Scheme and host of the meets service, without a trailing slash. */
  meetsOrigin: string;
  /** Scheme and host of the live service, without a trailing slash. */
  liveOrigin: string;
  /** Sent as `User-Agent` when present; absent means the client sets none. */
  userAgent?: string;
  /**
   * How a live feed is revalidated. "ifNoneMatch" (also when absent): the client sends the held
   * tag and reads a 304. "httpCache": the runtime's HTTP cache (a browser's) sends its own
   * conditional request, and the client knows an unchanged feed by its tag.
   */
  liveRevalidation?: LiveRevalidation;
  /**
   * An answer to this very GET that the runtime asked for before the client existed (a web
   * page's own early requests), handed over at most once. One that brings no whole answer in
   * time (a failed connection, a stall) leaves the client to ask itself.
   */
  takeEarlyAnswer?: (url: string) => Promise<Response> | undefined;
}

export type LiveRevalidation = 'ifNoneMatch' | 'httpCache';

let config: ApiConfig = {
  meetsOrigin: PRODUCTION_MEETS_ORIGIN,
  liveOrigin: PRODUCTION_LIVE_ORIGIN,
};

/** Merges the given keys over the current configuration; it applies from the next request. */
export function configureApi(partial: Partial<ApiConfig>): void {
  config = { ...config, ...partial };
}

export function apiConfig(): Readonly<ApiConfig> {
  return { ...config };
}

export type ApiErrorCode =
  'network' | 'not_found' | 'rate_limit' | 'server' | 'live' | 'unreadable';

const MESSAGES: Record<ApiErrorCode, string> = {
  network: 'Brak połączenia z serwerem.',
  not_found: 'Nie znaleziono.',
  rate_limit: 'Za dużo zapytań. Spróbuj za chwilę.',
  server: 'Serwer jest chwilowo niedostępny.',
  live: 'Relacja na żywo jest chwilowo niedostępna.',
  // Most often a Wi-Fi login page or a proxy's own page, answered in the service's place.
  unreadable: 'Nieczytelna odpowiedź serwera. Jeśli sieć wymaga logowania, zaloguj się.',
};

/** The client's one failure type; screens show `message` as it is. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: ApiErrorCode;

  constructor(code: ApiErrorCode, status: number, options?: { cause?: unknown }) {
    super(MESSAGES[code], options);
    this.name = 'ApiError';
    this.code = code;
    this.status = status;
    // Keeps `instanceof` working where classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export interface RequestOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** The fetch cache mode; absent leaves the runtime's default. */
  cache?: RequestCache;
}

// Statuses whose answers carry no body; a Response built with one would throw.
const NULL_BODY_STATUSES: ReadonlySet<number> = new Set([204, 205, 304]);

/**
 * One GET whose whole answer, body included, arrives within the time-out, sent with the given
 * headers only. Any way of not getting a whole answer (connection failure, a stall before or
 * during the body, cancellation, time-out) raises a "network" `ApiError`. The answer comes back
 * read, whatever its status, so reading it again cannot stall. An early answer to the same URL
 * (`takeEarlyAnswer`) is taken instead of asking, when it comes whole in time.
 */
export async function fetchWhole(
  url: string,
  options: { headers?: Headers; signal?: AbortSignal; cache?: RequestCache } = {},
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<Response> {
  const early = config.takeEarlyAnswer?.(url);
  if (early !== undefined) {
    // Whatever its status, a whole answer is this request's answer: the caller's retries then
    // ask as many times as they would have.
    const answer = await wholeAnswer(() => early, options.signal, timeoutMs).catch(() => null);
    if (answer !== null) return answer;
  }
  return wholeAnswer(
    (signal) =>
      fetch(url, {
        method: 'GET',
        headers: options.headers,
        signal,
        // Only when asked: React Native's fetch turns a cache mode into a query parameter.
        ...(options.cache ? { cache: options.cache } : {}),
      }),
    options.signal,
    timeoutMs,
  );
}

async function wholeAnswer(
  start: (signal: AbortSignal) => Promise<Response>,
  callerSignal: AbortSignal | undefined,
  timeoutMs: number,
): Promise<Response> {
  // Own controller instead of AbortSignal.any, which not every runtime of the app has.
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (callerSignal?.aborted) abort();
  else callerSignal?.addEventListener('abort', abort, { once: true });
  const timer = setTimeout(abort, timeoutMs);
  // An answer begun elsewhere does not hear this controller: the wait for it ends here instead.
  const aborted = new Promise<never>((_, reject) => {
    if (controller.signal.aborted) reject(new Error('aborted'));
    controller.signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true });
  });
  aborted.catch(() => {});

  try {
    const response = await Promise.race([start(controller.signal), aborted]);
    // Fetch settles at the headers; a half-open link can then hold the body for good.
    const body = await Promise.race([response.text(), aborted]);
    return new Response(NULL_BODY_STATUSES.has(response.status) ? null : body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } catch (cause) {
    throw new ApiError('network', 0, { cause });
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', abort);
  }
}

/**
 * One GET with the client's headers. Any answer is returned whatever its status; no whole
 * answer (connection failure, cancellation, time-out) raises a "network" `ApiError`.
 */
export async function request(
  url: string,
  options: RequestOptions = {},
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<Response> {
  const headers = new Headers();
  headers.set('Accept', 'application/json');
  if (config.userAgent !== undefined) headers.set('User-Agent', config.userAgent);
  for (const [name, value] of Object.entries(options.headers ?? {})) headers.set(name, value);
  return fetchWhole(url, { headers, signal: options.signal, cache: options.cache }, timeoutMs);
}

export type QueryValue = string | number | boolean | null | undefined;

/** The body of a 2xx answer as JSON; anything else fails the call, as a server error does. */
async function parsedBody<T>(response: Response): Promise<T> {
  const text = await response.text();
  try {
    return JSON.parse(text) as T;
  } catch (cause) {
    throw new ApiError('unreadable', response.status, { cause });
  }
}

function queryString(params: Record<string, QueryValue>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null || value === '') continue;
    pairs.push(`${key}=${encodeURIComponent(String(value))}`);
  }
  return pairs.join('&');
}

/** Fetches one document of the meets service and returns its parsed body. */
export async function getJson<T = unknown>(
  name: string,
  params: Record<string, QueryValue> = {},
  signal?: AbortSignal,
): Promise<T> {
  const query = queryString(params);
  const url = `${config.meetsOrigin}${DOCUMENTS_PREFIX}/${name}${query ? `?${query}` : ''}`;
  const response = await request(url, { signal });
  if (response.status === 404) throw new ApiError('not_found', 404);
  if (response.status === 429) throw new ApiError('rate_limit', 429);
  if (response.status < 200 || response.status > 299) {
    throw new ApiError('server', response.status);
  }
  return parsedBody<T>(response);
}

function searchText(text: string): string {
  // Cut by code points so that an emoji is never split into a lone surrogate, which cannot
  // be percent-encoded.
  return Array.from(text.trim()).slice(0, SEARCH_MAX_CHARS).join('');
}

export const api = {
  home: (signal?: AbortSignal) => getJson<HomeDocument>(DOCUMENT_FILES.home, {}, signal),
  calendar: (from: string, to: string, signal?: AbortSignal) =>
    getJson<CalendarDocument>(DOCUMENT_FILES.calendar, { from, to }, signal),
  search: (text: string, signal?: AbortSignal) =>
    getJson<SearchDocument>(DOCUMENT_FILES.search, { q: searchText(text) }, signal),
  swimmer: (id: number, signal?: AbortSignal) =>
    getJson<SwimmerDocument>(DOCUMENT_FILES.swimmer, { id }, signal),
  swimmers: (ids: readonly number[], signal?: AbortSignal) =>
    getJson<SwimmerCardsDocument>(DOCUMENT_FILES.swimmers, { ids: ids.join(',') }, signal),
  meet: (id: number, signal?: AbortSignal) =>
    getJson<MeetDocument>(DOCUMENT_FILES.meet, { id }, signal),
  event: (id: number, signal?: AbortSignal) =>
    getJson<EventDocument>(DOCUMENT_FILES.event, { id }, signal),
  race: (meetId: number, eventId: number, heat: string, signal?: AbortSignal) =>
    getJson<RaceDocument>(DOCUMENT_FILES.race, { meet: meetId, event: eventId, heat }, signal),
  club: (id: number, signal?: AbortSignal) =>
    getJson<ClubDocument>(DOCUMENT_FILES.club, { id }, signal),
};

/**
 * The id as one path segment, or null when no encoding can keep it one: "." and ".." stay
 * dot segments even percent-encoded, and an empty id would merge two slashes.
 */
function liveIdSegment(liveEventId: string): string | null {
  const segment = encodeURIComponent(liveEventId);
  return segment === '' || segment === '.' || segment === '..' ? null : segment;
}

// The entity tag each fetched feed came with. Only the feed's holder (the query cache) keeps the
// feed alive: once it lets a feed go, its tag goes with it, so a big meet's feed is never held
// here after its query is gone.
const liveTags = new WeakMap<object, string>();

/** The entity tag the feed came with; undefined for one that came without. */
function liveTagOf(feed: LiveFeed | null | undefined): string | undefined {
  return typeof feed === 'object' && feed !== null ? liveTags.get(feed) : undefined;
}

/**
 * The live relay of one meet, or null when the live service has none. `held` is the feed the
 * caller holds for this meet (the query cache's): when it came with a tag, the request
 * revalidates it, an unchanged feed (a 304, or an answer with that tag) comes back as that very
 * value, and a server error falls back to it.
 */
export async function fetchLiveFeed(
  liveEventId: string,
  signal?: AbortSignal,
  held?: LiveFeed | null,
): Promise<LiveFeed | null> {
  const segment = liveIdSegment(liveEventId);
  if (segment === null) return null;

  const heldTag = liveTagOf(held);
  const url = `${config.liveOrigin}${relayFeedPath(segment)}`;
  // A browser preflights a request whose script sets If-None-Match, and skips its preflight
  // cache for it: there its own HTTP cache revalidates, in one round trip.
  const viaHttpCache = config.liveRevalidation === 'httpCache';
  const options: RequestOptions = viaHttpCache
    ? { signal, cache: 'no-cache' }
    : { signal, headers: heldTag ? { 'If-None-Match': heldTag } : {} };
  const response = await request(url, options, LIVE_TIMEOUT_MS);

  // The tag sent was the held feed's, so a 304 vouches for it.
  if (response.status === 304 && heldTag && held) return held;
  if (response.status === 404) return null;
  if (response.status < 200 || response.status > 299) {
    if (heldTag && held) return held;
    throw new ApiError('live', response.status);
  }

  const etag = response.headers.get('etag');
  // The browser hands its 304 on as the stored answer: the held tag vouches for the held feed.
  if (viaHttpCache && etag && etag === heldTag && held) return held;
  const feed = await parsedBody<LiveFeed>(response);
  if (etag && typeof feed === 'object' && feed !== null) liveTags.set(feed, etag);
  return feed;
}

/** Address of the meet's public live relay page, for the in-app browser. */
export function liveRelationUrl(liveEventId: string): string {
  const segment = liveIdSegment(liveEventId);
  if (segment === null) {
    throw new RangeError(`Not a live event id: ${JSON.stringify(liveEventId)}`);
  }
  return `${config.liveOrigin}${relayPagePath(segment)}`;
}
