// The calendar's rules: which month a chip asks for, which meets pass the filters, in which order,
// and how they fall into weeks. Dates are calendar dates; nothing here looks at a time zone.
import {
  count,
  DAY_MS,
  dateRange,
  isoDay,
  monthLabel,
  type CalendarDocument,
  type MeetSummary,
} from '@murvik/core';

/** The months offered around the current one, in chip order. */
export const MONTH_OFFSETS = [-2, -1, 0, 1, 2] as const;

export type StateFilter = 'all' | 'ongoing' | 'upcoming' | 'results';
export type PoolFilter = 'all' | 'LCM' | 'SCM';

export const STATE_CHIPS: readonly {
  state: StateFilter;
  label: string;
  icon?: 'live';
}[] = [
  { state: 'all', label: 'Wszystkie' },
  { state: 'ongoing', label: 'Trwają', icon: 'live' },
  { state: 'upcoming', label: 'Nadchodzące' },
  { state: 'results', label: 'Z wynikami' },
];

export const POOL_CHIPS: readonly { pool: Exclude<PoolFilter, 'all'>; label: string }[] = [
  { pool: 'LCM', label: '50 m' },
  { pool: 'SCM', label: '25 m' },
];

export interface MonthRange {
  /** Day 1 of the month, YYYY-MM-DD. */
  readonly from: string;
  /** The month's last day. */
  readonly to: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');
const pad4 = (n: number) => String(n).padStart(4, '0');

/**
 * The month `offset` months after today's, carrying into other years. A today that is not a
 * date falls back to the current UTC date rather than asking for nonsense.
 */
export function monthRange(today: string, offset: number): MonthRange {
  const match = /^(\d{4})-(\d{2})/.exec(today);
  const now = new Date();
  const year = match ? Number(match[1]) : now.getUTCFullYear();
  const month = match ? Number(match[2]) - 1 : now.getUTCMonth();
  const index = year * 12 + month + Math.trunc(offset);
  const y = Math.floor(index / 12);
  const m = index - y * 12;
  // Day 0 of the next month is the last day of this one.
  const last = new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
  return { from: `${pad4(y)}-${pad2(m + 1)}-01`, to: `${pad4(y)}-${pad2(m + 1)}-${pad2(last)}` };
}

export interface MonthChip {
  readonly offset: number;
  readonly label: string;
}

/** The five month chips: "Marzec 2025" and its neighbours. */
export function monthChips(today: string): MonthChip[] {
  return MONTH_OFFSETS.map((offset) => ({
    offset,
    label: monthLabel(monthRange(today, offset).from),
  }));
}

/** Pressing the selected pool again returns to every pool. */
export function nextPool(current: PoolFilter, pressed: Exclude<PoolFilter, 'all'>): PoolFilter {
  return current === pressed ? 'all' : pressed;
}

const collator = new Intl.Collator('pl');

function passes(meet: MeetSummary, state: StateFilter, pool: PoolFilter): boolean {
  if (pool !== 'all' && meet.course !== pool) return false;
  switch (state) {
    case 'ongoing':
      return meet.status === 'ongoing';
    case 'upcoming':
      return meet.status === 'upcoming';
    // Unlike a meet row, a positive count alone does not make a meet one "with results".
    case 'results':
      return meet.resultsAvailable === true;
    default:
      return true;
  }
}

/** The loaded meets that pass both filters, by start day, same-day meets by Polish name order. */
export function calendarMeets(
  doc: CalendarDocument | null | undefined,
  state: StateFilter,
  pool: PoolFilter,
): MeetSummary[] {
  const kept = (doc?.items ?? []).filter((meet) => passes(meet, state, pool));
  return kept.sort((a, b) => {
    const da = isoDay(a.startDate);
    const db = isoDay(b.startDate);
    if (da !== db) return da < db ? -1 : 1;
    return collator.compare(a.name, b.name);
  });
}

function utcOf(day: string): number {
  return Date.parse(`${day}T00:00:00Z`);
}

function dayOf(utc: number): string {
  return new Date(utc).toISOString().slice(0, 10);
}

/** The Monday on or before the date. */
export function mondayOf(day: string): string {
  const utc = utcOf(day);
  if (Number.isNaN(utc)) return day;
  const weekday = new Date(utc).getUTCDay(); // 0 is Sunday
  return dayOf(utc - ((weekday + 6) % 7) * DAY_MS);
}

export interface WeekBlock {
  /** The week's Monday; also the block's identity. */
  readonly monday: string;
  /** "3–9 mar", or "31 mar – 6 kwi" across months. */
  readonly title: string;
  /** "1 zawody", "5 zawodów". */
  readonly countText: string;
  readonly meets: readonly MeetSummary[];
}

/**
 * Meets in the given order, grouped by the week of their start; a meet that began before the
 * month counts from the month's first day.
 */
export function weekBlocks(meets: readonly MeetSummary[], from: string): WeekBlock[] {
  const blocks = new Map<string, MeetSummary[]>();
  for (const meet of meets) {
    const start = isoDay(meet.startDate);
    const day = start === '' || Number.isNaN(utcOf(start)) || start < from ? from : start;
    const monday = mondayOf(day);
    const block = blocks.get(monday);
    if (block) block.push(meet);
    else blocks.set(monday, [meet]);
  }
  return [...blocks].map(([monday, list]) => ({
    monday,
    title: dateRange(monday, dayOf(utcOf(monday) + 6 * DAY_MS)),
    countText: count(list.length, 'zawody', 'zawody', 'zawodów'),
    meets: list,
  }));
}
