// A declaration's reader as a plain function. Valibot's own run costs about a microsecond a value
// on the phone's interpreter, far too much for the entries of a live feed that every poll brings
// by the thousand; this walks the very same read schema once, when a module loads, and gives a
// function of plain checks that reads a value exactly as `v.safeParse` does (the tests hold it
// to that). Only the kinds of schema the declarations' words make are known: any other is refused
// when the reader is made, never misread later.
import type { GenericSchema } from './valibot';

/** What a plain reader gives for a value that does not read. */
export const FAIL: unique symbol = Symbol('does not read');

export type Plain<T = unknown> = (value: unknown) => T | typeof FAIL;

type Node = GenericSchema & {
  readonly type: string;
  readonly pipe?: readonly Node[];
  readonly fallback?: unknown;
  readonly default?: unknown;
  readonly wrapped?: Node;
  readonly options?: readonly Node[];
  readonly entries?: Readonly<Record<string, Node>>;
  readonly item?: Node;
  readonly check?: (value: unknown) => boolean;
  readonly requirement?: unknown;
  readonly operation?: (value: unknown) => unknown;
};

const valueOf = (stored: unknown): unknown =>
  typeof stored === 'function' ? (stored as () => unknown)() : stored;

/**
 * A plain reader of the schema, as `v.safeParse` reads: its output, or FAIL. `inPlace`: an object
 * whose fields all read as they came is handed on itself (its other fields too), and one that
 * needs a repair is copied with the repaired fields, rather than built anew: the interpreter
 * takes microseconds to build an object field by field, and most entries need nothing.
 */
export function plainOf<T>(
  schema: GenericSchema<unknown, T>,
  { inPlace = false }: { readonly inPlace?: boolean } = {},
): Plain<T> {
  return compile(schema as Node, true, inPlace) as Plain<T>;
}

function compile(node: Node, withFallback: boolean, inPlace: boolean): Plain {
  const leaf = withFallback ? leafOf(node) : undefined;
  if (leaf !== undefined) return leafReader(leaf);
  // A fallback schema is the schema it wraps, with its fields, and a value for a failure.
  if (withFallback && node.fallback !== undefined) {
    const inner = compile(node, false, inPlace);
    const stored = node.fallback;
    return (value) => {
      const out = inner(value);
      return out === FAIL ? valueOf(stored) : out;
    };
  }
  if (node.pipe !== undefined) return compilePipe(node.pipe, inPlace);
  return compileSchema(node, inPlace);
}

function compilePipe(items: readonly Node[], inPlace: boolean): Plain {
  const steps = items.map((item, index): Plain => {
    if (index === 0) return compile(item, true, inPlace);
    switch (item.type) {
      case 'finite':
      case 'check': {
        const holds = item.requirement as (value: unknown) => boolean;
        return (value) => (holds(value) ? value : FAIL);
      }
      case 'min_length': {
        const least = item.requirement as number;
        return (value) => ((value as string).length >= least ? value : FAIL);
      }
      case 'non_empty':
        return (value) => ((value as string).length > 0 ? value : FAIL);
      case 'regex': {
        const pattern = item.requirement as RegExp;
        return (value) => (pattern.test(value as string) ? value : FAIL);
      }
      case 'transform': {
        const operation = item.operation!;
        return (value) => operation(value);
      }
      default:
        if (item.kind === 'schema') return compile(item, true, inPlace);
        throw new Error(`no plain reader for the pipe step "${item.type}"`);
    }
  });
  if (steps.length === 2) {
    // The shape of an object is a pipe of two: that it is an object, then its fields.
    const [first, then] = steps as [Plain, Plain];
    return (value) => {
      const out = first(value);
      return out === FAIL ? FAIL : then(out);
    };
  }
  return (value) => {
    let out = value;
    for (let i = 0; i < steps.length; i += 1) {
      out = steps[i]!(out);
      if (out === FAIL) return FAIL;
    }
    return out;
  };
}

function compileSchema(node: Node, inPlace: boolean): Plain {
  switch (node.type) {
    case 'unknown':
      return (value) => value;
    case 'string':
      return (value) => (typeof value === 'string' ? value : FAIL);
    case 'number':
      return (value) => (typeof value === 'number' && !Number.isNaN(value) ? value : FAIL);
    case 'boolean':
      return (value) => (typeof value === 'boolean' ? value : FAIL);
    case 'custom': {
      const holds = node.check!;
      return (value) => (holds(value) ? value : FAIL);
    }
    case 'optional': {
      const wrapped = compile(node.wrapped!, true, inPlace);
      const stored = node.default;
      return (value) => {
        const given = value === undefined && stored !== undefined ? valueOf(stored) : value;
        return given === undefined ? undefined : wrapped(given);
      };
    }
    case 'union': {
      const options = node.options!.map((option) => compile(option, true, inPlace));
      return (value) => {
        for (let i = 0; i < options.length; i += 1) {
          const out = options[i]!(value);
          if (out !== FAIL) return out;
        }
        return FAIL;
      };
    }
    case 'array': {
      const item = compile(node.item!, true, inPlace);
      return (value) => {
        if (!Array.isArray(value)) return FAIL;
        const out: unknown[] = new Array(value.length);
        for (let i = 0; i < value.length; i += 1) {
          const read = item(value[i]);
          if (read === FAIL) return FAIL;
          out[i] = read;
        }
        return out;
      };
    }
    case 'object':
      return compileObject(node.entries!, inPlace);
    default:
      throw new Error(`no plain reader for the schema "${node.type}"`);
  }
}

// The fields of an entry are mostly a text, a number or an id, optional or with a stand-in: each
// such field gets one function that checks the value in place, for the interpreter calls
// functions slowly and a feed has hundreds of thousands of fields.

type Kind = 'string' | 'number' | 'finite' | 'boolean' | 'id';

/** The kind of value a schema takes without changing it, if it is one of the simple ones. */
function kindOf(node: Node): Kind | undefined {
  if (node.fallback !== undefined) return undefined;
  if (node.pipe !== undefined) {
    const [base, step, ...rest] = node.pipe;
    const isNumber = base?.type === 'number' && base.pipe === undefined;
    return isNumber && step?.type === 'finite' && rest.length === 0 ? 'finite' : undefined;
  }
  if (node.type === 'string' || node.type === 'number' || node.type === 'boolean') return node.type;
  if (node.type === 'union' && node.options?.length === 2) {
    const [a, b] = node.options.map(kindOf);
    if (a === 'string' && b === 'finite') return 'id';
  }
  return undefined;
}

interface Leaf {
  readonly kind: Kind;
  readonly optional: boolean;
  /** What a value that does not fit reads as: the fallback, or FAIL. */
  readonly otherwise: unknown;
}

/** A simple field: a value of one kind, maybe optional, whose fallback (if any) is a constant. */
function leafOf(node: Node): Leaf | undefined {
  let otherwise: unknown = FAIL;
  if (node.fallback !== undefined) {
    // Our stand-ins are constants: a text, a number, absent. An object is made afresh each time.
    otherwise = valueOf(node.fallback);
    if (typeof otherwise === 'object' && otherwise !== null) return undefined;
  }
  // The node as it is without its fallback (a fallback schema carries the fields it wraps).
  const bare = { ...node, fallback: undefined } as Node;
  const direct = kindOf(bare);
  if (direct !== undefined) return { kind: direct, optional: false, otherwise };
  if (bare.type !== 'optional' || bare.default !== undefined || bare.wrapped === undefined) {
    return undefined;
  }
  const wrapped = kindOf(bare.wrapped);
  return wrapped === undefined ? undefined : { kind: wrapped, optional: true, otherwise };
}

/**
 * A reader of one field of an object, as the object's plain reader (in place) reads it; undefined
 * for a value that is no object (a list neither). A simple field costs one call.
 */
export function plainFieldOf<T>(
  schema: GenericSchema<unknown, T>,
  name: string,
): (value: unknown) => T | undefined {
  const leaf = leafOf(schema as Node);
  if (leaf === undefined) {
    const read = compile(schema as Node, true, true);
    return (value) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
      const out = read((value as Readonly<Record<string, unknown>>)[name]);
      return out === FAIL ? undefined : (out as T);
    };
  }
  const fits = kindTest(leaf);
  // A field that does not fit, and has no stand-in, reads as absent.
  const otherwise = leaf.otherwise === FAIL ? undefined : leaf.otherwise;
  const { optional } = leaf;
  // The check of the object is inline: a field costs one call.
  return (value) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const given = (value as Readonly<Record<string, unknown>>)[name];
    if (given === undefined) return (optional ? undefined : otherwise) as T;
    const type = typeof given;
    const ok =
      type === 'string'
        ? fits.text
        : type === 'number'
          ? fits.number && (fits.finite ? Number.isFinite(given) : given === given)
          : type === 'boolean' && fits.boolean;
    return (ok ? given : otherwise) as T;
  };
}

/** Which types a kind takes, as flags a reader reads without calling anything. */
function kindTest({ kind }: Leaf) {
  return {
    text: kind === 'string' || kind === 'id',
    number: kind === 'number' || kind === 'finite' || kind === 'id',
    finite: kind !== 'number',
    boolean: kind === 'boolean',
  };
}

function leafReader(leaf: Leaf): Plain {
  const fits = kindTest(leaf);
  const { optional, otherwise } = leaf;
  // One function per field, with no call inside.
  return (value) => {
    if (value === undefined) return optional ? undefined : otherwise;
    const type = typeof value;
    const ok =
      type === 'string'
        ? fits.text
        : type === 'number'
          ? fits.number && (fits.finite ? Number.isFinite(value) : value === value)
          : type === 'boolean' && fits.boolean;
    return ok ? value : otherwise;
  };
}

const OPTIONAL = new Set(['optional', 'exact_optional', 'nullish']);

function compileObject(entries: Readonly<Record<string, Node>>, inPlace: boolean): Plain {
  const fields = Object.entries(entries).map(([key, node]) => ({
    key,
    read: compile(node, true, inPlace),
    optional: OPTIONAL.has(node.type),
    standIn: node.default !== undefined && OPTIONAL.has(node.type) ? node.default : undefined,
    fallback: node.fallback,
  }));
  // As Valibot does: a missing key is read only when it has a stand-in, else it takes the
  // fallback, is left out when optional, and fails otherwise.
  const missing = (field: (typeof fields)[number]): unknown => {
    if (field.standIn !== undefined) return field.read(valueOf(field.standIn));
    if (field.fallback !== undefined) return valueOf(field.fallback);
    return field.optional ? undefined : FAIL;
  };
  if (!inPlace) {
    return (value) => {
      if (!value || typeof value !== 'object') return FAIL;
      const input = value as Readonly<Record<string, unknown>>;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < fields.length; i += 1) {
        const field = fields[i]!;
        const there = field.key in input;
        // An optional field without a stand-in or fallback is left out when missing.
        if (!there && field.optional && field.standIn === undefined && field.fallback === undefined)
          continue;
        const read = there ? field.read(input[field.key]) : missing(field);
        if (read === FAIL) return FAIL;
        out[field.key] = read;
      }
      return out;
    };
  }
  const keys = fields.map((field) => field.key);
  const reads = fields.map((field) => field.read);
  return (value) => {
    if (!value || typeof value !== 'object') return FAIL;
    const input = value as Readonly<Record<string, unknown>>;
    let repairs: Record<string, unknown> | undefined;
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i]!;
      const given = input[key];
      const read = given !== undefined || key in input ? reads[i]!(given) : missing(fields[i]!);
      if (read === FAIL) return FAIL;
      // A field that reads as it came, or is missing and reads as absent, needs nothing.
      if (read !== given) (repairs ??= {})[key] = read;
    }
    return repairs === undefined ? input : { ...input, ...repairs };
  };
}
