// Small records that the meets service repeats across its documents. They are read-only JSON:
// codes (stroke, course, gender, round, status) stay plain upper-case text, dates are ISO text
// of which only the first ten characters count, and times are whole hundredths. Each type is what
// its declaration in ./sharedRecordSchemas.ts reads as.
import { nonZero } from './looseValues';
import { isoDay } from './warsawCalendar';
import type { Read } from './documentSchema';
import type * as R from './sharedRecordSchemas';

export type MeetSummary = Read<typeof R.meetSummary>;
export type SwimmerSummary = Read<typeof R.swimmerSummary>;
export type ClubSummary = Read<typeof R.clubSummary>;
export type ResultPlace = Read<typeof R.resultPlace>;
export type SplitTime = Read<typeof R.splitTime>;
export type SwimResult = Read<typeof R.swimResult>;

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
