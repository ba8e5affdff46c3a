// Readers of the services' documents: each takes the parsed JSON and hands back the
// document in the shape its type promises, or null when there is nothing to show. Every reader
// is its document's declaration read leniently: the services send complete documents; these
// keep a broken one from taking a screen down.
import { section } from './documentSchema';
import { liveFeed } from './liveFeedSchema';
import {
  calendarDocument,
  clubDocument,
  eventDocument,
  homeDocument,
  meetDocument,
  publicMeetsDocument,
  raceDocument,
  searchDocument,
  swimmerCardsDocument,
  swimmerDocument,
} from './meetsDocumentSchemas';
import { readerOf } from './plainDocumentReader';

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

export const readHomeDocument = readerOf(DOCUMENTS.home);
export const readPublicMeetsDocument = readerOf(DOCUMENTS.publicMeets);
export const readCalendarDocument = readerOf(DOCUMENTS.calendar);
export const readSearchDocument = readerOf(DOCUMENTS.search);
export const readSwimmerCardsDocument = readerOf(DOCUMENTS.swimmers);
export const readSwimmerDocument = readerOf(DOCUMENTS.swimmer);
export const readMeetDocument = readerOf(DOCUMENTS.meet);
export const readEventDocument = readerOf(DOCUMENTS.event);
export const readRaceDocument = readerOf(DOCUMENTS.race);
export const readClubDocument = readerOf(DOCUMENTS.club);
const readFeed = readerOf(section(DOCUMENTS.live));

/**
 * The live feed: null stays null (the meet has no relay); anything else is a feed, its lists
 * empty where they are missing, their entries unread, read where they are used.
 */
export function readLiveFeed(data: unknown) {
  return data == null ? null : readFeed(data);
}
