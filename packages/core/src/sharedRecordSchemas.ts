// The small records the documents repeat: a meet as a row shows it, a swimmer, a club, one swim,
// a placing and a split. Codes stay plain upper-case text, dates ISO text, times hundredths.
import {
  anyObject,
  boolean,
  date,
  list,
  nullable,
  number,
  optional,
  required,
  shape,
  text,
  type Field,
  type Read,
} from './documentSchema';

const meetFields = {
  /** Identity inside its list (list documents and entries built from the public list). */
  key: optional(text()),
  /** Meet id in list documents; null for a meet that only the live service knows. */
  meetId: nullable(optional(number())),
  /** Search and club documents carry the meet id here instead of `meetId`. */
  id: optional(number()),
  liveEventId: optional(text()),
  name: text(),
  city: optional(text()),
  /** "LCM", "SCM", "SCY"; may be empty. */
  course: text(),
  /** Always in list documents; may be missing in search results. */
  startDate: optional(date()),
  endDate: optional(date()),
  /** "upcoming", "ongoing" or "finished"; always in list documents. */
  status: optional(text()),
  resultsAvailable: optional(boolean()),
  resultCount: optional(number()),
  /** Only in entries built from the public meets list. */
  liveTimingUrl: optional(text()),
};

/** One meet as a row shows it. */
export const meetSummary = shape(meetFields);

// The meets of list documents must come with their key, start and status, and those of the search
// and club documents with their id; a row is drawn without them all the same.
const listedFields = {
  ...meetFields,
  key: optional(text(), { contract: 'required' }),
  startDate: optional(date(), { contract: 'required' }),
  status: optional(text(), { contract: 'required' }),
};
const foundFields = { ...meetFields, id: optional(number(), { contract: 'required' }) };

/** A meet of the calendar. Any object is a row (a list reads as a meet with nothing filled in). */
export const listedMeet = anyObject(shape(listedFields));

/** A meet of the home document, kept only with a name: one without is nothing to show. */
export const namedListedMeet = shape({ ...listedFields, name: required(text()) });

/** A meet of the search document, identified by `id`; any object is a row. */
export const foundMeet = anyObject(shape(foundFields));

/** A meet of the club document, identified by `id`, kept only with a name. */
export const namedFoundMeet = shape({ ...foundFields, name: required(text()) });

/**
 * A list of listed meets. Those documents open a meet by `meetId`: one that came but is no meet
 * id leaves the meet with none, and `id` does not replace it.
 */
export function listedMeets<T extends MeetSummary>(meet: Field<T>) {
  return list(meet, {
    each: (read, _index, raw) =>
      raw.meetId != null && read.meetId === undefined ? { ...read, id: undefined } : read,
  });
}

type MeetSummary = Read<typeof meetSummary>;

/** One swimmer as a row shows it; a followed swimmer keeps exactly these seven fields. */
export const swimmerSummary = shape({
  id: required(number()),
  firstName: text(),
  lastName: text(),
  birthYear: optional(number()),
  /** "F" or "M". */
  gender: optional(text()),
  club: optional(text()),
  clubId: optional(number()),
});

/** One club as a row shows it. */
export const clubSummary = shape({
  id: required(number()),
  name: text(),
  /** Swimmers on record for the club over its whole history. */
  swimmerCount: optional(number()),
});

/** One placing of a result in one classification. */
export const resultPlace = shape({ place: required(number()), label: required(text()) });

/** Cumulative time at one intermediate distance. */
export const splitTime = shape({ distance: required(number()), timeCs: required(number()) });

// A swim's rows read only the number of a placing: one without a label still places.
const swimPlace = shape({ place: required(number()), label: text() });

const swimFields = {
  resultId: number(),
  eventId: number(),
  /** Always in swimmer cards. */
  date: optional(date()),
  meetName: text(),
  course: text(),
  distance: number(),
  stroke: text(),
  round: text(),
  /** "OK" for a valid swim, else a status code. */
  status: text(),
  timeCs: nullable(optional(number())),
  /** Best before this swim; null or 0 when there was none. */
  previousBestCs: nullable(optional(number())),
  places: list(swimPlace),
};

/** One swim of one swimmer, in the swimmer's own lists. */
export const swimResult = shape(swimFields);

/** A swim of a swimmer's own lists (profile, cards); the contract wants its date. */
export const listedSwim = shape({
  ...swimFields,
  date: optional(date(), { contract: 'required' }),
});
