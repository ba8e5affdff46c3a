// The demo world's own measures of time: seasons, ages and the one instant form of the live
// service. Days, clocks and day arithmetic are the Warsaw calendar of @murvik/core.

import { isIsoDay, warsawToday } from '@murvik/core';

/** An instant whose Warsaw date the services can name: a real date of a four-digit year. */
export function isServableInstant(instant: number): boolean {
  if (!Number.isFinite(new Date(instant).getTime())) return false;
  const day = warsawToday(instant);
  return isIsoDay(day) && Number(day.slice(0, 4)) >= 1000;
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
