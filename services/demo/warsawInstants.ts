// Calendar dates and instants in the Europe/Warsaw zone. Dates are ten-character ISO texts;
// instants are milliseconds since the epoch.

import { DAY_MS, WARSAW_TIME_ZONE } from '@murvik/core';

const warsawParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: WARSAW_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

interface WallClock {
  readonly date: string;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

function wallClock(instant: number): WallClock {
  const parts: Record<string, string> = {};
  for (const part of warsawParts.formatToParts(new Date(instant))) parts[part.type] = part.value;
  return {
    date: `${parts.year}-${parts.month}-${parts.day}`,
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
  };
}

/** The Warsaw calendar date of an instant. */
export function warsawDate(instant: number): string {
  return wallClock(instant).date;
}

/** "HH:MM" of an instant on the Warsaw clock. */
export function warsawClock(instant: number): string {
  const { hour, minute } = wallClock(instant);
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

function utcMidnight(date: string): number {
  const [year, month, day] = date.split('-').map(Number);
  return Date.UTC(year ?? 1970, (month ?? 1) - 1, day ?? 1);
}

export function addDays(date: string, days: number): string {
  return new Date(utcMidnight(date) + days * DAY_MS).toISOString().slice(0, 10);
}

export function daysBetween(from: string, to: string): number {
  return Math.round((utcMidnight(to) - utcMidnight(from)) / DAY_MS);
}

export function isIsoDate(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  return new Date(utcMidnight(value)).toISOString().slice(0, 10) === value;
}

/** An instant whose Warsaw date the services can name: a real date of a four-digit year. */
export function isServableInstant(instant: number): boolean {
  return Number.isFinite(new Date(instant).getTime()) && isIsoDate(warsawDate(instant));
}

/** The instant at which the Warsaw clock shows the given date and time of day. */
export function warsawInstant(date: string, minutesOfDay: number): number {
  const wanted = utcMidnight(date) + minutesOfDay * 60_000;
  // Warsaw is one or two hours ahead of UTC; two corrections settle both sides of a change.
  let guess = wanted - 3_600_000;
  for (let i = 0; i < 2; i += 1) {
    const shown = wallClock(guess);
    const shownMs =
      utcMidnight(shown.date) + ((shown.hour * 60 + shown.minute) * 60 + shown.second) * 1000;
    guess += wanted - shownMs;
  }
  return guess;
}

/** ISO 8601 in UTC to the second: the one form every live time uses. */
export function isoInstant(instant: number): string {
  return new Date(Math.floor(instant / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}

/** Seasons run from 1 September to 31 August; the label reads "2025/26". */
export function seasonOf(date: string): { readonly label: string; readonly start: string } {
  const year = Number(date.slice(0, 4));
  const month = Number(date.slice(5, 7));
  const first = month >= 9 ? year : year - 1;
  return {
    label: `${first}/${String((first + 1) % 100).padStart(2, '0')}`,
    start: `${first}-09-01`,
  };
}

/** Fractional age in years on a date, from a birth year (born mid-year on average). */
export function ageOn(birthYear: number, date: string): number {
  return Number(date.slice(0, 4)) + (Number(date.slice(5, 7)) - 1) / 12 - birthYear - 0.5;
}
