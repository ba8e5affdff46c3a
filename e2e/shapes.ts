// Shapes of the service documents as the app reads them: the fields it reads without a
// fallback must be there with the right type; optional ones, when present, too.
export type Check = (value: unknown, at: string, errors: string[]) => void;

/**
 * Builds a leaf check: a value that fails the test adds one message to the shared list and nothing
 * is thrown, so the walk goes on and a document reports its problems together.
 */
const kind =
  (name: string, test: (value: unknown) => boolean): Check =>
  (value, at, errors) => {
    // `JSON.stringify` returns undefined for undefined, hence the `?.`. The 60-character cut keeps
    // a large object from flooding the message.
    if (!test(value))
      errors.push(`${at}: expected ${name}, got ${JSON.stringify(value)?.slice(0, 60)}`);
  };

export const text = kind('text', (v) => typeof v === 'string');
/**
 * Numeric text is refused: "12" gives `expected a number, got "12"`. NaN and the infinities are
 * refused too, although `typeof` calls them numbers.
 */
export const number = kind('a number', (v) => typeof v === 'number' && Number.isFinite(v));
export const boolean = kind('a boolean', (v) => typeof v === 'boolean');
/**
 * Looks at the first ten characters only, so a full instant such as 2025-06-14T09:00:00Z passes as
 * well.
 */
export const date = kind(
  'an ISO date',
  (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v),
);
/**
 * Accepts whatever `Date.parse` can read, so a plain date passes here too.
 */
export const instant = kind(
  'an ISO instant',
  (v) => typeof v === 'string' && !Number.isNaN(Date.parse(v)),
);
export const id = kind('text or a number', (v) => typeof v === 'string' || typeof v === 'number');

/**
 * Wraps a check so that null and undefined pass while any other value still has to fit. An
 * optional number given as text is therefore an error, not an absence.
 */
export function optional(check: Check): Check & { optional: true } {
  const wrapped = ((value, at, errors) => {
    if (value !== undefined && value !== null) check(value, at, errors);
  }) as Check & { optional: true };
  // `record` reads this mark. Without it an absent field would be reported as missing before the
  // wrapper had a chance to let it through.
  wrapped.optional = true;
  return wrapped;
}

/**
 * Checks every entry with the same check. An empty list passes unless `nonEmpty` is set, while an
 * absent one is an error unless the whole list is wrapped in `optional`.
 */
export function list(check: Check, { nonEmpty = false } = {}): Check {
  return (value, at, errors) => {
    if (!Array.isArray(value)) {
      errors.push(`${at}: expected a list`);
      return;
    }
    if (nonEmpty && value.length === 0) errors.push(`${at}: expected at least one entry`);
    // The index goes into the path, so the third entry of `club.roster` reports as
    // `club.roster[2]`.
    value.forEach((item, index) => check(item, `${at}[${index}]`, errors));
  };
}

/**
 * Walks the declared fields only, so a field the services add later is ignored and breaks nothing.
 */
export function record(fields: Readonly<Record<string, Check>>): Check {
  return (value, at, errors) => {
    // Null and arrays both have `typeof` "object" and need their own tests; without the null test
    // the field read below would throw.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      errors.push(`${at}: expected an object`);
      return;
    }
    for (const [name, check] of Object.entries(fields)) {
      const field = (value as Record<string, unknown>)[name];
      // Only undefined counts as missing. A required field holding null goes on to its check and
      // is reported by type, as in `expected text, got null`.
      if (field === undefined && !(check as { optional?: boolean }).optional) {
        errors.push(`${at}.${name}: missing`);
        // One absent field gives one message: running the check as well would add a second for the
        // same problem.
        continue;
      }
      check(field, `${at}.${name}`, errors);
    }
  };
}

/**
 * For objects whose keys are data and not known beforehand: each value is checked under its own
 * key, and an empty object passes.
 */
export function dictionary(check: Check): Check {
  return (value, at, errors) => {
    if (typeof value !== 'object' || value === null) {
      errors.push(`${at}: expected an object`);
      return;
    }
    for (const [key, item] of Object.entries(value)) check(item, `${at}.${key}`, errors);
  };
}

const place = record({ place: number, label: text });

/**
 * Shared by the home lists and the calendar, so a change here touches both documents. `meetId` and
 * `liveEventId` may each be absent, which leaves `key` as the one identifier an entry must carry.
 */
const listedMeet = record({
  key: text,
  meetId: optional(number),
  liveEventId: optional(text),
  name: text,
  city: optional(text),
  course: text,
  startDate: date,
  endDate: optional(date),
  status: text,
  resultsAvailable: optional(boolean),
  resultCount: optional(number),
});

/**
 * The meet as search and the club document list it. Unlike `listedMeet` it must have a numeric
 * `id`, while its start date and status may be absent.
 */
const foundMeet = record({
  id: number,
  name: text,
  city: optional(text),
  course: text,
  startDate: optional(date),
  endDate: optional(date),
  status: optional(text),
});

const swimmerSummary = record({
  id: number,
  firstName: text,
  lastName: text,
  birthYear: optional(number),
  gender: optional(text),
  club: optional(text),
  clubId: optional(number),
});

/**
 * Used for the results under `swimmers` and the recent swims of `swimmer`. The time may be absent
 * but the status may not, and `places` must be a list even when it is empty.
 */
const swim = record({
  resultId: number,
  eventId: number,
  date: date,
  meetName: text,
  course: text,
  distance: number,
  stroke: text,
  round: text,
  status: text,
  timeCs: optional(number),
  previousBestCs: optional(number),
  places: list(place),
});

/**
 * A best always has a time and a meet to point to, so `timeCs` and `meetId` are required here,
 * where `swim` leaves the time optional and has no meet id.
 */
const best = record({
  stroke: text,
  distance: number,
  course: text,
  timeCs: number,
  aquaPoints: optional(number),
  date: date,
  meetName: text,
  meetId: number,
});

/**
 * Keyed by document name, which is also the root of every error path. The checks are built once,
 * when the module loads, so the shared shapes above must be declared before this table. `race` is
 * the one document with a list that may not be empty: its swimmers.
 */
export const SHAPES: Readonly<Record<string, Check>> = {
  home: record({
    today: optional(date),
    ongoing: optional(list(listedMeet)),
    upcoming: optional(list(listedMeet)),
    recent: list(listedMeet),
  }),
  publicMeets: record({
    items: list(
      record({
        id,
        status: text,
        liveTimingUrl: optional(text),
        name: text,
        city: optional(text),
        course: text,
        startDate: date,
        endDate: optional(date),
        resultsAvailable: optional(boolean),
      }),
    ),
  }),
  calendar: record({ items: optional(list(listedMeet)) }),
  search: record({
    swimmers: optional(list(swimmerSummary)),
    clubs: optional(list(record({ id: number, name: text, swimmerCount: optional(number) }))),
    meets: optional(list(foundMeet)),
  }),
  swimmers: record({
    items: optional(list(record({ id: number, club: optional(text), results: list(swim) }))),
  }),
  swimmer: record({
    swimmer: record({
      id: number,
      firstName: text,
      lastName: text,
      nation: optional(text),
      swims: number,
      meets: number,
      bestPoints: optional(number),
      medals: record({ gold: number, silver: number, bronze: number }),
      url: text,
    }),
    personalBests: list(best),
    seasonBests: list(best),
    season: record({ label: text }),
    upcoming: list(
      record({
        externalId: id,
        eventNumber: number,
        date: optional(date),
        time: optional(text),
        event: optional(text),
        meetName: text,
        heat: optional(number),
        lane: optional(number),
        entryTimeCs: optional(number),
      }),
    ),
    progress: list(
      record({
        stroke: text,
        distance: number,
        course: text,
        firstCs: number,
        bestCs: number,
        swims: number,
        points: list(
          record({ date: date, timeCs: number, meetId: optional(number), isPb: optional(boolean) }),
        ),
      }),
    ),
    meets: dictionary(record({ name: text })),
    recent: list(swim),
  }),
  meet: record({
    meet: record({
      id: number,
      name: text,
      status: text,
      city: optional(text),
      startDate: optional(date),
      endDate: optional(date),
      course: text,
      liveEventId: optional(text),
      resultCount: number,
      poolName: optional(text),
      athleteCount: optional(number),
      clubCount: optional(number),
      personalBests: optional(number),
      url: text,
    }),
    events: list(
      record({
        id: number,
        number: optional(number),
        date: optional(date),
        session: optional(number),
        gender: text,
        distance: number,
        stroke: text,
        relayCount: optional(number),
        round: text,
        finishedCount: optional(number),
        replayHeats: list(text),
      }),
    ),
    sessions: list(record({ number: number, daytime: optional(text) })),
    medals: list(
      record({ clubId: number, club: text, gold: number, silver: number, bronze: number }),
    ),
  }),
  event: record({
    event: record({
      id: number,
      meetId: number,
      meetName: text,
      distance: number,
      stroke: text,
      relayCount: optional(number),
      gender: text,
      round: text,
      course: text,
      date: optional(date),
    }),
    results: list(
      record({
        resultId: number,
        swimmerId: optional(number),
        name: text,
        rank: optional(number),
        status: text,
        timeCs: optional(number),
        previousBestCs: optional(number),
        places: list(place),
        lane: optional(number),
        heatId: optional(id),
        birthYear: optional(number),
        club: optional(text),
        aquaPoints: optional(number),
        reactionCs: optional(number),
        entryTimeCs: optional(number),
        splits: list(record({ distance: number, timeCs: number })),
      }),
    ),
    replayHeats: list(text),
  }),
  race: record({
    meet: record({ name: text, poolLengthM: optional(number), course: text }),
    race: record({ distanceM: number, stroke: text, gender: text, round: text }),
    swimmers: list(
      record({
        id,
        lane: number,
        name: text,
        club: text,
        reactionCs: optional(number),
        splits: list(record({ distanceM: number, timeCs: number })),
        finishCs: number,
      }),
      { nonEmpty: true },
    ),
    source: record({ hasOfficialSplits: boolean }),
  }),
  club: record({
    club: record({
      id: number,
      name: text,
      swimmerCount: number,
      code: optional(text),
      meetCount: number,
      url: text,
    }),
    roster: list(
      record({
        id: number,
        firstName: text,
        lastName: text,
        birthYear: optional(number),
        gender: text,
        swims: number,
        bestPoints: optional(number),
      }),
    ),
    meets: list(foundMeet),
  }),
  live: record({
    version: id,
    tracking: record({
      entities: list(record({ type: text, id, name: text, club: optional(text) })),
      results: list(
        record({
          id,
          groupId: id,
          number: optional(number),
          title: text,
          gender: optional(text),
          category: optional(text),
          resultState: optional(text),
          provisional: optional(boolean),
          athleteId: optional(id),
          name: text,
          club: optional(text),
          relay: optional(boolean),
          timeCs: optional(number),
          place: optional(number),
          points: optional(number),
          updatedAt: instant,
          replay: optional(record({ url: text, lane: number })),
        }),
      ),
      updates: list(
        record({
          id,
          kind: text,
          at: instant,
          resultId: optional(id),
          athleteId: optional(id),
          name: text,
          title: text,
          category: optional(text),
        }),
      ),
    }),
  }),
};

/** The problems of a document against its shape; empty when it fits. */
export function shapeErrors(name: keyof typeof SHAPES | string, value: unknown): string[] {
  const check = SHAPES[name];
  // A name without a shape is itself a problem; returning an empty list would let a misspelt name
  // pass as a document that fits.
  if (!check) return [`no shape named ${name}`];
  const errors: string[] = [];
  // The name starts the path. A `home` document whose first recent meet has 5 as its start date
  // yields `home.recent[0].startDate: expected an ISO date, got 5`.
  check(value, name, errors);
  return errors;
}
