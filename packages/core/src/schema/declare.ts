// The words a document's declaration is written in. Each field is declared once, and each word
// gives three Valibot schemas of it:
// - `check`, the contract: what the services must send (the services journey holds them to it);
// - `read`, the lenient reader: a missing or mistyped field gets its stand-in and a broken list
//   entry is left out, so a damaged document reaches a screen in its type (except the entries of
//   lists declared `entries`, which go on as they came and are read where they are used);
// - `pick`, the value or a failure: what `read` falls back from, and what a key field or an
//   optional field takes (an optional field that does not fit reads as absent).
// The TypeScript type of a field is what its reader hands back.
import * as v from './valibot';

import { isRecord } from '../looseValues';
import { FAIL, plainFieldOf, plainOf } from './plain';

type Schema<T = unknown> = v.GenericSchema<unknown, T>;

export interface Decl<T, Optional extends boolean = boolean> {
  readonly check: v.GenericSchema;
  readonly pick: Schema<T>;
  readonly read: Schema<T>;
  readonly optional: Optional;
}

/** The type a declaration reads as. */
export type Read<D> = D extends Decl<infer T> ? T : never;

type Entries = Readonly<Record<string, Decl<unknown>>>;
type Plain<T> = { [K in keyof T]: T[K] } & {};
type RequiredKeys<E extends Entries> = {
  [K in keyof E]: E[K] extends Decl<unknown, true> ? never : K;
}[keyof E];
type OptionalKeys<E extends Entries> = Exclude<keyof E, RequiredKeys<E>>;

/** The type of an object declared by its entries; optional fields are optional keys. */
export type ShapeOf<E extends Entries> = Plain<
  { readonly [K in RequiredKeys<E>]: Read<E[K]> } & { readonly [K in OptionalKeys<E>]?: Read<E[K]> }
>;

const absent = () => undefined;

function decl<T>(check: v.GenericSchema, pick: Schema<T>, standIn?: () => T): Decl<T, false> {
  const read = standIn === undefined ? pick : (v.fallback(pick, standIn) as Schema<T>);
  return { check, pick, read, optional: false };
}

const finite = v.pipe(v.number(), v.finite());

/** Text; a missing one reads as `standIn` (empty text unless told). */
export const text = (standIn = ''): Decl<string, false> =>
  decl(v.string(), v.string(), () => standIn);

/** An ISO date (only its first ten characters are read); read as text. */
export const date = (): Decl<string, false> =>
  decl(v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}/)), v.string(), () => '');

/** An ISO 8601 instant; read as text. */
export const instant = (): Decl<string, false> =>
  decl(
    v.pipe(
      v.string(),
      v.check((value) => !Number.isNaN(Date.parse(value)), 'an ISO instant'),
    ),
    v.string(),
    () => '',
  );

/** A finite number; a missing one reads as `standIn` (0 unless told). */
export const number = (standIn = 0): Decl<number, false> => decl(finite, finite, () => standIn);

/** A boolean; a missing one reads as `standIn`. */
export const boolean = (standIn = false): Decl<boolean, false> =>
  decl(v.boolean(), v.boolean(), () => standIn);

/** Text or a number, compared only for equality (ids of the live document and of heats). */
export const id = (): Decl<string | number, false> => {
  const either = v.union([v.string(), finite]);
  return decl(either, either);
};

/** A field whose absence leaves its object unreadable: no stand-in, the object fails with it. */
export function key<T>(field: Decl<T>): Decl<T, false> {
  return { check: field.check, pick: field.pick, read: field.pick, optional: false };
}

/**
 * A field the services may leave out (or send as null). One that does not fit reads as absent
 * (or as `standIn`, when given); the key is always there, with `undefined`.
 */
export function maybe<T>(field: Decl<T>, standIn?: T): Decl<T | undefined, true> {
  const pick = v.optional(field.pick) as Schema<T | undefined>;
  const read =
    standIn === undefined
      ? v.fallback(pick, absent)
      : v.fallback(
          v.pipe(
            pick,
            v.transform((value) => value ?? standIn),
          ),
          () => standIn,
        );
  return {
    check: v.nullish(field.check),
    pick,
    read: read as Schema<T | undefined>,
    optional: true,
  };
}

/**
 * A field the services must send (the contract holds them to it), but whose entry is still shown
 * without it: one that is missing or does not fit reads as absent.
 */
export function expected<T>(field: Decl<T>): Decl<T | undefined, true> {
  return { ...maybe(field), check: field.check };
}

/** Text that is read only when it is not empty (a key that names something). */
export const filled = (): Decl<string, false> =>
  decl(v.string(), v.pipe(v.string(), v.minLength(1)));

/** The same field, typed as also holding null (records that code builds may say so). */
export function orNull<T>(field: Decl<T>): Decl<T | null, false> {
  return field as Decl<T | null, false>;
}

/** A value the reader hands on as it came, or not at all; the contract still checks it. */
export function unchecked<T = unknown>(check: v.GenericSchema = v.unknown()): Decl<T, false> {
  // With a fallback, an object holds the field even when it did not come.
  const any = v.fallback(v.unknown(), absent) as Schema<T>;
  return { check, pick: any, read: any, optional: false };
}

const object = v.custom<Readonly<Record<string, unknown>>>(isRecord, 'an object');

function entriesOf(entries: Entries, part: 'check' | 'read'): Record<string, v.GenericSchema> {
  const out: Record<string, v.GenericSchema> = {};
  for (const [name, field] of Object.entries(entries)) out[name] = field[part];
  return out;
}

/**
 * An object of the declared fields. Read, it holds exactly them (unknown fields are left out);
 * anything but an object fails, and so does an object whose key field does not fit.
 */
export function shape<E extends Entries>(entries: E): Decl<ShapeOf<E>, false> & { fields: E } {
  const pick = v.pipe(object, v.object(entriesOf(entries, 'read'))) as unknown as Schema<
    ShapeOf<E>
  >;
  return { ...decl(v.object(entriesOf(entries, 'check')), pick), fields: entries };
}

/**
 * The object read as `field` from any object that came, a list included (which holds none of the
 * fields, so reads as their stand-ins): for list entries that the screens have always drawn,
 * whatever object they were. Anything that is no object fails.
 */
export function anyObject<T, E extends Entries>(
  field: Decl<T> & { readonly fields: E },
): Decl<T, false> {
  const pick = v.object(entriesOf(field.fields, 'read')) as unknown as Schema<T>;
  return { check: field.check, pick, read: pick, optional: false };
}

/** An object that reads, when missing or broken, as its fields' stand-ins. */
export function section<T>(field: Decl<T, false>): Decl<T, false> {
  return {
    ...field,
    read: v.fallback(field.pick, () => v.parse(field.pick, {})) as Schema<T>,
  };
}

/** The declaration read as `field` reads, held to `contract`'s check (a stricter list entry). */
export function heldTo<T>(field: Decl<T>, contract: Decl<unknown>): Decl<T, false> {
  return { check: contract.check, pick: field.pick, read: field.read, optional: false };
}

interface ListOptions<T> {
  /** The contract wants at least one entry. */
  readonly nonEmpty?: boolean;
  /** Reading fails (rather than giving an empty list) when the value is not a list. */
  readonly required?: boolean;
  /** Each read entry, with its place among the entries read and the entry as it came. */
  readonly each?: (entry: T, index: number, raw: Readonly<Record<string, unknown>>) => T;
}

/**
 * A list. Read, anything but a list is empty (or a failure, when `required`), and an entry that
 * does not read is left out: nothing could show it.
 */
export function list<T>(item: Decl<T>, options: ListOptions<T> = {}): Decl<readonly T[], false> {
  const each = options.each;
  const entries = (items: unknown[]): T[] => {
    const out: T[] = [];
    for (const entry of items) {
      const result = v.safeParse(item.read, entry);
      if (!result.success) continue;
      out.push(
        each === undefined ? result.output : each(result.output, out.length, entry as never),
      );
    }
    return out;
  };
  const pick = v.pipe(v.array(v.unknown()), v.transform(entries)) as Schema<readonly T[]>;
  const check = options.nonEmpty ? v.pipe(v.array(item.check), v.nonEmpty()) : v.array(item.check);
  return decl(check, pick, options.required ? undefined : () => []);
}

/**
 * One entry of a list read as `entries`: the value as it came, to be read with its declaration's
 * `entryReaderOf` or `fieldReadersOf` where it is used. Its fields cannot be read without them.
 */
export type Entry<T> =
  T | null | boolean | number | string | readonly unknown[] | { readonly [key: string]: unknown };

/**
 * A list whose entries are handed on as they came and read where they are used, so that reading
 * costs what is shown, not the whole list: read, anything but a list is empty; the contract holds
 * every entry to `item`.
 */
export function entries<T>(item: Decl<T>): Decl<readonly Entry<T>[], false> {
  const pick = v.custom<readonly Entry<T>[]>(Array.isArray, 'a list');
  return decl(v.array(item.check), pick, () => []);
}

/**
 * Reads one entry of `entries` as `item` reads it: the entry read, or null when it does not. An
 * entry whose fields all read as they came is itself (with any fields the declaration does not
 * know); one that needs a repair is a copy with its fields repaired.
 */
export function entryReaderOf<T>(item: Decl<T>): (entry: Entry<T>) => T | null {
  const read = plainOf(item.read, { inPlace: true });
  return (entry) => {
    const out = read(entry);
    return out === FAIL ? null : out;
  };
}

/**
 * Reads one field of an entry of `entries`, as the entry's read would give it (undefined for an
 * entry that is no object), without reading the rest: for rules that pass over every entry.
 * Every field of `item` must have a stand-in or read as absent, so that no field can leave the
 * entry unread.
 */
export function fieldReadersOf<E extends Entries>(
  item: Decl<ShapeOf<E>> & { readonly fields: E },
): { readonly [K in keyof E]: (entry: Entry<ShapeOf<E>>) => Read<E[K]> | undefined } {
  const readers: Record<string, (entry: unknown) => unknown> = {};
  for (const [name, field] of Object.entries(item.fields)) {
    if ((field.read as { fallback?: unknown }).fallback === undefined) {
      throw new Error(`the field "${name}" can leave its entry unread`);
    }
    // A missing field reads as undefined does (every field has its stand-in for a failure).
    readers[name] = plainFieldOf(field.read, name);
  }
  return readers as never;
}

/** A list the services may leave out (or send as null); read, it is a list all the same. */
export function orEmpty<T>(items: Decl<readonly T[], false>): Decl<readonly T[], false> {
  return { ...items, check: v.nullish(items.check) };
}

/**
 * An object of entries keyed by text. Read, anything but an object is empty, and an entry that
 * does not read is left out.
 */
export function dictionary<T>(item: Decl<T>): Decl<Readonly<Record<string, T>>, false> {
  const entries = (raw: Readonly<Record<string, unknown>>) => {
    const out: Record<string, T> = {};
    for (const [name, value] of Object.entries(raw)) {
      const result = v.safeParse(item.read, value);
      if (result.success) out[name] = result.output;
    }
    return out;
  };
  const pick = v.pipe(object, v.transform(entries)) as Schema<Readonly<Record<string, T>>>;
  return decl(v.record(v.string(), item.check), pick, () => ({}));
}

/**
 * A document's reader: the parsed JSON as it came, read into its type, or null when it holds
 * nothing to show.
 */
export function readerOf<T>(document: Decl<T>): (data: unknown) => T | null {
  return (data) => {
    const result = v.safeParse(document.read, data);
    return result.success ? result.output : null;
  };
}

/** Where a document breaks its contract, one line per problem; empty when it keeps it. */
export function contractErrors(document: Decl<unknown>, name: string, data: unknown): string[] {
  const result = v.safeParse(document.check, data);
  if (result.success) return [];
  return result.issues.map((issue) => {
    const at = (issue.path ?? []).map((step) => `.${String(step.key)}`).join('');
    const got = JSON.stringify(issue.input)?.slice(0, 60);
    return `${name}${at}: ${issue.message} (got ${got})`;
  });
}
