// What the list rows print and where they lead, as plain functions of the shared records.

import {
  count,
  courseLabel,
  dateRange,
  daysBetween,
  displayLiveName,
  eventName,
  formatDelta,
  formatTime,
  hasTime,
  isLiveOnlyMeet,
  isoDay,
  meetSummaryId,
  monthDay,
  monthShort,
  nonZero,
  relativeDay,
  roundLabel,
  shortMeetName,
  weekday,
  type FollowedMatch,
  type FollowedSwimmer,
  type MeetSummary,
  type ResultPlace,
  type SwimResult,
} from '@murvik/core';

/** Separator insets: meet rows indent past their date tile, the rest past their 42-point mark. */
export const MEET_ROW_INSET = 86;
export const ROW_INSET = 76;
export const ROW_PRESS_SCALE = 0.985;

// ---------------------------------------------------------------------------------------------
// Routes

export type MeetHref =
  | { pathname: '/meet/[id]'; params: { id: string } }
  | { pathname: '/live/[id]'; params: { id: string; name: string } };

/**
 * Where a meet summary leads: its meet screen when it has a meet id, its live relay when only the
 * live service knows it, or nowhere.
 */
export function meetHref(meet: MeetSummary | null | undefined): MeetHref | null {
  const id = meetSummaryId(meet);
  if (id !== undefined) return meetPageHref(id);
  if (meet && isLiveOnlyMeet(meet)) {
    const name = typeof meet.name === 'string' ? meet.name : '';
    return { pathname: '/live/[id]', params: { id: meet.liveEventId as string, name } };
  }
  return null;
}

export function swimmerHref(id: number) {
  return { pathname: '/swimmer/[id]', params: { id: String(id) } } as const;
}

export function clubHref(id: number) {
  return { pathname: '/club/[id]', params: { id: String(id) } } as const;
}

/** The event screen, scrolled to and marking one result. */
export function resultHref(result: Pick<SwimResult, 'eventId' | 'resultId'>) {
  return {
    pathname: '/event/[id]',
    params: { id: String(result.eventId), focus: String(result.resultId) },
  } as const;
}

/** A meet's screen by its id. */
export function meetPageHref(id: number | string) {
  return { pathname: '/meet/[id]', params: { id: String(id) } } as const;
}

export function eventHref(id: number) {
  return { pathname: '/event/[id]', params: { id: String(id) } } as const;
}

/** A live relay with the title to show while it loads and, when known, its meet's id. */
export function liveHref(liveEventId: string, name: string, meetId: string) {
  return { pathname: '/live/[id]', params: { id: liveEventId, name, meet: meetId } } as const;
}

/** Where a live card leads; none for a meet without a live relay. */
export function liveCardHref(meet: MeetSummary) {
  if (typeof meet.liveEventId !== 'string' || meet.liveEventId === '') return null;
  return liveHref(
    meet.liveEventId,
    typeof meet.name === 'string' ? meet.name : '',
    typeof meet.meetId === 'number' ? String(meet.meetId) : '',
  );
}

/** The replay of one heat, its lane marked when one is given (an empty lane marks none). */
export function raceHref(race: {
  readonly meet: string;
  readonly event: string;
  readonly heat: string;
  readonly lane?: string;
}) {
  return { pathname: '/race', params: { ...race } } as const;
}

// ---------------------------------------------------------------------------------------------
// Results

type PbInput = {
  readonly status?: string | null;
  readonly timeCs?: number | null;
  readonly previousBestCs?: number | null;
};

/** A valid time strictly faster than a previous best that exists. */
export function isPb(result: PbInput | null | undefined): boolean {
  return (
    result != null &&
    hasTime(result) &&
    nonZero(result.previousBestCs) &&
    (result.timeCs as number) < result.previousBestCs
  );
}

/** The smallest place among a result's placings; undefined when there are none. */
export function bestPlace(places: readonly ResultPlace[] | null | undefined): number | undefined {
  if (!Array.isArray(places)) return undefined;
  let best: number | undefined;
  for (const entry of places) {
    const place = entry?.place;
    if (typeof place !== 'number' || !Number.isFinite(place)) continue;
    if (best === undefined || place < best) best = place;
  }
  return best;
}

/** What stands in a result's time column. */
export function resultTime(result: Pick<SwimResult, 'status' | 'timeCs'>): {
  text: string;
  timed: boolean;
} {
  if (hasTime(result)) return { text: formatTime(result.timeCs), timed: true };
  const status = typeof result.status === 'string' && result.status !== '' ? result.status : '–';
  return { text: status, timed: false };
}

/** The gain shown in the PB badge, or null when the swim is no personal best. */
export function pbDelta(result: PbInput): string | null {
  return isPb(result)
    ? formatDelta((result.timeCs as number) - (result.previousBestCs as number))
    : null;
}

export type PlaceShown =
  { kind: 'medal'; place: 1 | 2 | 3 } | { kind: 'text'; text: string } | { kind: 'none' };

/** A podium place gets its medal mark, a larger one "5. m.", none nothing. */
export function placeShown(places: readonly ResultPlace[] | null | undefined): PlaceShown {
  const place = bestPlace(places);
  if (place === 1 || place === 2 || place === 3) return { kind: 'medal', place };
  if (place !== undefined && place > 3) return { kind: 'text', text: `${place}. m.` };
  return { kind: 'none' };
}

export type ResultLineText = { event: string; course: string; detail: string };

export function resultLineText(result: SwimResult, showMeet = true): ResultLineText {
  return {
    event: eventName(result.distance, result.stroke),
    course: courseLabel(result.course),
    detail: showMeet ? shortMeetName(result.meetName) : roundLabel(result.round),
  };
}

// ---------------------------------------------------------------------------------------------
// Meets

/** `resultsAvailable` decides when given; without it a positive count means results. */
export function meetHasResults(
  meet: Pick<MeetSummary, 'resultsAvailable' | 'resultCount'>,
): boolean {
  if (typeof meet.resultsAvailable === 'boolean') return meet.resultsAvailable;
  return typeof meet.resultCount === 'number' && meet.resultCount > 0;
}

export type MeetState =
  | { kind: 'live'; text: string }
  | { kind: 'upcoming'; text: string }
  | { kind: 'past'; text: string };

export const ONGOING_TEXT = 'Trwają';
export const RESULTS_TEXT = 'Wyniki';
export const NO_RESULTS_TEXT = 'Brak wyników';

/** The third line of a meet row; any status but "ongoing" and "upcoming" reads as finished. */
export function meetState(meet: MeetSummary, today: string): MeetState {
  if (meet.status === 'ongoing') return { kind: 'live', text: ONGOING_TEXT };
  if (meet.status === 'upcoming') {
    return { kind: 'upcoming', text: relativeDay(meet.startDate, today) };
  }
  if (!meetHasResults(meet)) return { kind: 'past', text: NO_RESULTS_TEXT };
  return {
    kind: 'past',
    text: nonZero(meet.resultCount)
      ? count(meet.resultCount, 'wynik', 'wyniki', 'wyników')
      : RESULTS_TEXT,
  };
}

export type DateTileText = { weekday: string; day: string; month: string };

/**
 * The date tile's three lines. A meet over several days shows its start day large and its end
 * day with the end month below, so a month boundary reads right.
 */
export function dateTileText(start: string | undefined, end?: string | null): DateTileText {
  const day = monthDay(start);
  const multiDay = typeof end === 'string' && end !== '' && end !== start;
  return {
    weekday: weekday(start),
    day: Number.isNaN(day) ? '–' : String(day),
    month: multiDay ? `– ${monthDay(end)} ${monthShort(end)}` : monthShort(start),
  };
}

export type MetaChip = { key: string; label: string; icon?: 'calendar' | 'location' | 'waves' };

type MetaInput = Pick<MeetSummary, 'startDate' | 'endDate' | 'city' | 'course' | 'status'>;

/** Length of a meet that has not begun, when it runs over more than one day; else null. */
export function upcomingDays(meet: MetaInput, today: string): number | null {
  const start = isoDay(meet.startDate);
  if (start === '' || meet.status === 'finished' || !(start > isoDay(today))) return null;
  const n = isoDay(meet.endDate) !== '' ? daysBetween(start, meet.endDate) + 1 : 1;
  return n > 1 ? n : null;
}

/** The chips of a meet's hero line, in order. */
export function meetMetaChips(meet: MetaInput, today: string): MetaChip[] {
  const chips: MetaChip[] = [
    { key: 'dates', icon: 'calendar', label: dateRange(meet.startDate, meet.endDate) },
  ];
  if (typeof meet.city === 'string' && meet.city !== '') {
    chips.push({ key: 'city', icon: 'location', label: meet.city });
  }
  chips.push({ key: 'course', icon: 'waves', label: `basen ${courseLabel(meet.course)}` });
  const days = upcomingDays(meet, today);
  if (days !== null) chips.push({ key: 'days', label: `${days} dni` });
  return chips;
}

// ---------------------------------------------------------------------------------------------
// Swimmers

export function swimmerName(firstName: unknown, lastName: unknown): string {
  return [firstName, lastName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}

export type FollowedNames = readonly Pick<FollowedSwimmer, 'id' | 'firstName' | 'lastName'>[];

/**
 * The name a followed match goes by: its first result's, in reading order. Before his first
 * result a swimmer is already matched but has no live name, so his follow entry names him.
 */
export function matchName(match: FollowedMatch, followed: FollowedNames): string {
  const live = displayLiveName(match.results[0]?.name ?? '');
  if (live !== '') return live;
  const entry = followed.find((swimmer) => swimmer.id === match.swimmerId);
  return entry ? swimmerName(entry.firstName, entry.lastName) : '';
}

/** Birth year and club (or whatever the caller passes there), leaving out what is missing. */
export function swimmerCaption(birthYear: unknown, club: unknown): string {
  const parts: string[] = [];
  if (nonZero(birthYear)) parts.push(String(birthYear));
  if (typeof club === 'string' && club.trim() !== '') parts.push(club);
  return parts.join(' · ');
}
