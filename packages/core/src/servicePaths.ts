// Where the two services live and the paths they answer, declared once: the client, the app's
// settings, the demo services, the bench and the browser journeys all import them.

export const PRODUCTION_MEETS_ORIGIN = 'https://api.murvik.pl';
export const PRODUCTION_LIVE_ORIGIN = 'https://live.murvik.pl';
/** The live timing source whose relays the live service passes on, named in captions. */
export const LIVE_TIMING_HOST = 'livetiming.pl';

/** The meets service keeps the app's documents under this path (no trailing slash). */
export const DOCUMENTS_PREFIX = '/meets/pl/poland/app/v1';

/** Each document's file name under the prefix. */
export const DOCUMENT_FILES = {
  home: 'home.json',
  calendar: 'calendar.json',
  search: 'search.json',
  swimmer: 'swimmer.json',
  swimmers: 'swimmers.json',
  meet: 'meet.json',
  event: 'event.json',
  race: 'race.json',
  club: 'club.json',
} as const;

export type DocumentName = keyof typeof DOCUMENT_FILES;

/** A document's path on the meets service, as `/meets/pl/poland/app/v1/meet.json`. */
export function documentPath(name: DocumentName): string {
  return `${DOCUMENTS_PREFIX}/${DOCUMENT_FILES[name]}`;
}

/** The public list of meets, on the meets service (or the origin set for it). */
export const PUBLIC_LIST_PATH = '/meets/pl/poland/public/meets.json';

/** The path of a relay's public page on the live service, for one path segment of its id. */
export function relayPagePath<S extends string>(segment: S): `/zawody/${S}/relacja` {
  return `/zawody/${segment}/relacja`;
}

/** The path of a relay's feed on the live service, for one path segment of its id. */
export function relayFeedPath<S extends string>(segment: S): `/zawody/${S}/relacja/sledzenie` {
  return `${relayPagePath(segment)}/sledzenie`;
}
