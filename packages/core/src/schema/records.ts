// The small records the documents repeat: a meet as a row shows it, a swimmer, a club, one swim,
// a placing and a split. Codes stay plain upper-case text, dates ISO text, times hundredths.
import {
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
  whole,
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
const NAMED = { keys: ['name'] };

/** A meet of a list document (home, calendar), held by the contract to its key, start and status. */
export const listedMeet = heldTo(whole(meetSummary), listedContract);

/** A listed meet kept only with a name: one without is nothing to show. */
export const namedListedMeet = heldTo(whole(meetSummary, NAMED), listedContract);

/** A meet of the search and club documents, identified by `id`. */
export const foundMeet = heldTo(whole(meetSummary), foundContract);

/** A found meet kept only with a name. */
export const namedFoundMeet = heldTo(whole(meetSummary, NAMED), foundContract);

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
  places: list(resultPlace),
};

/** One swim of one swimmer, in the swimmer's own lists. */
export const swimResult = shape(swimFields);

/**
 * A swim of a swimmer's own lists (profile, cards), handed on whole: its readers are the rules
 * that show it. The contract wants its date.
 */
export const listedSwim = heldTo(whole(swimResult), shape({ ...swimFields, date: date() }));
