// The Warsaw calendar: the app, its formats and the demo services all count days and show clock
// times here. Days are ISO texts ("2025-03-07"); day arithmetic runs on UTC midnights, so that a
// daylight-saving change never moves a result to another day; instants become Warsaw dates and
// clock times through Intl, whatever the machine's own zone.

/** The zone of the app's today and of every clock time it shows. */
export const WARSAW_TIME_ZONE = 'Europe/Warsaw';
export const DAY_MS = 86_400_000;

/** A calendar day of the ISO text it was read from. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** Milliseconds of the day's midnight UTC: arithmetic never touches the local zone. */
  readonly utc: number;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The first ten characters of an ISO date, or '' for anything else. */
export function isoDay(value: unknown): string {
  return typeof value === 'string' ? value.slice(0, 10) : '';
}

/** The calendar day of the first ten characters, or null when they are not a real date. */
export function parseIsoDay(value: unknown): CalendarDay | null {
  if (typeof value !== 'string') return null;
  const match = ISO_DAY.exec(value.slice(0, 10));
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1) return null;
  const at = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps years 0–99 as written.
  at.setUTCFullYear(year, month - 1, day);
  if (at.getUTCDate() !== day) return null; // 31 April and the like roll over
  return { year, month, day, utc: at.getTime() };
}

/** Exactly a real date as "YYYY-MM-DD", with nothing after it. */
export function isIsoDay(value: unknown): value is string {
  return typeof value === 'string' && value.length === 10 && parseIsoDay(value) !== null;
}

/**
 * The day `days` days after `day` (before, when negative); only the first ten characters of
 * `day` count. A text that is no date is refused with a RangeError.
 */
export function shiftDay(day: string, days: number): string {
  const midnight = Date.parse(`${day.slice(0, 10)}T00:00:00Z`);
  if (Number.isNaN(midnight)) throw new RangeError(`Not an ISO date: ${JSON.stringify(day)}`);
  return new Date(midnight + days * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from the first day to the second; NaN when either is not a date. */
export function daysBetween(from: unknown, to: unknown): number {
  const a = parseIsoDay(from);
  const b = parseIsoDay(to);
  return a && b ? Math.round((b.utc - a.utc) / DAY_MS) : NaN;
}

// Formatters are costly to build, and the clock runs on every render of a live row: each is made
// once, on its first use.
let dayFormat: Intl.DateTimeFormat | undefined;
let clockFormat: Intl.DateTimeFormat | undefined;

function partsOf(format: Intl.DateTimeFormat, moment: Date): Record<string, string> {
  const parts: Record<string, string> = {};
  for (const part of format.formatToParts(moment)) parts[part.type] = part.value;
  return parts;
}

const pad = (value: string | undefined, width: number) => (value ?? '').padStart(width, '0');

function dateOf(moment: Date | number): Date {
  return typeof moment === 'number' ? new Date(moment) : moment;
}

/** The Warsaw date of the moment (now when not given), as "YYYY-MM-DD". */
export function warsawToday(moment: Date | number = Date.now()): string {
  dayFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: WARSAW_TIME_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  const parts = partsOf(dayFormat, dateOf(moment));
  return `${pad(parts.year, 4)}-${pad(parts.month, 2)}-${pad(parts.day, 2)}`;
}

interface WallClock {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

function wallClock(moment: Date): WallClock {
  clockFormat ??= new Intl.DateTimeFormat('en-US', {
    timeZone: WARSAW_TIME_ZONE,
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });
  const parts = partsOf(clockFormat, moment);
  // Some engines still write midnight as "24" on a 24-hour clock.
  const hour = Number(parts.hour) % 24;
  return { hour, minute: Number(parts.minute), second: Number(parts.second) };
}

/**
 * The moment's Warsaw time of day as "HH:MM" (24-hour): an ISO instant or milliseconds since the
 * epoch; empty text without a usable moment.
 */
export function warsawClock(moment: string | number | null | undefined): string {
  if (moment === '' || moment == null) return '';
  const time = typeof moment === 'number' ? moment : Date.parse(moment);
  if (!Number.isFinite(time)) return '';
  const { hour, minute } = wallClock(new Date(time));
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** The instant at which the Warsaw clock shows the given day and minute of the day. */
export function warsawInstant(day: string, minutesOfDay: number): number {
  const wanted = Date.parse(`${day.slice(0, 10)}T00:00:00Z`) + minutesOfDay * 60_000;
  // Warsaw is one or two hours ahead of UTC; two corrections settle both sides of a change.
  let guess = wanted - 3_600_000;
  for (let i = 0; i < 2; i += 1) {
    const moment = new Date(guess);
    const shown = wallClock(moment);
    const shownMs =
      Date.parse(`${warsawToday(moment)}T00:00:00Z`) +
      ((shown.hour * 60 + shown.minute) * 60 + shown.second) * 1000;
    guess += wanted - shownMs;
  }
  return guess;
}
