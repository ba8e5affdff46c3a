// The services' codes (stroke, round, status, course, gender) in Polish, and event names built
// from them. Codes come straight from outside documents: an unknown or malformed one is shown as
// it is (a stroke in small letters), never thrown on.
import { textOrEmpty, wholeNumber } from './looseValues';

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

type Code = string | null | undefined;
type Num = number | null | undefined;

function lookup(table: { readonly [code: string]: string | undefined }, code: unknown) {
  return typeof code === 'string' ? table[code] : undefined;
}

export function strokeName(stroke: Code): string {
  return lookup(STROKE, stroke) ?? textOrEmpty(stroke).toLowerCase();
}

function strokeShort(stroke: Code): string {
  return lookup(STROKE_SHORT, stroke) ?? textOrEmpty(stroke).toLowerCase();
}

function distanceText(distance: unknown): string {
  const m = wholeNumber(distance);
  return m !== null && m > 0 ? String(m) : '';
}

/** "200 m zmienny", or "4×100 m dowolny" for relays; the stroke alone when the distance is missing. */
export function eventName(distance: Num, stroke: Code, legs: Num = 1): string {
  const name = strokeName(stroke);
  const metres = distanceText(distance);
  if (!metres) return name;
  const legCount = wholeNumber(legs);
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
  return lookup(COURSE, course) ?? textOrEmpty(course);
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
  return lookup(ROUND, round) ?? textOrEmpty(round);
}

/** The label shown instead of a time: empty for "OK" or no status, unknown codes unchanged. */
export function statusLabel(status: Code): string {
  if (status === 'OK') return '';
  return lookup(STATUS, status) ?? textOrEmpty(status);
}
