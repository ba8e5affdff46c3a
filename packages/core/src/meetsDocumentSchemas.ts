// Every document of the meets service and its public list, declared once (documentSchema.ts
// says how). Each declaration gives the document's type (meetsDocuments.ts), its reader
// (documentReaders.ts, which every query hands its screen through `select`) and its contract
// (documentContract.ts, which the services journey validates the demo services against).
import {
  anyObject,
  boolean,
  date,
  dictionary,
  filled,
  id,
  list,
  nullable,
  number,
  optional,
  required,
  section,
  shape,
  text,
  unchecked,
} from './documentSchema';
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
} from './sharedRecordSchemas';

// ——— home, public meets list, swimmer cards ———

/** "home.json". */
export const homeDocument = shape({
  /** The server's date, ten characters. */
  today: optional(date()),
  /** Missing reads as empty. */
  ongoing: nullable(listedMeets(namedListedMeet)),
  /** Soonest first; missing reads as empty. */
  upcoming: nullable(listedMeets(namedListedMeet)),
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
  liveTimingUrl: optional(text()),
  name: text(),
  city: optional(text()),
  course: text(),
  startDate: date(),
  endDate: optional(date()),
  resultsAvailable: optional(boolean()),
});

/**
 * A public list entry as the meets under way take it: one without a name is no meet and is left
 * out; its id and start may be missing.
 */
const publicListEntry = shape({
  ...publicMeet.fields,
  id: optional(id(), { contract: 'required' }),
  name: required(text()),
  startDate: optional(date(), { contract: 'required' }),
});

/** "public/meets.json" for a date range. */
export const publicMeetsDocument = shape({ items: list(publicListEntry) });

/** The latest swims of one followed swimmer. */
export const swimmerCard = shape({
  id: required(number()),
  /** Current club; shown in place of the followed copy's club. */
  club: optional(text()),
  /** Newest first. */
  results: list(listedSwim),
});

/** "swimmers.json" for up to 40 ids; cards come in any order. */
export const swimmerCardsDocument = shape({
  /** Missing reads as empty. */
  items: nullable(list(swimmerCard)),
});

// ——— meet, event, race ———

/** The meet of a meet document: a summary identified by `id`, with more fields. */
export const meetDetail = shape({
  id: required(number()),
  name: text(),
  status: text(),
  city: optional(text()),
  startDate: optional(date()),
  endDate: optional(date()),
  course: text(),
  liveEventId: optional(text()),
  resultCount: number(),
  poolName: optional(text()),
  athleteCount: optional(number()),
  clubCount: optional(number()),
  /** Missing or 0: none. */
  personalBests: optional(number()),
  url: text(),
});

/** One event in a meet's programme. */
export const eventSummary = shape({
  id: required(number()),
  number: optional(number()),
  date: optional(date()),
  /** Equal to the `number` of one session. */
  session: optional(number()),
  /** "F", "M", or "X" for a mixed event. */
  gender: text(),
  /** Leg distance for a relay. */
  distance: number(),
  stroke: text(),
  /** Missing or 1 for an individual event. */
  relayCount: optional(number()),
  round: text(),
  /** Missing or 0: no results yet. */
  finishedCount: optional(number()),
  /** Only its length is read. */
  replayHeats: list(unchecked(text())),
});

/** One session (block) of a meet. */
export const meetSession = shape({ number: required(number()), daytime: optional(text()) });

/**
 * One line of the club medal table; its position is its index plus one. A line whose club id
 * does not read keeps its place, without a link to the club, so that the others keep theirs.
 */
export const clubMedals = shape({
  clubId: optional(number(), { contract: 'required' }),
  club: text(),
  gold: number(),
  silver: number(),
  bronze: number(),
});

/** "meet.json"; programme entries without an id are left out, since nothing could open them. */
export const meetDocument = shape({
  meet: required(meetDetail),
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
  relayCount: optional(number()),
  gender: text(),
  round: text(),
  course: text(),
  date: optional(date()),
});

/** One swim in an event; status, times and places mean what they mean in a swim result. */
export const eventResult = shape({
  /** Results without one cannot be told apart and are left out. */
  resultId: required(number()),
  /** Missing for a relay team or a competitor without a swimmer record. */
  swimmerId: optional(number()),
  name: text(),
  rank: optional(number()),
  status: text(),
  timeCs: optional(number()),
  previousBestCs: optional(number()),
  places: list(resultPlace),
  lane: optional(number()),
  heatId: optional(id()),
  birthYear: optional(number()),
  club: optional(text()),
  /** Missing or 0: none. */
  aquaPoints: optional(number()),
  reactionCs: optional(number()),
  entryTimeCs: optional(number()),
  /** Cumulative, by rising distance; the final time need not be among them. */
  splits: list(splitTime),
});

/** "event.json". */
export const eventDocument = shape({
  event: required(eventDetail),
  /** Ranking order, winner first. */
  results: list(eventResult),
  /** Heat keys with a race replay, in heat order; an empty one names no heat. */
  replayHeats: list(filled()),
});

/** The race document's split: a split time with the distance as `distanceM`. */
export const raceSplit = shape({ distanceM: number(), timeCs: number() });

// A swimmer's id is any text or number the heat sent; one without is told apart by its place in
// the list (see `raceDocument`).
const hasRaceSwimmerId = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && !Number.isNaN(value));

/** One swimmer of a heat. */
export const raceSwimmer = shape({
  id: unchecked<string | number>(id()),
  lane: number(),
  name: text(),
  club: text(),
  /** Missing, 0 or negative: leaves the wall at 0. */
  reactionCs: optional(number(), { default: 0 }),
  splits: list(raceSplit),
  /** From the start signal. */
  finishCs: number(),
});

// A length that is a number but not a finite one reads as 0: no length, the course decides.
export const raceMeet = shape({
  name: text(),
  poolLengthM: optional(number({ infinite: 0 })),
  course: text(),
});

export const raceInfo = shape({
  distanceM: number(),
  stroke: text(),
  gender: text(),
  round: text(),
});

/** Only an explicit false marks the splits unofficial. */
export const raceSource = shape({ hasOfficialSplits: boolean({ default: true }) });

/** "race.json" for one heat; a document without a list of swimmers holds nothing to replay. */
export const raceDocument = shape({
  meet: section(raceMeet),
  race: section(raceInfo),
  swimmers: list(raceSwimmer, {
    required: true,
    nonEmpty: true,
    each: (swimmer, index, raw) =>
      hasRaceSwimmerId(raw.id) ? swimmer : { ...swimmer, id: `#${index}` },
  }),
  source: section(raceSource),
});

// ——— swimmer, club, calendar, search ———

export const medalCounts = shape({ gold: number(), silver: number(), bronze: number() });

/** The swimmer of a swimmer document: the summary's fields and more. */
export const swimmerProfile = shape({
  ...swimmerSummary.fields,
  /** Three-letter country code; "POL" for Poland. */
  nation: nullable(optional(text())),
  swims: number(),
  meets: number(),
  bestPoints: nullable(optional(number())),
  medals: section(medalCounts),
  url: text(),
});

/** A best time in one event and pool length. */
export const bestTime = shape({
  stroke: text(),
  distance: number(),
  course: text(),
  timeCs: number(),
  aquaPoints: nullable(optional(number())),
  date: date(),
  meetName: text(),
  meetId: number(),
});

const upcomingFields = {
  /** With `eventNumber` and the list position it forms the row identity. */
  externalId: id(),
  eventNumber: number(),
  date: nullable(optional(date())),
  /** Shown unchanged. */
  time: nullable(optional(text())),
  event: nullable(optional(text())),
  meetName: text(),
  heat: nullable(optional(number())),
  /** 0 is a lane; only a missing value is none. */
  lane: nullable(optional(number())),
  entryTimeCs: nullable(optional(number())),
};

/**
 * An entry in a coming meet. A row is kept whatever its identity and number hold: without a
 * number it is titled "Konkurencja" alone.
 */
export const upcomingStart = shape({
  ...upcomingFields,
  externalId: optional(id(), { contract: 'required' }),
  eventNumber: optional(number(), { contract: 'required' }),
});

/** One swim of a progress series; identified by its date with its time. */
export const progressPoint = shape({
  date: date(),
  timeCs: number(),
  /** Key into the document's `meets`. */
  meetId: nullable(optional(number())),
  /** The swim was a personal best when it was swum. */
  isPb: nullable(optional(boolean())),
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
    shape({ ...progressPoint.fields, date: required(date()), timeCs: required(number()) }),
  ),
};

/** A swimmer's swims in one event and pool length, by rising date; no count reads as none. */
export const progressSeries = shape({
  ...progressFields,
  swims: optional(number(), { contract: 'required' }),
});

export const swimmerSeason = shape({
  /** Shown after "Sezon ". */
  label: text(),
});

export const progressMeet = shape({ name: text() });

// A meet is named only by a text name; one without is as good as not listed.
const namedProgressMeet = shape({ name: required(text()) });

/** "swimmer.json". */
export const swimmerDocument = shape({
  swimmer: required(swimmerProfile),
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
  code: nullable(optional(text())),
  swimmerCount: number(),
  meetCount: number(),
  url: text(),
});

/** A swimmer of a club's roster. */
export const rosterEntry = shape({
  id: required(number()),
  firstName: text(),
  lastName: text(),
  birthYear: nullable(optional(number())),
  /** "F" or "M". */
  gender: text(),
  swims: number(),
  bestPoints: nullable(optional(number())),
});

/** "club.json". */
export const clubDocument = shape({
  club: required(clubProfile),
  /** Ordered by best AQUA points. */
  roster: list(rosterEntry),
  /** Past meets, each identified by `id`. */
  meets: list(namedFoundMeet),
});

/** "calendar.json" for a date range, both days included. */
export const calendarDocument = shape({
  /** Missing reads as empty. */
  items: nullable(listedMeets(listedMeet)),
});

// A search row is drawn for any object; one without a usable id opens nothing and cannot be
// followed (NaN is no id to any route or follow).
const foundSwimmer = anyObject(shape({ ...swimmerSummary.fields, id: number({ default: NaN }) }));
// A club row is its name: one without a text name is left out.
const foundClub = anyObject(
  shape({ ...clubSummary.fields, id: number({ default: NaN }), name: required(text()) }),
);

/** "search.json"; a missing list reads as empty. */
export const searchDocument = shape({
  swimmers: nullable(list(foundSwimmer)),
  clubs: nullable(list(foundClub)),
  /** Identified by `id`; dates may be missing. */
  meets: nullable(list(foundMeet)),
});
