// Swim times and their differences, in hundredths of a second, as the results print them.
import { wholeNumber } from './looseValues';

type Num = number | null | undefined;

const EN_DASH = '–';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Swim time: S.hh, M:SS.hh or H:MM:SS.hh; "–" for no time. */
export function formatTime(timeCs: Num): string {
  const cs = wholeNumber(timeCs);
  if (cs === null || cs <= 0) return EN_DASH;
  const hours = Math.floor(cs / 360_000);
  const minutes = Math.floor(cs / 6_000) % 60;
  const seconds = Math.floor(cs / 100) % 60;
  const rest = pad2(cs % 100);
  if (hours > 0) return `${hours}:${pad2(minutes)}:${pad2(seconds)}.${rest}`;
  if (minutes > 0) return `${minutes}:${pad2(seconds)}.${rest}`;
  return `${seconds}.${rest}`;
}

/** Signed difference: +S.hh or -M:SS.hh (minutes run past 59); empty text for no number. */
export function formatDelta(deltaCs: Num): string {
  const cs = wholeNumber(deltaCs);
  if (cs === null) return '';
  const sign = cs < 0 ? '-' : '+';
  const abs = Math.abs(cs);
  const seconds = Math.floor(abs / 100);
  const rest = pad2(abs % 100);
  if (seconds >= 60) return `${sign}${Math.floor(seconds / 60)}:${pad2(seconds % 60)}.${rest}`;
  return `${sign}${seconds}.${rest}`;
}
