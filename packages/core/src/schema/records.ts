// The small records the documents repeat: a meet as a row shows it, a swimmer, a club, one swim,
// a placing and a split. Codes stay plain upper-case text, dates ISO text, times hundredths.
import {
  anyObject,
  boolean,
  date,
  heldTo,
  key,
  list,
  maybe,
  number,
  orNull,
  shape,
  text,
  type Decl,
  type Read,
} from './declare';

const meetFields = {
  /** Identity inside its list (list documents and entries built from the public list). */
  key: maybe(text()),
  /** Meet id in list documents; null for a meet that only the live service knows. */
  meetId: maybe(orNull(number())),
  /** Search and club documents carry the meet id here instead of `meetId`. */
  id: maybe(number()),
  liveEventId: maybe(text()),
  name: text(),
  city: maybe(text()),
  /** "LCM", "SCM", "SCY"; may be empty. */
  course: text(),
  /** Always in list documents; may be missing in search results. */
  startDate: maybe(date()),
  endDate: maybe(date()),
  /** "upcoming", "ongoing" or "finished"; always in list documents. */
  status: maybe(text()),
  resultsAvailable: maybe(boolean()),
  resultCount: maybe(number()),
  /** Only in entries built from the public meets list. */
  liveTimingUrl: maybe(text()),
};

/** One meet as a row shows it. */
export const meetSummary = shape(meetFields);

const listedContract = shape({ ...meetFields, key: text(), startDate: date(), status: text() });
const foundContract = shape({ ...meetFields, id: number() });
const namedMeet = shape({ ...meetFields, name: key(text()) });

/**
 * A meet of the calendar, held by the contract to its key, start and status. Any object is a row
 * (a list reads as a meet with nothing filled in).
 */
export const listedMeet = heldTo(anyObject(meetSummary), listedContract);

/** A meet of the home document, kept only with a name: one without is nothing to show. */
export const namedListedMeet = heldTo(namedMeet, listedContract);

/** A meet of the search document, identified by `id`; any object is a row. */
export const foundMeet = heldTo(anyObject(meetSummary), foundContract);

/** A meet of the club document, identified by `id`, kept only with a name. */
export const namedFoundMeet = heldTo(namedMeet, foundContract);

/**
 * A list of listed meets. Those documents open a meet by `meetId`: one that came but is no meet
 * id leaves the meet with none, and `id` does not stand in for it.
 */
export function listedMeets<T extends MeetSummary>(meet: Decl<T>) {
  return list(meet, {
    each: (read, _index, raw) =>
      raw.meetId != null && read.meetId === undefined ? { ...read, id: undefined } : read,
  });
}

type MeetSummary = Read<typeof meetSummary>;

/** One swimmer as a row shows it; a followed swimmer keeps exactly these seven fields. */
export const swimmerSummary = shape({
  id: key(number()),
  firstName: text(),
  lastName: text(),
  birthYear: maybe(number()),
  /** "F" or "M". */
  gender: maybe(text()),
  club: maybe(text()),
  clubId: maybe(number()),
});

/** One club as a row shows it. */
export const clubSummary = shape({
  id: key(number()),
  name: text(),
  /** Swimmers on record for the club over its whole history. */
  swimmerCount: maybe(number()),
});

/** One placing of a result in one classification. */
export const resultPlace = shape({ place: key(number()), label: key(text()) });

/** Cumulative time at one intermediate distance. */
export const splitTime = shape({ distance: key(number()), timeCs: key(number()) });

// A swim's rows read only the number of a placing: one without a label still places.
const swimPlace = heldTo(shape({ place: key(number()), label: text() }), resultPlace);

const swimFields = {
  resultId: number(),
  eventId: number(),
  /** Always in swimmer cards. */
  date: maybe(date()),
  meetName: text(),
  course: text(),
  distance: number(),
  stroke: text(),
  round: text(),
  /** "OK" for a valid swim, else a status code. */
  status: text(),
  timeCs: maybe(orNull(number())),
  /** Best before this swim; null or 0 when there was none. */
  previousBestCs: maybe(orNull(number())),
  places: list(swimPlace),
};

/** One swim of one swimmer, in the swimmer's own lists. */
export const swimResult = shape(swimFields);

/** A swim of a swimmer's own lists (profile, cards); the contract wants its date. */
export const listedSwim = heldTo(swimResult, shape({ ...swimFields, date: date() }));
