// The app's notion of the present: its today (from the Warsaw calendar of @murvik/core), and the
// meets under way merged from the home document and the public list. No React here: these are plain
// functions of their arguments (and of the clock, where they say so).
import {
  liveUpdateField,
  PUBLIC_LIST_PATH,
  shiftDay,
  warsawToday,
  liveUpdates,
  type LiveFeed,
  type MeetSummary,
  type PublicMeet,
} from '@murvik/core';

const ISO_DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * The app's today. Against a local meets service the server's date wins, so that a demo
 * document dated in the past behaves as current; otherwise (or without a usable date) it is the
 * Warsaw date of now.
 */
export function appToday(
  serverToday: unknown,
  usesLocalApi: boolean,
  now: Date | number = Date.now(),
): string {
  if (usesLocalApi && typeof serverToday === 'string' && ISO_DAY.test(serverToday)) {
    return serverToday.slice(0, 10);
  }
  return warsawToday(now);
}

/**
 * The day the public list is asked for. Against the production services, the Warsaw date the
 * asking screen first showed on; against local ones, the app's today from the home document, so
 * that services whose clock is pinned to another day list that day's meets. Undefined while the
 * home document is on its way; a home document that failed leaves the first date.
 */
export function publicListDay(
  firstShownToday: string,
  usesLocalApi: boolean,
  home: { readonly settled: boolean; readonly today: unknown },
): string | undefined {
  if (!usesLocalApi) return firstShownToday;
  if (!home.settled) return undefined;
  return home.today === undefined ? firstShownToday : appToday(home.today, true);
}

/** The public list's range around today: the day before to the day after. */
export function publicRange(today: string): { from: string; to: string } {
  return { from: shiftDay(today, -1), to: shiftDay(today, 1) };
}

/** The public list's address for the range around `today`, on the given origin. */
export function publicListUrl(origin: string, today: string): string {
  const { from, to } = publicRange(today);
  return `${origin}${PUBLIC_LIST_PATH}?from=${from}&to=${to}`;
}

// A big meet's log has thousands of changes, and every card and hero that shows the feed asks:
// each fetched feed is walked once.
const lastUpdates = new WeakMap<LiveFeed, string | undefined>();

/**
 * The newest `at` of the feed's change log, as sent; undefined without one. Only moments that
 * parse take part, compared as instants: a damaged "unknown" would sort above every time as text.
 */
export function lastUpdate(feed?: LiveFeed | null): string | undefined {
  if (feed == null) return undefined;
  if (lastUpdates.has(feed)) return lastUpdates.get(feed);
  let newest: string | undefined;
  let newestTime = -Infinity;
  for (const update of liveUpdates(feed)) {
    const at = liveUpdateField.at(update);
    const time = at ? Date.parse(at) : NaN;
    if (time > newestTime) {
      newest = at;
      newestTime = time;
    }
  }
  lastUpdates.set(feed, newest);
  return newest;
}

const UUID = /[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/i;

/** The first UUID in a live timing link, lower-cased; undefined when there is none. */
export function liveEventIdOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  return UUID.exec(url)?.[0].toLowerCase();
}

function homeIdentity(meet: MeetSummary): string | undefined {
  // Compared as the public list's UUIDs are: in small letters.
  if (meet.liveEventId !== undefined && meet.liveEventId !== '') {
    return meet.liveEventId.toLowerCase();
  }
  return meet.key !== undefined && meet.key !== '' ? meet.key : undefined;
}

function publicKey(id: PublicMeet['id']): string | undefined {
  return id === undefined || id === '' ? undefined : String(id);
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** A public list entry as a meet under way; it has no meet id of the meets service. */
export function publicMeetSummary(entry: PublicMeet): MeetSummary {
  const summary: Writable<MeetSummary> = {
    meetId: null,
    name: entry.name,
    course: entry.course,
    status: 'ongoing',
  };
  // Absent stays absent: a row tells "no live relay" by the missing field.
  const key = publicKey(entry.id);
  if (key !== undefined) summary.key = key;
  if (entry.city !== undefined) summary.city = entry.city;
  if (entry.startDate !== undefined) summary.startDate = entry.startDate;
  if (entry.endDate !== undefined) summary.endDate = entry.endDate;
  if (entry.resultsAvailable !== undefined) summary.resultsAvailable = entry.resultsAvailable;
  if (entry.liveTimingUrl !== undefined) summary.liveTimingUrl = entry.liveTimingUrl;
  const liveEventId = liveEventIdOf(entry.liveTimingUrl);
  if (liveEventId !== undefined) summary.liveEventId = liveEventId;
  return summary;
}

/**
 * The meets under way: the home document's ongoing meets that have not ended before `today`,
 * then the public list's ongoing meets that the home document lacks. A meet is the same meet
 * in both when its live event id (in any letter case; or, without one, its key) is the same; the
 * first one wins. Both lists come read: their readers have left out the entries that are not
 * meets (those without a name).
 */
export function mergeOngoing(
  homeOngoing: readonly MeetSummary[] | null | undefined,
  publicItems: readonly PublicMeet[] | null | undefined,
  today: string,
): MeetSummary[] {
  const merged: MeetSummary[] = [];
  const seen = new Set<string>();
  const take = (identity: string | undefined): boolean => {
    if (identity === undefined) return true;
    if (seen.has(identity)) return false;
    seen.add(identity);
    return true;
  };

  for (const meet of homeOngoing ?? []) {
    const end = meet.endDate;
    if (end !== undefined && end !== '' && end.slice(0, 10) < today) continue;
    if (take(homeIdentity(meet))) merged.push(meet);
  }

  for (const entry of publicItems ?? []) {
    if (entry.status !== 'ongoing') continue;
    if (take(liveEventIdOf(entry.liveTimingUrl) ?? publicKey(entry.id))) {
      merged.push(publicMeetSummary(entry));
    }
  }
  return merged;
}
