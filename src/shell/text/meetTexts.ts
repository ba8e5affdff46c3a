// What a meet row and a meet's hero print: its state, date tile and chips.

import {
  count,
  courseLabel,
  dateRange,
  daysBetween,
  isoDay,
  monthDay,
  monthShort,
  nonZero,
  relativeDay,
  weekday,
  type MeetSummary,
} from '@murvik/core';

/** `resultsAvailable` decides when given; without it a positive count means results. */
export function meetHasResults(
  meet: Pick<MeetSummary, 'resultsAvailable' | 'resultCount'>,
): boolean {
  if (meet.resultsAvailable !== undefined) return meet.resultsAvailable;
  return (meet.resultCount ?? 0) > 0;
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
  if (meet.city !== undefined && meet.city !== '') {
    chips.push({ key: 'city', icon: 'location', label: meet.city });
  }
  chips.push({ key: 'course', icon: 'waves', label: `basen ${courseLabel(meet.course)}` });
  const days = upcomingDays(meet, today);
  if (days !== null) chips.push({ key: 'days', label: `${days} dni` });
  return chips;
}
