// How a document of the services is declared: a tree of plain descriptors, one per field, from
// which its TypeScript type, its reader (plainDocumentReader.ts, what the app runs) and its
// contract (documentContract.ts, a Valibot schema that only the tests and journeys build) all
// come. A descriptor says three things about its field:
// - what value it takes (text, a finite number, a list of entries…);
// - what the reader makes of a value that does not fit: the field's default, absent, or a failure
//   of the object around it (`required`);
// - whether the contract requires it or lets it be null or left out (`optional`, `nullable`).
// A damaged document thus reaches a screen in its type, except the entries of lists declared
// `entries`, which are handed on unread and read where they are used.

/**
 * What a reader makes of a value that does not fit: a failure of the object around it, the
 * field's default, absent (undefined), or empty (a section's fields at their defaults, a list or
 * dictionary without entries).
 */
export type Otherwise = 'fail' | 'default' | 'absent' | 'empty';

interface Common {
  readonly otherwise: Otherwise;
  /** The value of `otherwise: 'default'`: a text, a number or a boolean. */
  readonly default?: string | number | boolean;
  /** `optional`: the contract lets the field be null or missing. */
  readonly contract: 'required' | 'optional';
}

export type Descriptor = Common &
  (
    | { readonly kind: 'text' | 'date' | 'instant' | 'boolean' | 'id' | 'filled' }
    | {
        readonly kind: 'number';
        /** What an infinite number reads as; without it, an infinite number does not fit. */
        readonly infinite?: number;
      }
    | {
        readonly kind: 'unchecked';
        /** What the contract checks the value against; anything, without it. */
        readonly check?: Descriptor;
      }
    | {
        readonly kind: 'shape';
        readonly fields: Readonly<Record<string, Descriptor>>;
        /** Any object reads, a list included (which holds none of the fields). */
        readonly anyObject: boolean;
      }
    | {
        readonly kind: 'list';
        readonly item: Descriptor;
        readonly nonEmpty: boolean;
        readonly each?: EachEntry<unknown>;
      }
    | { readonly kind: 'entries' | 'dictionary'; readonly item: Descriptor }
  );

/** A list entry once read, given its place among the entries read and the entry as sent. */
export type EachEntry<T> = (entry: T, index: number, raw: Readonly<Record<string, unknown>>) => T;

declare const READS_AS: unique symbol;

/** A field's descriptor, typed by what it reads as; `Optional` fields are optional keys. */
export type Field<T, Optional extends boolean = boolean> = Descriptor & {
  readonly [READS_AS]?: T;
  readonly [OPTIONAL]?: Optional;
};
declare const OPTIONAL: unique symbol;

/** The type a declaration reads as. */
export type Read<F> = F extends Field<infer T> ? T : never;

declare const SENT_ENTRY: unique symbol;
declare const SHAPE_FIELDS: unique symbol;

/** A list declared `entries`, typed by what each entry reads as. */
export type EntriesField<T> = Field<readonly Entry<T>[], false> & { readonly [SENT_ENTRY]?: T };

/**
 * The type of what the services send for a declaration, every entry whole: what it reads as,
 * with each list declared `entries` a list of its entries read.
 */
export type Sent<F> =
  F extends EntriesField<infer T>
    ? readonly T[]
    : F extends { readonly [SHAPE_FIELDS]?: infer E extends Fields }
      ? Plain<
          { readonly [K in RequiredKeys<E>]: Sent<E[K]> } & {
            readonly [K in OptionalKeys<E>]?: Sent<E[K]>;
          }
        >
      : Read<F>;

type Fields = Readonly<Record<string, Field<unknown>>>;
type Plain<T> = { [K in keyof T]: T[K] } & {};
type RequiredKeys<E extends Fields> = {
  [K in keyof E]: E[K] extends Field<unknown, true> ? never : K;
}[keyof E];
type OptionalKeys<E extends Fields> = Exclude<keyof E, RequiredKeys<E>>;

/** The type of an object declared by its fields; optional fields are optional keys. */
export type ShapeOf<E extends Fields> = Plain<
  { readonly [K in RequiredKeys<E>]: Read<E[K]> } & { readonly [K in OptionalKeys<E>]?: Read<E[K]> }
>;

/** A declared object, with its fields at hand for declarations that extend it. */
export type Shape<E extends Fields> = Field<ShapeOf<E>, false> & {
  readonly kind: 'shape';
  readonly fields: E;
  readonly [SHAPE_FIELDS]?: E;
};

const field = <T>(descriptor: Descriptor): Field<T, false> => descriptor as Field<T, false>;
const byDefault = (value: string | number | boolean) => ({
  otherwise: 'default' as const,
  default: value,
  contract: 'required' as const,
});
const failing = { otherwise: 'fail', contract: 'required' } as const;
const empty = { otherwise: 'empty', contract: 'required' } as const;

interface DefaultOption<T> {
  /** What a missing value, or one that does not fit, reads as. */
  readonly default?: T;
}

/** Text; a missing one reads as its default (empty text unless told). */
export const text = (options: DefaultOption<string> = {}) =>
  field<string>({ kind: 'text', ...byDefault(options.default ?? '') });

/** An ISO date (the contract checks its first ten characters); read as any text, else ''. */
export const date = () => field<string>({ kind: 'date', ...byDefault('') });

/** An ISO 8601 instant (the contract checks that it parses); read as any text, else ''. */
export const instant = () => field<string>({ kind: 'instant', ...byDefault('') });

/**
 * A finite number; a missing one reads as its default (0 unless told). With `infinite`, an
 * infinite number reads as that value (the contract still wants a finite one).
 */
export const number = (options: DefaultOption<number> & { readonly infinite?: number } = {}) =>
  field<number>({ kind: 'number', infinite: options.infinite, ...byDefault(options.default ?? 0) });

/** A boolean; a missing one reads as its default (false unless told). */
export const boolean = (options: DefaultOption<boolean> = {}) =>
  field<boolean>({ kind: 'boolean', ...byDefault(options.default ?? false) });

/** Text or a finite number, compared only for equality (ids of the live feed and of heats). */
export const id = () => field<string | number>({ kind: 'id', ...failing });

/** Text that reads only when it is not empty (a key that names something). */
export const filled = () => field<string>({ kind: 'filled', ...failing });

/** A value the reader hands on unchanged, or not at all; the contract checks it as `check`. */
export const unchecked = <T = unknown>(check?: Field<unknown>) =>
  field<T>({ kind: 'unchecked', check, otherwise: 'absent', contract: 'required' });

/** A field without which its object does not read: no default, the object fails with it. */
export function required<T>(of: Field<T>): Field<T, false> {
  return { ...of, otherwise: 'fail', default: undefined } as Field<T, false>;
}

interface OptionalOptions<T> extends DefaultOption<T> {
  /** The contract requires the field all the same: its entry is still shown without it. */
  readonly contract?: 'required';
}

/**
 * A field the services may leave out (or send as null). One that is missing or does not fit
 * reads as absent, or as `default` when given; the key is always there.
 */
export function optional<T>(of: Field<T>, options?: OptionalOptions<T>): Field<T | undefined, true>;
export function optional<T>(of: Field<T>, options: OptionalOptions<T> = {}): Field<unknown> {
  const given = options.default as string | number | boolean | undefined;
  return {
    ...of,
    ...(given === undefined ? { otherwise: 'absent', default: undefined } : byDefault(given)),
    contract: options.contract ?? 'optional',
  } as Field<unknown>;
}

/**
 * The same field, read the same way (null is a value that does not fit); the contract lets the
 * services send null or leave it out. An optional field's type holds null too, for documents
 * built as the services send them; a list or a section is read as one all the same.
 */
export function nullable<T, O extends boolean>(
  of: Field<T, O>,
): Field<O extends true ? T | null : T, O> {
  return { ...of, contract: 'optional' } as Field<O extends true ? T | null : T, O>;
}

/**
 * An object of the declared fields. Read, it holds exactly them (unknown fields are left out);
 * anything but an object fails, and so does an object whose required field does not fit.
 */
export function shape<E extends Fields>(fields: E): Shape<E> {
  return { kind: 'shape', fields, anyObject: false, ...failing } as Shape<E>;
}

/**
 * The object read from any object that came, a list included (which holds none of the fields,
 * so reads as their defaults): for list entries that the screens have always drawn, whatever
 * object they were. Anything that is no object fails.
 */
export function anyObject<E extends Fields>(of: Shape<E>): Shape<E> {
  return { ...of, anyObject: true };
}

/** An object that reads, when missing or broken, as its fields' defaults. */
export function section<E extends Fields>(of: Shape<E>): Shape<E> {
  return { ...of, otherwise: 'empty' };
}

interface ListOptions<T> {
  /** The contract wants at least one entry. */
  readonly nonEmpty?: boolean;
  /** Reading fails (rather than giving an empty list) when the value is not a list. */
  readonly required?: boolean;
  /** Each entry once read, with its place among the entries read and the entry as sent. */
  readonly each?: EachEntry<T>;
}

/**
 * A list. Read, anything but a list is empty (or a failure, when `required`), and an entry that
 * does not read is left out: nothing could show it.
 */
export function list<T>(item: Field<T>, options: ListOptions<T> = {}): Field<readonly T[], false> {
  return field<readonly T[]>({
    kind: 'list',
    item,
    nonEmpty: options.nonEmpty ?? false,
    each: options.each as EachEntry<unknown> | undefined,
    ...(options.required ? failing : empty),
  });
}

/**
 * One entry of a list declared `entries`: the value as sent, to be read with its
 * declaration's `entryReaderOf` or `fieldReadersOf` where it is used.
 */
export type Entry<T> =
  T | null | boolean | number | string | readonly unknown[] | { readonly [key: string]: unknown };

/**
 * A list whose entries are handed on unread and read where they are used, so that reading
 * costs what is shown, not the whole list: read, anything but a list is empty; the contract holds
 * every entry to `item`.
 */
export function entries<T>(item: Field<T>): EntriesField<T> {
  return field<readonly Entry<T>[]>({ kind: 'entries', item, ...empty }) as EntriesField<T>;
}

/**
 * An object of entries keyed by text. Read, anything but an object is empty, and an entry that
 * does not read is left out.
 */
export function dictionary<T>(item: Field<T>): Field<Readonly<Record<string, T>>, false> {
  return field<Readonly<Record<string, T>>>({ kind: 'dictionary', item, ...empty });
}
