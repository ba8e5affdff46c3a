// Small records that the meets service repeats across its documents. They are read-only JSON:
// codes (stroke, course, gender, round, status) stay plain upper-case text, dates are ISO text
// of which only the first ten characters count, and times are whole hundredths.
import { nonZero } from './read';

/** One meet as a row shows it. */
export interface MeetSummary {
  /** Identity inside its list (list documents and entries built from the public list). */
  readonly key?: string;
  /** Meet id in list documents; null for a meet that only the live service knows. */
  readonly meetId?: number | null;
  /** Search and club documents carry the meet id here instead of `meetId`. */
  readonly id?: number;
  readonly liveEventId?: string;
  readonly name: string;
  readonly city?: string;
  /** "LCM", "SCM", "SCY"; may be empty. */
  readonly course: string;
  /** Always in list documents; may be missing in search results. */
  readonly startDate?: string;
  readonly endDate?: string;
  /** "upcoming", "ongoing" or "finished"; always in list documents. */
  readonly status?: string;
  readonly resultsAvailable?: boolean;
  readonly resultCount?: number;
  /** Only in entries built from the public meets list. */
  readonly liveTimingUrl?: string;
}

/** One swimmer as a row shows it; a followed swimmer keeps exactly these seven fields. */
export interface SwimmerSummary {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly birthYear?: number;
  /** "F" or "M". */
  readonly gender?: string;
  readonly club?: string;
  readonly clubId?: number;
}

/** One club as a row shows it. */
export interface ClubSummary {
  readonly id: number;
  readonly name: string;
  /** Swimmers on record for the club over its whole history. */
  readonly swimmerCount?: number;
}

/** One placing of a result in one classification. */
export interface ResultPlace {
  readonly place: number;
  readonly label: string;
}

/** Cumulative time at one intermediate distance. */
export interface SplitTime {
  readonly distance: number;
  readonly timeCs: number;
}

/** One swim of one swimmer, in the swimmer's own lists. */
export interface SwimResult {
  readonly resultId: number;
  readonly eventId: number;
  /** Always in swimmer cards. */
  readonly date?: string;
  readonly meetName: string;
  readonly course: string;
  readonly distance: number;
  readonly stroke: string;
  readonly round: string;
  /** "OK" for a valid swim, else a status code. */
  readonly status: string;
  readonly timeCs?: number | null;
  /** Best before this swim; null or 0 when there was none. */
  readonly previousBestCs?: number | null;
  readonly places: readonly ResultPlace[];
}

/** What the time rule reads of a swim; event results share it. */
export interface TimedSwim {
  readonly status?: string | null;
  readonly timeCs?: number | null;
}

/**
 * The meet id that opens a summary: `meetId` when present and not null, else `id`.
 * A `meetId` of 0 does not fall back to `id`. Undefined when the id is missing, null or 0.
 */
export function meetSummaryId(
  meet: Pick<MeetSummary, 'meetId' | 'id'> | null | undefined,
): number | undefined {
  if (meet == null) return undefined;
  const taken = meet.meetId != null ? meet.meetId : meet.id;
  return nonZero(taken) ? taken : undefined;
}

/** A meet without a usable id but with a live relay can only be reached through that relay. */
export function isLiveOnlyMeet(
  meet: Pick<MeetSummary, 'meetId' | 'id' | 'liveEventId'> | null | undefined,
): boolean {
  return (
    meet != null &&
    meetSummaryId(meet) === undefined &&
    typeof meet.liveEventId === 'string' &&
    meet.liveEventId !== ''
  );
}

/** The first ten characters of an ISO date, or '' for anything else. */
export function isoDay(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 10) : '';
}

/** A missing end date, or one equal to the start date, is a one-day meet. */
export function isOneDayMeet(
  meet: Pick<MeetSummary, 'startDate' | 'endDate'> | null | undefined,
): boolean {
  if (meet == null) return true;
  const end = isoDay(meet.endDate);
  return end === '' || end === isoDay(meet.startDate);
}

/** A swim has a time when its status is "OK" and its time is non-zero. */
export function hasTime(swim: TimedSwim | null | undefined): boolean {
  return swim != null && swim.status === 'OK' && nonZero(swim.timeCs);
}
