// The app's reader of a declared document: each descriptor becomes a plain function once, when
// its module loads, and a document is read by plain checks. The live feed's entries are read in
// place (an entry that needs no repair is handed on itself) or field by field, because a poll of
// a big meet brings them by the thousand and the phone's interpreter builds objects slowly.
import type { Descriptor, Entry, Field, Read, ShapeOf } from './documentSchema';

/** What a plain reader gives for a value that does not read. */
export const FAIL: unique symbol = Symbol('does not read');

export type Plain<T = unknown> = (value: unknown) => T | typeof FAIL;

type Loose = Readonly<Record<string, unknown>>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A reader of the field, as its declaration reads: its value, or FAIL. `inPlace`: an object whose
 * fields need no repair is handed on itself (its other fields too), and one that needs a
 * repair is a copy with the repaired fields.
 */
export function plainOf<T>(declared: Field<T>, inPlace = false): Plain<T> {
  return compile(declared, inPlace) as Plain<T>;
}

function compile(node: Descriptor, inPlace: boolean): Plain {
  const take = accept(node, inPlace);
  switch (node.otherwise) {
    case 'fail':
      return take;
    case 'absent':
      return (value) => {
        const out = take(value);
        return out === FAIL ? undefined : out;
      };
    case 'default': {
      const standard = node.default;
      return (value) => {
        const out = take(value);
        return out === FAIL ? standard : out;
      };
    }
    case 'empty': {
      const empty = emptyOf(node, take);
      return (value) => {
        const out = take(value);
        return out === FAIL ? empty() : out;
      };
    }
  }
}

function emptyOf(node: Descriptor, take: Plain): () => unknown {
  switch (node.kind) {
    case 'shape':
      return () => take({});
    case 'dictionary':
      return () => ({});
    default:
      return () => [];
  }
}

/** The value the field takes as it is, or FAIL: what `otherwise` applies to. */
function accept(node: Descriptor, inPlace: boolean): Plain {
  switch (node.kind) {
    case 'text':
    case 'date':
    case 'instant':
      return (value) => (typeof value === 'string' ? value : FAIL);
    case 'filled':
      return (value) => (typeof value === 'string' && value.length > 0 ? value : FAIL);
    case 'boolean':
      return (value) => (typeof value === 'boolean' ? value : FAIL);
    case 'number': {
      const infinite = node.infinite ?? FAIL;
      return (value) => {
        if (typeof value !== 'number' || Number.isNaN(value)) return FAIL;
        return Number.isFinite(value) ? value : infinite;
      };
    }
    case 'id':
      return (value) =>
        typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
          ? value
          : FAIL;
    case 'unchecked':
      return (value) => value;
    case 'entries':
      return (value) => (Array.isArray(value) ? value : FAIL);
    case 'list': {
      const item = compile(node.item, inPlace);
      const each = node.each;
      return (value) => {
        if (!Array.isArray(value)) return FAIL;
        const out: unknown[] = [];
        for (let i = 0; i < value.length; i += 1) {
          const read = item(value[i]);
          if (read === FAIL) continue;
          out.push(each === undefined ? read : each(read, out.length, value[i] as Loose));
        }
        return out;
      };
    }
    case 'dictionary': {
      const item = compile(node.item, inPlace);
      return (value) => {
        if (!isRecord(value)) return FAIL;
        const out: Record<string, unknown> = {};
        for (const [key, entry] of Object.entries(value)) {
          const read = item(entry);
          if (read !== FAIL) out[key] = read;
        }
        return out;
      };
    }
    case 'shape':
      return inPlace ? shapeInPlace(node, compileFields(node.fields, true)) : shapeAnew(node);
  }
}

type Compiled = readonly (readonly [key: string, read: Plain])[];

function compileFields(fields: Readonly<Record<string, Descriptor>>, inPlace: boolean): Compiled {
  return Object.entries(fields).map(([key, node]) => [key, compile(node, inPlace)] as const);
}

// Any object is one in the JSON sense (not null), or, for `anyObject`, a list as well.
function objectTest(node: Descriptor & { readonly kind: 'shape' }): (value: unknown) => boolean {
  return node.anyObject ? (value) => typeof value === 'object' && value !== null : isRecord;
}

function shapeAnew(node: Descriptor & { readonly kind: 'shape' }): Plain {
  const fields = compileFields(node.fields, false);
  const isObject = objectTest(node);
  return (value) => {
    if (!isObject(value)) return FAIL;
    const input = value as Loose;
    const out: Record<string, unknown> = {};
    for (let i = 0; i < fields.length; i += 1) {
      const [key, read] = fields[i]!;
      const got = read(input[key]);
      if (got === FAIL) return FAIL;
      out[key] = got;
    }
    return out;
  };
}

function shapeInPlace(node: Descriptor & { readonly kind: 'shape' }, fields: Compiled): Plain {
  const isObject = objectTest(node);
  const keys = fields.map(([key]) => key);
  const reads = fields.map(([, read]) => read);
  return (value) => {
    if (!isObject(value)) return FAIL;
    const input = value as Loose;
    let repairs: Record<string, unknown> | undefined;
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i]!;
      const given = input[key];
      const read = reads[i]!(given);
      if (read === FAIL) return FAIL;
      // A field that reads as sent, or is missing and reads as absent, needs nothing.
      if (read !== given) (repairs ??= {})[key] = read;
    }
    return repairs === undefined ? input : { ...input, ...repairs };
  };
}

/**
 * A document's reader: the parsed JSON, read into its type, or null when it holds
 * nothing to show.
 */
export function readerOf<T>(document: Field<T>): (data: unknown) => T | null {
  const read = plainOf(document);
  return (data) => {
    const out = read(data);
    return out === FAIL ? null : out;
  };
}

/**
 * Reads one entry of `entries` as `item` reads it: the entry read, or null when it does not. An
 * entry whose fields need no repair is itself (with any fields the declaration does not
 * know); one that needs a repair is a copy with its fields repaired.
 */
export function entryReaderOf<T>(item: Field<T>): (entry: Entry<T>) => T | null {
  const read = plainOf(item, true);
  return (entry) => {
    const out = read(entry);
    return out === FAIL ? null : out;
  };
}

// The fields of a live entry are mostly a text, a number or an id, optional or with a default:
// each such field gets one function that checks the value in place, for the interpreter calls
// functions slowly and a feed has hundreds of thousands of fields.

interface Leaf {
  readonly text: boolean;
  readonly number: boolean;
  readonly boolean: boolean;
  readonly otherwise: unknown;
}

function leafOf(node: Descriptor): Leaf | undefined {
  if (node.otherwise === 'fail' || node.otherwise === 'empty') return undefined;
  const otherwise = node.otherwise === 'default' ? node.default : undefined;
  switch (node.kind) {
    case 'text':
    case 'date':
    case 'instant':
      return { text: true, number: false, boolean: false, otherwise };
    case 'number':
      return node.infinite === undefined
        ? { text: false, number: true, boolean: false, otherwise }
        : undefined;
    case 'boolean':
      return { text: false, number: false, boolean: true, otherwise };
    case 'id':
      return { text: true, number: true, boolean: false, otherwise };
    default:
      return undefined;
  }
}

/**
 * Reads one field of an entry of `entries`, as the entry's read would give it (undefined for an
 * entry that is no object), without reading the rest: for rules that pass over every entry.
 * Every field of `item` must have a default or read as absent, so that no field can leave the
 * entry unread.
 */
export function fieldReadersOf<E extends Readonly<Record<string, Field<unknown>>>>(item: {
  readonly fields: E;
}): { readonly [K in keyof E]: (entry: Entry<ShapeOf<E>>) => Read<E[K]> | undefined } {
  const readers: Record<string, (entry: unknown) => unknown> = {};
  for (const [name, node] of Object.entries(item.fields)) {
    if (node.otherwise === 'fail')
      throw new Error(`the field "${name}" can leave its entry unread`);
    readers[name] = fieldReader(node, name);
  }
  return readers as never;
}

function fieldReader(node: Descriptor, name: string): (entry: unknown) => unknown {
  const leaf = leafOf(node);
  if (leaf === undefined) {
    const read = compile(node, true);
    return (entry) => {
      if (!isRecord(entry)) return undefined;
      const out = read(entry[name]);
      return out === FAIL ? undefined : out;
    };
  }
  const { text, number, boolean, otherwise } = leaf;
  const written = compiled<(entry: unknown) => unknown>(
    ['text', 'number', 'boolean', 'otherwise'],
    'return function (entry) {\n' +
      '  if (typeof entry !== "object" || entry === null || Array.isArray(entry)) return undefined;\n' +
      `  var given = ${member('entry', name)};\n` +
      '  var type = typeof given;\n' +
      '  var fits = type === "string" ? text : type === "number" ? number && isFinite(given)' +
      ' : type === "boolean" && boolean;\n' +
      '  return fits ? given : otherwise;\n};',
    [text, number, boolean, otherwise],
  );
  if (written !== undefined) return written;
  // The check of the entry is inline: a field costs one call.
  return (entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
    const given = (entry as Loose)[name];
    const type = typeof given;
    const fits =
      type === 'string'
        ? text
        : type === 'number'
          ? number && Number.isFinite(given)
          : type === 'boolean' && boolean;
    return fits ? given : otherwise;
  };
}

/**
 * Whether an entry as sent reads as `read`, a value read before by `item`'s reader, in every
 * field the declaration has: equal values read alike, so such an entry need not be read again.
 * (A field that does not read differs from every read value, and so does any list: the entry is
 * then read anew.) Derived from the declaration, so that a field added to it is compared too.
 */
export function readsAsOf<T>(item: Field<T>): (entry: unknown, read: T) => boolean {
  return sameReading(item);
}

type Same = (given: unknown, read: unknown) => boolean;

function sameReading(node: Descriptor): Same {
  return (
    compiled<Same>(
      [],
      `return function (e, r) { return ${sameExpression(node, 'e', 'r')}; };`,
      [],
    ) ?? looped(node)
  );
}

/**
 * A function written as code once, when a declaration is compiled, and made by the runtime's own
 * compiler: `body` returns it, given `args` under `params`. Undefined where the runtime compiles
 * no code at run time (a page whose content security policy forbids it); the caller then keeps
 * its plain closure. The code names only the declarations' keys, each written by `member`.
 */
function compiled<F>(
  params: readonly string[],
  body: string,
  args: readonly unknown[],
): F | undefined {
  try {
    return new Function(...params, body)(...args) as F;
  } catch {
    return undefined;
  }
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** `e.name` for a name that can follow a dot, else `e["…"]`, both read as one named property. */
const member = (object: string, key: string) =>
  IDENTIFIER.test(key) ? `${object}.${key}` : `${object}[${JSON.stringify(key)}]`;

/** Plain fields first, compared in one run; nested objects after. */
function fieldsInOrder(node: Descriptor & { kind: 'shape' }): [string, Descriptor][] {
  const entries = Object.entries(node.fields);
  return [
    ...entries.filter(([, field]) => field.kind !== 'shape'),
    ...entries.filter(([, field]) => field.kind === 'shape'),
  ];
}

/**
 * The comparison of `given` with `read` written out as one expression, field by field by name,
 * nested objects inline. An interpreter (Hermes) caches where a named property (`e.title`) sits,
 * but looks a computed key (`e[key]`) up by its text on every read, and a call costs it more
 * than a comparison: on a feed of 20k results that was most of a version's cost.
 */
function sameExpression(node: Descriptor, given: string, read: string): string {
  if (node.kind !== 'shape') return `${given} === ${read}`;
  const tests = fieldsInOrder(node).map(([key, field]) =>
    sameExpression(field, member(given, key), member(read, key)),
  );
  const fields = tests.length === 0 ? 'true' : tests.join(' && ');
  return `(typeof ${given} !== "object" || ${given} === null || ${read} == null ? ${given} === ${read} : ${fields})`;
}

/** The same comparison as a loop over the keys: for a runtime that compiles no code. */
function looped(node: Descriptor): Same {
  if (node.kind !== 'shape') return (given, read) => given === read;
  const fields = fieldsInOrder(node);
  const keys = fields.map(([key]) => key);
  const same = fields.map(([, field]) => looped(field));
  return (given, read) => {
    if (typeof given !== 'object' || given === null || read == null) return given === read;
    const entry = given as Loose;
    const before = read as Loose;
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i]!;
      if (!same[i]!(entry[key], before[key])) return false;
    }
    return true;
  };
}
