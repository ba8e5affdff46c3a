// The control paths under /__demo/, for tests and people: the fault switch, the clock, the
// request log, the catalog of ids worth opening and the reset.
import type http from 'node:http';

import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { meetStatus } from './model';
import { HttpError, json, type Dataset, type Env, type Services } from './routing';
import { isServableInstant } from './demoDates';

export const CONTROL_PREFIX = '/__demo/';
const MAX_BODY_BYTES = 8 * 1024;

/**
 * The plain number widens the type to any status; parseFault is what limits it to 400 to 599.
 */
export type FaultKind = 500 | 429 | 'hang' | 'drop' | number;

/**
 * A rule for paths that start with prefix. Only remaining can be written; it begins at the
 * requested count, or 1 when none is given.
 */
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

/**
 * Wall follows the server's own clock, frozen stays at one instant, and offset keeps running at a
 * fixed distance from the wall clock.
 */
export type Clock =
  | { readonly mode: 'wall' }
  | { readonly mode: 'frozen'; readonly at: number }
  | { readonly mode: 'offset'; readonly offset: number };

/** What the control paths change: the clock, the faults, the request log and the held answers. */
export interface ControlState {
  /**
   * The clock and both lists are replaced, not emptied in place, so code that shares this state
   * has to read them through the state object each time. The hung set is the exception and is
   * cleared in place.
   */
  clock: Clock;
  faults: Fault[];
  requests: LoggedRequest[];
  readonly hung: Set<http.ServerResponse>;
}

export interface Control extends Services {
  readonly state: ControlState;
  /** The wall clock the server was given. */
  wall(): number;
  /** The clock a reset goes back to. */
  initialClock(): Clock;
  clockState(): unknown;
}

/**
 * Matches the bare path without its final slash as well, but not a longer name that merely begins
 * the same way, such as /__demonstration.
 */
export const isControl = (path: string): boolean =>
  path === CONTROL_PREFIX.slice(0, -1) || path.startsWith(CONTROL_PREFIX);

/**
 * Builds the routes around the caller's state object, which the handlers change directly. The wall
 * function is used only to work out an offset; the catalog takes the served time from now.
 */
export function controlRoutes({
  state,
  dataset,
  now,
  wall,
  initialClock,
  clockState,
}: Control): Hono<Env> {
  // Non-strict routing treats a path with and without a trailing slash as the same.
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
        'POST /__demo/reset': '{} (JSON): faults, clock and log back to the start',
      },
    }),
  );
  demo.post('/fault', controlBody, async (c) => {
    // Parsing throws before the push, so a rejected body leaves the list of faults as it was.
    state.faults.push(parseFault(await readBody(c)));
    return json(c, 201, { faults: state.faults });
  });
  demo.get('/fault', (c) => json(c, 200, { faults: state.faults }));
  demo.delete('/fault', (c) => {
    state.faults = [];
    return json(c, 200, { faults: state.faults });
  });
  demo.post('/clock', controlBody, async (c) => {
    const input = (await readBody(c)) as Record<string, unknown> | null;
    const value = input?.now;
    // An empty object has no now and releases the clock just as an explicit null does.
    if (value === null || value === undefined) state.clock = { mode: 'wall' };
    else {
      const at = parseInstant(value);
      // The offset is measured from the wall clock, not the current demo time: asking for 5000
      // when the wall reads 1000 stores 4000, and time runs on from there. Anything but a literal
      // true for running freezes the clock.
      state.clock =
        input?.running === true ? { mode: 'offset', offset: at - wall() } : { mode: 'frozen', at };
    }
    return json(c, 200, clockState());
  });
  demo.get('/clock', (c) => json(c, 200, clockState()));
  // Returns to the wall clock, whereas a reset goes back to the clock the server started with.
  demo.delete('/clock', (c) => {
    state.clock = { mode: 'wall' };
    return json(c, 200, clockState());
  });
  demo.get('/requests', (c) => json(c, 200, { requests: state.requests }));
  demo.delete('/requests', (c) => {
    state.requests = [];
    return json(c, 200, { requests: state.requests });
  });
  demo.get('/catalog', (c) => json(c, 200, catalog(dataset(), now())));
  demo.post('/reset', controlBody, async (c) => {
    // The content is ignored, but reading it applies the JSON checks before any state is touched.
    await readBody(c);
    state.faults = [];
    state.requests = [];
    state.clock = initialClock();
    // Held answers are destroyed before the set is cleared, as clearing first would lose the
    // references and leave their connections open.
    for (const res of state.hung) res.destroy();
    state.hung.clear();
    return json(c, 200, { reset: true, ...(clockState() as object) });
  });
  return demo;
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
    // A status may come as a three-digit string, so "503" is read as 503. Other strings stay as
    // they are and fail the number test below.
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
  // Only an absent count means 1; an explicit null is refused with a 400.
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

/**
 * Numbers are taken as milliseconds and strings go through Date.parse. Other types, like
 * unreadable strings, become NaN and meet the same range check.
 */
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

/** A control body: JSON only (a page cannot send one without a preflight), of a few kilobytes. */
const controlBody = bodyLimit({
  maxSize: MAX_BODY_BYTES,
  // Throwing here gives an oversized body the same kind of HttpError as the other refusals.
  onError: () => {
    throw new HttpError(413, 'too_large', 'Body too large.');
  },
});

async function readBody(c: Context<Env>): Promise<unknown> {
  // The word boundary lets parameters such as a charset follow the media type.
  if (!/^application\/json\b/i.test(c.req.header('content-type') ?? '')) {
    throw new HttpError(415, 'unsupported_media_type', 'Send a JSON body (application/json).');
  }
  try {
    // An empty body counts as an empty object, so a reset can be posted with just the JSON content
    // type.
    return JSON.parse((await c.req.text()) || '{}');
  } catch {
    throw new HttpError(400, 'bad_request', 'Body is not valid JSON.');
  }
}

/** Ids that tests and people can open: one of each kind of meet, swimmer, event and race. */
function catalog({ world, documents, live }: Dataset, now: number): unknown {
  const today = world.today;
  const status = (meetId: number): string | undefined => {
    const meet = world.meetById.get(meetId);
    return meet ? meetStatus(meet, today) : undefined;
  };
  // Meets without a positive id are kept out of the status lists; in the live list they appear
  // with a null meetId.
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
  // Picks the first event of a finished meet with more than one replayable heat. The map runs to
  // its end before find, so a document is requested for every event of those meets.
  const replay = serviceMeets
    .filter((meet) => meetStatus(meet, today) === 'finished')
    .flatMap((meet) => meet.events)
    .map((event) => ({ event, doc: documents.event(event.id, now) }))
    .find(({ doc }) => doc !== undefined && doc.replayHeats.length > 1);
  // Looks for a swimmer with more than one progress entry and something upcoming, stopping at the
  // first match, so both parts of the page have content.
  const swimmer = world.swimmers.find((candidate) => {
    const doc = documents.swimmer(candidate.id, now);
    return doc !== undefined && doc.progress.length > 1 && doc.upcoming.length > 0;
  });
  // Event, race, swimmer and club are null when nothing suitable was found. The race belongs to
  // the same event and the club to the same swimmer, so the ids fit together.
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
