// The live relay document of one meet, declared once (documentSchema.ts says how): its type
// (liveFeed.ts), its reader and its contract come from here.
//
// The feed's lists hand their entries on unread, and each is read where a rule uses it,
// by the readers at the end of this file: a poll of a big meet brings tens of thousands of
// entries, and reading them all would cost the phone more than the rules that show a few. Ids
// the services must send read as absent when broken: the rules then leave out only what needs
// them (an event without its group id, a result no change can name), as they always have.
import {
  boolean,
  entries,
  id,
  instant,
  number,
  optional,
  section,
  shape,
  text,
  unchecked,
} from './documentSchema';
import { entryReaderOf, fieldReadersOf } from './plainDocumentReader';

/** One participant known to the live timing source. */
export const liveEntity = shape({
  /** "athlete" for a swimmer; other types are ignored. */
  type: text(),
  id: optional(id(), { contract: 'required' }),
  /** Surname in capitals, then the given names ("KOWALSKI Jan"). */
  name: text(),
  club: optional(text()),
});

/** Where the race of a result can be replayed. */
export const liveReplay = shape({
  url: text(),
  lane: optional(number(), { contract: 'required' }),
});

/** One published result of one competitor (a swimmer or a relay team) in one event. */
export const liveResult = shape({
  id: optional(id(), { contract: 'required' }),
  /** Results with equal `groupId` belong to one event. */
  groupId: optional(id(), { contract: 'required' }),
  number: optional(number()),
  title: text(),
  /** Shown verbatim; not a gender code. */
  gender: optional(text()),
  category: optional(text()),
  /** "partial" marks a result that is not complete yet. */
  resultState: optional(text()),
  provisional: optional(boolean()),
  /** The `id` of the swimmer's entity; missing for relay teams. */
  athleteId: optional(id()),
  name: text(),
  club: optional(text()),
  relay: optional(boolean()),
  timeCs: optional(number()),
  place: optional(number()),
  points: optional(number()),
  /** ISO 8601 date and time of the last change. */
  updatedAt: instant(),
  replay: optional(liveReplay),
});

/** A snapshot of one result inside a change; every field is optional. */
export const liveResultState = shape({
  name: optional(text()),
  club: optional(text()),
  timeCs: optional(number()),
  place: optional(number()),
  points: optional(number()),
  status: optional(text()),
});

/** One entry of the change log. */
export const liveUpdate = shape({
  id: optional(id(), { contract: 'required' }),
  /** A `LiveUpdateKind`; other values may arrive and are ignored. */
  kind: text(),
  /** ISO 8601 date and time of the change; all of one feed share one form. */
  at: instant(),
  /** May name a result that the feed no longer lists. */
  resultId: optional(id()),
  athleteId: optional(id()),
  name: text(),
  title: text(),
  category: optional(text()),
  before: optional(liveResultState),
  after: optional(liveResultState),
});

/**
 * The relay's content: three lists, their entries left unvalidated for the rules to read where
 * they use them (a count of results counts only the entries that are objects).
 */
export const liveTracking = shape({
  entities: entries(liveEntity),
  results: entries(liveResult),
  updates: entries(liveUpdate),
});

/** The whole live relay document. */
export const liveFeed = shape({
  /** Changes whenever the content changes; compared only for equality; handed on unchanged. */
  version: unchecked<string | number>(id()),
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
