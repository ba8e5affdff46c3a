// Polish labels and formats for everything the app prints: codes, swim times, dates, plurals and
// meet names. Inputs come straight from outside documents, so every function accepts missing or
// malformed values and answers with a fallback instead of throwing.

import { DAY_MS } from './time';

/** A code table whose known keys are typed and whose lookups by any text may miss. */
export type CodeTable<K extends string> = Readonly<Record<K, string>> & {
  readonly [code: string]: string | undefined;
};

// Without a prototype, a lookup of "constructor" or "__proto__" misses like any unknown code.
function codeTable<K extends string>(entries: Record<K, string>): CodeTable<K> {
  return Object.freeze(Object.assign(Object.create(null) as object, entries)) as CodeTable<K>;
}

export const STROKE = codeTable({
  FREE: 'dowolny',
  BACK: 'grzbietowy',
  BREAST: 'klasyczny',
  FLY: 'motylkowy',
  MEDLEY: 'zmienny',
});

export const STROKE_SHORT = codeTable({
  FREE: 'dow',
  BACK: 'grzb',
  BREAST: 'klas',
  FLY: 'mot',
  MEDLEY: 'zm',
});

export const ROUND = codeTable({
  TIM: 'Serie na czas',
  PRE: 'Eliminacje',
  SEM: 'Półfinał',
  FIN: 'Finał',
  FHT: 'Finał na czas',
  SOP: 'Dopływka',
  SOS: 'Dopływka',
});

/** Labels printed in place of a time; "OK" (a valid result) has none. */
export const STATUS = codeTable({
  DSQ: 'DSQ',
  DNS: 'DNS',
  DNF: 'DNF',
  EXH: 'Poza konkursem',
  WDR: 'Wycofany',
});

const COURSE = codeTable({ LCM: '50 m', SCM: '25 m', SCY: '25 y' });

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

type Code = string | null | undefined;
type Num = number | null | undefined;
type DateText = string | null | undefined;

function text(code: unknown): string {
  return typeof code === 'string' ? code : '';
}

function lookup(table: { readonly [code: string]: string | undefined }, code: unknown) {
  return typeof code === 'string' ? table[code] : undefined;
}

/** The nearest whole number, or null for anything that is not a finite number. */
function whole(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : null;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

// ---------------------------------------------------------------------------------------------
// Times

/** Swim time: S.hh, M:SS.hh or H:MM:SS.hh; "–" for no time. */
export function formatTime(timeCs: Num): string {
  const cs = whole(timeCs);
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
  const cs = whole(deltaCs);
  if (cs === null) return '';
  const sign = cs < 0 ? '-' : '+';
  const abs = Math.abs(cs);
  const seconds = Math.floor(abs / 100);
  const rest = pad2(abs % 100);
  if (seconds >= 60) return `${sign}${Math.floor(seconds / 60)}:${pad2(seconds % 60)}.${rest}`;
  return `${sign}${seconds}.${rest}`;
}

// ---------------------------------------------------------------------------------------------
// Codes

export function strokeName(stroke: Code): string {
  return lookup(STROKE, stroke) ?? text(stroke).toLowerCase();
}

function strokeShort(stroke: Code): string {
  return lookup(STROKE_SHORT, stroke) ?? text(stroke).toLowerCase();
}

function distanceText(distance: unknown): string {
  const m = whole(distance);
  return m !== null && m > 0 ? String(m) : '';
}

/** "200 m zmienny", or "4×100 m dowolny" for relays; the stroke alone when the distance is missing. */
export function eventName(distance: Num, stroke: Code, legs: Num = 1): string {
  const name = strokeName(stroke);
  const metres = distanceText(distance);
  if (!metres) return name;
  const legCount = whole(legs);
  const relay = legCount !== null && legCount > 1 ? `${legCount}×` : '';
  return `${relay}${metres} m ${name}`.trimEnd();
}

/** "100 dow"; the short stroke alone when the distance is missing. */
export function eventShort(distance: Num, stroke: Code): string {
  const short = strokeShort(stroke);
  const metres = distanceText(distance);
  return metres ? `${metres} ${short}`.trimEnd() : short;
}

export function courseLabel(course: Code): string {
  return lookup(COURSE, course) ?? text(course);
}

export function genderLabel(gender: Code): string {
  if (gender === 'F') return 'Kobiety';
  if (gender === 'M') return 'Mężczyźni';
  return 'Mieszane';
}

export function genderShort(gender: Code): string {
  if (gender === 'F') return 'K';
  if (gender === 'M') return 'M';
  return 'Mix';
}

export function roundLabel(round: Code): string {
  return lookup(ROUND, round) ?? text(round);
}

/** The label shown instead of a time: empty for "OK" or no status, unknown codes unchanged. */
export function statusLabel(status: Code): string {
  if (status === 'OK') return '';
  return lookup(STATUS, status) ?? text(status);
}

// ---------------------------------------------------------------------------------------------
// Dates

interface CalendarDate {
  year: number;
  month: number;
  day: number;
  /** Milliseconds of the date's midnight UTC: arithmetic never touches the local zone. */
  utc: number;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The calendar date of the first ten characters, or null when they are not a real date. */
function parseDate(value: unknown): CalendarDate | null {
  if (typeof value !== 'string') return null;
  const match = ISO_DATE.exec(value.slice(0, 10));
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

function dayMonth(date: CalendarDate): string {
  return `${date.day} ${MONTH_SHORT[date.month - 1]}`;
}

/** "7 mar", "7–9 mar" or "30 mar – 2 kwi", never with the year; empty text without a start. */
export function dateRange(start: DateText, end?: DateText): string {
  const from = parseDate(start);
  if (!from) return '';
  const to = parseDate(end);
  if (!to || to.utc === from.utc) return dayMonth(from);
  if (to.month !== from.month || to.year !== from.year) {
    return `${dayMonth(from)} ${EN_DASH} ${dayMonth(to)}`;
  }
  return `${from.day}${EN_DASH}${to.day} ${MONTH_SHORT[from.month - 1]}`;
}

/** "7 marca 2025"; empty text for no date. */
export function dateLong(date: DateText): string {
  const d = parseDate(date);
  return d ? `${d.day} ${MONTH_GENITIVE[d.month - 1]} ${d.year}` : '';
}

/** "7 mar 2025"; empty text for no date. */
export function dateShort(date: DateText): string {
  const d = parseDate(date);
  return d ? `${dayMonth(d)} ${d.year}` : '';
}

/** "pn" … "nd"; empty text for no date. */
export function weekday(date: DateText): string {
  const d = parseDate(date);
  return d ? WEEKDAY[new Date(d.utc).getUTCDay()] : '';
}

/** "Marzec 2025"; empty text for no date. */
export function monthLabel(date: DateText): string {
  const d = parseDate(date);
  return d ? `${MONTH_NOMINATIVE[d.month - 1]} ${d.year}` : '';
}

/** Day of the month; NaN for no date. */
export function monthDay(date: DateText): number {
  return parseDate(date)?.day ?? NaN;
}

/** "mar"; empty text for no date. */
export function monthShort(date: DateText): string {
  const d = parseDate(date);
  return d ? MONTH_SHORT[d.month - 1] : '';
}

/** Whole days from the first date to the second; NaN when either is not a date. */
export function daysBetween(from: DateText, to: DateText): number {
  const a = parseDate(from);
  const b = parseDate(to);
  return a && b ? Math.round((b.utc - a.utc) / DAY_MS) : NaN;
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
  const d = parseDate(date);
  return d ? d.year - birthYear : null;
}

// ---------------------------------------------------------------------------------------------
// Plurals

/** Polish plural: 1 wynik, 2–4 wyniki (not 12–14), otherwise wyników. */
export function plural(n: Num, one: string, few: string, many: string): string {
  if (n === 1) return one;
  if (typeof n !== 'number' || !Number.isInteger(n)) return many;
  const abs = Math.abs(n);
  const units = abs % 10;
  const tens = abs % 100;
  return units >= 2 && units <= 4 && (tens < 12 || tens > 14) ? few : many;
}

/** "22 wyniki"; empty text when the count is not a number. */
export function count(n: Num, one: string, few: string, many: string): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  return `${n} ${plural(n, one, few, many)}`;
}

// ---------------------------------------------------------------------------------------------
// Meet names

// A patronage or organiser clause, starting at the white space before it. The leading group makes
// every match start where a run of white space starts, so a long run costs linear time.
const CLAUSE =
  /(^|\S)\s+(?:[-–—,]\s*)?(?:pod\s+(?:honorowym\s+)?patronat[A-Za-z0-9_]*|organizowane\s+przez)(?![A-Za-z0-9_])/i;
const MIN_SHORT_LENGTH = 12;
const TRAILING = /[\s,.;:–—-]/;

// A loop rather than an end-anchored pattern, which would backtrack over every run of punctuation.
function trimTrailing(value: string): string {
  let end = value.length;
  while (end > 0 && TRAILING.test(value[end - 1])) end -= 1;
  return value.slice(0, end);
}

/** The official name without its patronage or organiser clause, tidied of doubled spaces. */
export function shortMeetName(name: Code): string {
  const full = text(name);
  let chosen = full;
  const match = CLAUSE.exec(full);
  if (match) {
    const kept = full.slice(0, match.index + match[1].length).trim();
    if (Array.from(kept).length >= MIN_SHORT_LENGTH) chosen = kept;
  }
  return trimTrailing(chosen.replace(/\s{2,}/g, ' ')).trim();
}

/** "{name} · {url}"; the name alone when there is no address to share. */
export function shareMessage(name: string, url: string | null | undefined): string {
  return typeof url === 'string' && url !== '' ? `${name} · ${url}` : name;
}
