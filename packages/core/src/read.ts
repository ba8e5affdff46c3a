// The checks every reader of outside data applies: documents and stored lists arrive as JSON
// and may be missing fields, hold the wrong types or be damaged.

export type Loose = Readonly<Record<string, unknown>>;

/** A JSON object: not null and not a list. */
export function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A finite number, or undefined. */
export function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A string, or undefined. */
export function str(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number other than 0: the services send 0 for "none". */
export function nonZero(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** The objects of a list; anything else reads as an empty list. */
export function records<T = Loose>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as T[]) : [];
}
