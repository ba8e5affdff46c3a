// The checks every reader of outside data applies: documents and stored lists arrive as JSON
// and may be missing fields, hold the wrong types or be damaged.

export type Loose = Readonly<Record<string, unknown>>;

/** A JSON object: not null and not a list. */
export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number other than 0: the services send 0 for "none". */
export function nonZero(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** The nearest whole number, or null for anything that is not a finite number. */
export function wholeNumber(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : null;
}

/** The text, or empty text for anything else. */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
