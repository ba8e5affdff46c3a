// Dates in Polish: ranges, long and short dates, weekdays, months, days relative to today and
// ages. Each takes an ISO date (only its first ten characters count) and gives empty text (or
// NaN, or null) for anything that is not a real date.
import { daysBetween, parseIsoDay, type CalendarDay } from './warsawCalendar';

const MONTH_SHORT = [
  'sty',
  'lut',
  'mar',
  'kwi',
  'maj',
  'cze',
  'lip',
  'sie',
  'wrz',
  'paź',
  'lis',
  'gru',
];
const MONTH_GENITIVE = [
  'stycznia',
  'lutego',
  'marca',
  'kwietnia',
  'maja',
  'czerwca',
  'lipca',
  'sierpnia',
  'września',
  'października',
  'listopada',
  'grudnia',
];
const MONTH_NOMINATIVE = [
  'Styczeń',
  'Luty',
  'Marzec',
  'Kwiecień',
  'Maj',
  'Czerwiec',
  'Lipiec',
  'Sierpień',
  'Wrzesień',
  'Październik',
  'Listopad',
  'Grudzień',
];
const WEEKDAY = ['nd', 'pn', 'wt', 'śr', 'cz', 'pt', 'sb'];

const EN_DASH = '–';

type Num = number | null | undefined;
type DateText = string | null | undefined;

function dayMonth(date: CalendarDay): string {
  return `${date.day} ${MONTH_SHORT[date.month - 1]}`;
}

/** "7 mar", "7–9 mar" or "30 mar – 2 kwi", never with the year; empty text without a start. */
export function dateRange(start: DateText, end?: DateText): string {
  const from = parseIsoDay(start);
  if (!from) return '';
  const to = parseIsoDay(end);
  if (!to || to.utc === from.utc) return dayMonth(from);
  if (to.month !== from.month || to.year !== from.year) {
    return `${dayMonth(from)} ${EN_DASH} ${dayMonth(to)}`;
  }
  return `${from.day}${EN_DASH}${to.day} ${MONTH_SHORT[from.month - 1]}`;
}

/** "7 marca 2025"; empty text for no date. */
export function dateLong(date: DateText): string {
  const d = parseIsoDay(date);
  return d ? `${d.day} ${MONTH_GENITIVE[d.month - 1]} ${d.year}` : '';
}

/** "7 mar 2025"; empty text for no date. */
export function dateShort(date: DateText): string {
  const d = parseIsoDay(date);
  return d ? `${dayMonth(d)} ${d.year}` : '';
}

/** "pn" … "nd"; empty text for no date. */
export function weekday(date: DateText): string {
  const d = parseIsoDay(date);
  return d ? WEEKDAY[new Date(d.utc).getUTCDay()] : '';
}

/** "Marzec 2025"; empty text for no date. */
export function monthLabel(date: DateText): string {
  const d = parseIsoDay(date);
  return d ? `${MONTH_NOMINATIVE[d.month - 1]} ${d.year}` : '';
}

/** Day of the month; NaN for no date. */
export function monthDay(date: DateText): number {
  return parseIsoDay(date)?.day ?? NaN;
}

/** "mar"; empty text for no date. */
export function monthShort(date: DateText): string {
  const d = parseIsoDay(date);
  return d ? MONTH_SHORT[d.month - 1] : '';
}

/** "dziś", "jutro", "wczoraj", "za 3 dni", "3 dni temu", else the short date with its year. */
export function relativeDay(date: DateText, today: DateText): string {
  const diff = daysBetween(today, date);
  if (diff === 0) return 'dziś';
  if (diff === 1) return 'jutro';
  if (diff === -1) return 'wczoraj';
  if (diff >= 2 && diff <= 6) return `za ${diff} dni`;
  if (diff >= -6 && diff <= -2) return `${-diff} dni temu`;
  return dateShort(date);
}

/** Age reached in the date's year; null without a birth year or a date. */
export function ageInYear(birthYear: Num, date: DateText): number | null {
  if (typeof birthYear !== 'number' || !Number.isFinite(birthYear) || birthYear === 0) return null;
  const d = parseIsoDay(date);
  return d ? d.year - birthYear : null;
}
