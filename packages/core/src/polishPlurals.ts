// Polish counts: the noun's form follows the number (1 wynik, 2 wyniki, 5 wyników).

type Num = number | null | undefined;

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
