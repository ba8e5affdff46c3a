// Every document of the two services, declared once. Each declaration gives the document's type
// (in ../documents.ts and ../live.ts), its reader (`DOCUMENTS`, which every query hands its screen
// through `select`: all documents are read as they arrive, but for the live feed's entries, read
// where they are used by the readers of its section) and its contract (`contractErrors`, which
// the services journey holds the demo services to).
import * as v from './valibot';

import {
  anyObject,
  boolean,
  date,
  dictionary,
  entries,
  entryReaderOf,
  expected,
  fieldReadersOf,
  filled,
  heldTo,
  id,
  instant,
  key,
  list,
  maybe,
  number,
  orEmpty,
  orNull,
  section,
  shape,
  text,
  unchecked,
  type Decl,
} from './declare';
import {
  clubSummary,
  foundMeet,
  listedMeet,
  listedMeets,
  listedSwim,
  namedFoundMeet,
  namedListedMeet,
  resultPlace,
  splitTime,
  swimmerSummary,
} from './records';

// ——— home, public meets list, swimmer cards ———

/** "home.json". */
export const homeDocument = shape({
  /** The server's date, ten characters. */
  today: maybe(date()),
  /** Missing reads as empty. */
  ongoing: orEmpty(listedMeets(namedListedMeet)),
  /** Soonest first; missing reads as empty. */
  upcoming: orEmpty(listedMeets(namedListedMeet)),
  /** Newest first; may be empty. */
  recent: listedMeets(namedListedMeet),
});

/** One entry of the public meets list. */
export const publicMeet = shape({
  /** Identity within the public list only; not a meet id of the meets service. */
  id: id(),
  /** Only "ongoing" entries are taken. */
  status: text(),
  /** Its first UUID is the meet's live event id. */
  liveTimingUrl: maybe(text()),
  name: text(),
  city: maybe(text()),
  course: text(),
  startDate: date(),
  endDate: maybe(date()),
  resultsAvailable: maybe(boolean()),
});

/**
 * A public list entry as the meets under way take it: one without a name is no meet and is left
 * out; its id and start may be missing.
 */
const publicListEntry = heldTo(
  shape({ ...publicMeet.fields, id: maybe(id()), name: key(text()), startDate: maybe(date()) }),
  publicMeet,
);

/** "public/meets.json" for a date range. */
export const publicMeetsDocument = shape({ items: list(publicListEntry) });

/** The latest swims of one followed swimmer. */
export const swimmerCard = shape({
  id: key(number()),
  /** Current club; shown in place of the followed copy's club. */
  club: maybe(text()),
  /** Newest first. */
  results: list(listedSwim),
});

/** "swimmers.json" for up to 40 ids; cards come in any order. */
export const swimmerCardsDocument = shape({
  /** Missing reads as empty. */
  items: orEmpty(list(swimmerCard)),
});

// ——— meet, event, race ———

/** The meet of a meet document: a summary identified by `id`, with more fields. */
export const meetDetail = shape({
  id: key(number()),
  name: text(),
  status: text(),
  city: maybe(text()),
  startDate: maybe(date()),
  endDate: maybe(date()),
  course: text(),
  liveEventId: maybe(text()),
  resultCount: number(),
  poolName: maybe(text()),
  athleteCount: maybe(number()),
  clubCount: maybe(number()),
  /** Missing or 0: none. */
  personalBests: maybe(number()),
  url: text(),
});

/** One event in a meet's programme. */
export const eventSummary = shape({
  id: key(number()),
  number: maybe(number()),
  date: maybe(date()),
  /** Equal to the `number` of one session. */
  session: maybe(number()),
  /** "F", "M", or "X" for a mixed event. */
  gender: text(),
  /** Leg distance for a relay. */
  distance: number(),
  stroke: text(),
  /** Missing or 1 for an individual event. */
  relayCount: maybe(number()),
  round: text(),
  /** Missing or 0: no results yet. */
  finishedCount: maybe(number()),
  /** Only its length is read. */
  replayHeats: list(unchecked(v.string())),
});

/** One session (block) of a meet. */
export const meetSession = shape({ number: key(number()), daytime: maybe(text()) });

/** One line of the club medal table; its position is its index plus one. */
export const clubMedals = shape({
  clubId: key(number()),
  club: text(),
  gold: number(),
  silver: number(),
  bronze: number(),
});

/** "meet.json"; entries without an id are left out, since nothing could open them. */
export const meetDocument = shape({
  meet: key(meetDetail),
  /** Programme order. */
  events: list(eventSummary),
  sessions: list(meetSession),
  /** Best club first. */
  medals: list(clubMedals),
});

/** The event of an event document. */
export const eventDetail = shape({
  id: number(),
  meetId: number(),
  meetName: text(),
  distance: number(),
  stroke: text(),
  relayCount: maybe(number()),
  gender: text(),
  round: text(),
  course: text(),
  date: maybe(date()),
});

/** One swim in an event; status, times and places mean what they mean in a swim result. */
export const eventResult = shape({
  /** Results without one cannot be told apart and are left out. */
  resultId: key(number()),
  /** Missing for a relay team or a competitor without a swimmer record. */
  swimmerId: maybe(number()),
  name: text(),
  rank: maybe(number()),
  status: text(),
  timeCs: maybe(number()),
  previousBestCs: maybe(number()),
  places: list(resultPlace),
  lane: maybe(number()),
  heatId: maybe(id()),
  birthYear: maybe(number()),
  club: maybe(text()),
  /** Missing or 0: none. */
  aquaPoints: maybe(number()),
  reactionCs: maybe(number()),
  entryTimeCs: maybe(number()),
  /** Cumulative, by rising distance; the final time need not be among them. */
  splits: list(splitTime),
});

/** "event.json". */
export const eventDocument = shape({
  event: key(eventDetail),
  /** Ranking order, winner first. */
  results: list(eventResult),
  /** Heat keys with a race replay, in heat order; an empty one names no heat. */
  replayHeats: list(filled()),
});

/** The race document's split: a split time with the distance as `distanceM`. */
export const raceSplit = shape({ distanceM: number(), timeCs: number() });

// A swimmer without an id of its own is told apart by its place in the list (see `raceDocument`).
const raceSwimmerId: Decl<string | number, false> = {
  ...id(),
  pick: v.union([v.string(), v.number()]),
  read: v.fallback(v.union([v.string(), v.number()]), () => ''),
};

/** One swimmer of a heat. */
export const raceSwimmer = shape({
  id: raceSwimmerId,
  lane: number(),
  name: text(),
  club: text(),
  /** Missing, 0 or negative: leaves the wall at 0. */
  reactionCs: maybe(number(), 0),
  splits: list(raceSplit),
  /** From the start signal. */
  finishCs: number(),
});

// A length that is a number but not a finite one reads as 0: no length, the course decides.
const poolLength: Decl<number, false> = {
  ...number(),
  pick: v.pipe(
    v.number(),
    v.transform((value) => (Number.isFinite(value) ? value : 0)),
  ),
};

export const raceMeet = shape({ name: text(), poolLengthM: maybe(poolLength), course: text() });

export const raceInfo = shape({
  distanceM: number(),
  stroke: text(),
  gender: text(),
  round: text(),
});

/** Only an explicit false marks the splits unofficial. */
export const raceSource = shape({ hasOfficialSplits: boolean(true) });

/** "race.json" for one heat; a document without a list of swimmers holds nothing to replay. */
export const raceDocument = shape({
  meet: section(raceMeet),
  race: section(raceInfo),
  swimmers: list(raceSwimmer, {
    required: true,
    nonEmpty: true,
    each: (swimmer, index, raw) =>
      v.is(raceSwimmerId.pick, raw.id) ? swimmer : { ...swimmer, id: `#${index}` },
  }),
  source: section(raceSource),
});

// ——— swimmer, club, calendar, search ———

export const medalCounts = shape({ gold: number(), silver: number(), bronze: number() });

/** The swimmer of a swimmer document: the summary's fields and more. */
export const swimmerProfile = shape({
  ...swimmerSummary.fields,
  /** Three-letter country code; "POL" for Poland. */
  nation: maybe(orNull(text())),
  swims: number(),
  meets: number(),
  bestPoints: maybe(orNull(number())),
  medals: section(medalCounts),
  url: text(),
});

/** A best time in one event and pool length. */
export const bestTime = shape({
  stroke: text(),
  distance: number(),
  course: text(),
  timeCs: number(),
  aquaPoints: maybe(orNull(number())),
  date: date(),
  meetName: text(),
  meetId: number(),
});

const upcomingFields = {
  /** With `eventNumber` and the list position it forms the row identity. */
  externalId: id(),
  eventNumber: number(),
  date: maybe(orNull(date())),
  /** Shown unchanged. */
  time: maybe(orNull(text())),
  event: maybe(orNull(text())),
  meetName: text(),
  heat: maybe(orNull(number())),
  /** 0 is a lane; only a missing value is none. */
  lane: maybe(orNull(number())),
  entryTimeCs: maybe(orNull(number())),
};

/**
 * An entry in a coming meet. A row is kept whatever its identity and number hold: without a
 * number it is titled "Konkurencja" alone.
 */
export const upcomingStart = heldTo(
  shape({ ...upcomingFields, externalId: maybe(id()), eventNumber: maybe(number()) }),
  shape(upcomingFields),
);

/** One swim of a progress series; identified by its date with its time. */
export const progressPoint = shape({
  date: date(),
  timeCs: number(),
  /** Key into the document's `meets`. */
  meetId: maybe(orNull(number())),
  /** The swim was a personal best when it was swum. */
  isPb: maybe(orNull(boolean())),
});

const progressFields = {
  stroke: text(),
  distance: number(),
  course: text(),
  firstCs: number(),
  bestCs: number(),
  swims: number(),
  /** By rising date; a point without its date and time is left out. */
  points: list(
    heldTo(
      shape({ ...progressPoint.fields, date: key(date()), timeCs: key(number()) }),
      progressPoint,
    ),
  ),
};

/** A swimmer's swims in one event and pool length, by rising date; no count reads as none. */
export const progressSeries = heldTo(
  shape({ ...progressFields, swims: maybe(number()) }),
  shape(progressFields),
);

export const swimmerSeason = shape({
  /** Shown after "Sezon ". */
  label: text(),
});

export const progressMeet = shape({ name: text() });

// A meet is named only by a text name; one without is as good as not listed.
const namedProgressMeet = heldTo(shape({ name: key(text()) }), progressMeet);

/** "swimmer.json". */
export const swimmerDocument = shape({
  swimmer: key(swimmerProfile),
  personalBests: list(bestTime),
  seasonBests: list(bestTime),
  season: section(swimmerSeason),
  upcoming: list(upcomingStart),
  progress: list(progressSeries),
  /** Keyed by meet id as decimal text. */
  meets: dictionary(namedProgressMeet),
  recent: list(listedSwim),
});

/** The club of a club document: the summary's fields and more. */
export const clubProfile = shape({
  ...clubSummary.fields,
  code: maybe(orNull(text())),
  swimmerCount: number(),
  meetCount: number(),
  url: text(),
});

/** A swimmer of a club's roster. */
export const rosterEntry = shape({
  id: key(number()),
  firstName: text(),
  lastName: text(),
  birthYear: maybe(orNull(number())),
  /** "F" or "M". */
  gender: text(),
  swims: number(),
  bestPoints: maybe(orNull(number())),
});

/** "club.json". */
export const clubDocument = shape({
  club: key(clubProfile),
  /** Ordered by best AQUA points. */
  roster: list(rosterEntry),
  /** Past meets, each identified by `id`. */
  meets: list(namedFoundMeet),
});

/** "calendar.json" for a date range, both days included. */
export const calendarDocument = shape({
  /** Missing reads as empty. */
  items: orEmpty(listedMeets(listedMeet)),
});

// A search row is drawn for any object; one without a usable id opens nothing and cannot be
// followed (NaN is no id to any route or follow).
const foundSwimmer = heldTo(
  anyObject(shape({ ...swimmerSummary.fields, id: number(NaN) })),
  swimmerSummary,
);
// A club row is its name: one without a text name is left out.
const foundClub = heldTo(
  anyObject(shape({ ...clubSummary.fields, id: number(NaN), name: key(text()) })),
  clubSummary,
);

/** "search.json"; a missing list reads as empty. */
export const searchDocument = shape({
  swimmers: orEmpty(list(foundSwimmer)),
  clubs: orEmpty(list(foundClub)),
  /** Identified by `id`; dates may be missing. */
  meets: orEmpty(list(foundMeet)),
});

// ——— live relay ———
// The feed's lists hand their entries on as they came, and each is read where a rule uses it,
// by the readers at the end of this section: a poll of a big meet brings tens of thousands of
// entries, and reading them all would cost the phone more than the rules that show a few. Ids
// the services must send read as absent when broken: the rules then leave out only what needs
// them (an event without its group id, a result no change can name), as they always have.

/** One participant known to the live timing source. */
export const liveEntity = shape({
  /** "athlete" for a swimmer; other types are ignored. */
  type: text(),
  id: expected(id()),
  /** Surname in capitals, then the given names ("KOWALSKI Jan"). */
  name: text(),
  club: maybe(text()),
});

/** Where the race of a result can be replayed. */
export const liveReplay = shape({ url: text(), lane: expected(number()) });

/** One published result of one competitor (a swimmer or a relay team) in one event. */
export const liveResult = shape({
  id: expected(id()),
  /** Results with equal `groupId` belong to one event. */
  groupId: expected(id()),
  number: maybe(number()),
  title: text(),
  /** Shown verbatim; not a gender code. */
  gender: maybe(text()),
  category: maybe(text()),
  /** "partial" marks a result that is not complete yet. */
  resultState: maybe(text()),
  provisional: maybe(boolean()),
  /** The `id` of the swimmer's entity; missing for relay teams. */
  athleteId: maybe(id()),
  name: text(),
  club: maybe(text()),
  relay: maybe(boolean()),
  timeCs: maybe(number()),
  place: maybe(number()),
  points: maybe(number()),
  /** ISO 8601 date and time of the last change. */
  updatedAt: instant(),
  replay: maybe(liveReplay),
});

/** A snapshot of one result inside a change; every field is optional. */
export const liveResultState = shape({
  name: maybe(text()),
  club: maybe(text()),
  timeCs: maybe(number()),
  place: maybe(number()),
  points: maybe(number()),
  status: maybe(text()),
});

/** One entry of the change log. */
export const liveUpdate = shape({
  id: expected(id()),
  /** A `LiveUpdateKind`; other values may arrive and are ignored. */
  kind: text(),
  /** ISO 8601 date and time of the change; all of one feed share one form. */
  at: instant(),
  /** May name a result that the feed no longer lists. */
  resultId: maybe(id()),
  athleteId: maybe(id()),
  name: text(),
  title: text(),
  category: maybe(text()),
  before: maybe(liveResultState),
  after: maybe(liveResultState),
});

/**
 * The relay's content: three lists, their entries as they came (a count of results counts every
 * entry).
 */
export const liveTracking = shape({
  entities: entries(liveEntity),
  results: entries(liveResult),
  updates: entries(liveUpdate),
});

/** The whole live relay document. */
export const liveFeed = shape({
  /** Changes whenever the content changes; compared only for equality; handed on as it came. */
  version: unchecked<string | number>(id().check),
  tracking: section(liveTracking),
});

/** One entry of the feed's lists, read whole: null for one that is no object. */
export const readLiveEntity = entryReaderOf(liveEntity);
export const readLiveResult = entryReaderOf(liveResult);
export const readLiveUpdate = entryReaderOf(liveUpdate);

/** One field of an entry, read as the entry's read has it, for rules that pass over them all. */
export const liveEntityField = fieldReadersOf(liveEntity);
export const liveResultField = fieldReadersOf(liveResult);
export const liveUpdateField = fieldReadersOf(liveUpdate);

// ——— the table ———

/** Every document, by the name the contract journey and the queries know it by. */
export const DOCUMENTS = {
  home: homeDocument,
  publicMeets: publicMeetsDocument,
  calendar: calendarDocument,
  search: searchDocument,
  swimmers: swimmerCardsDocument,
  swimmer: swimmerDocument,
  meet: meetDocument,
  event: eventDocument,
  race: raceDocument,
  club: clubDocument,
  live: liveFeed,
} as const;

export type DeclaredDocument = keyof typeof DOCUMENTS;
