// Damage to a valid JSON document: fields dropped, nulled or given a value of another type, at any
// depth. Documents come from outside the app; these are the ways they arrive broken.
import { array, constantFrom, nat, oneof, record, type Arbitrary } from 'fast-check';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type Path = readonly (string | number)[];

export type MutationKind = 'drop' | 'null' | 'retype';

export interface Mutation {
  readonly path: Path;
  readonly kind: MutationKind;
  /** The value put in place of the old one by "retype". */
  readonly value?: Json;
}

type Shape = 'null' | 'boolean' | 'number' | 'string' | 'array' | 'object';

function shapeOf(value: unknown): Shape {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value as Shape;
}

// Values of every JSON shape, picked so that each is plausible enough to slip past a careless
// check: digits as text, a date-like text, a huge number, a one-element list, a stray object.
const REPLACEMENTS: readonly Json[] = [
  0,
  -1,
  2.5,
  1e21,
  '',
  'x',
  '42',
  '2024-13-45',
  true,
  false,
  [],
  [null],
  [1, 'a'],
  {},
  { name: 7 },
];

/** Every path inside the document, parents before children; the root itself is []. */
export function pathsOf(value: unknown, prefix: Path = []): Path[] {
  const paths: Path[] = [prefix];
  if (Array.isArray(value)) {
    value.forEach((item, index) => paths.push(...pathsOf(item, [...prefix, index])));
  } else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) paths.push(...pathsOf(item, [...prefix, key]));
  }
  return paths;
}

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * A copy of the document with the mutations applied in order. A mutation whose path no longer
 * exists (an earlier one removed its parent) is skipped.
 */
export function applyMutations(document: unknown, mutations: readonly Mutation[]): Json {
  let root = clone(document) as Json;
  for (const mutation of mutations) {
    const replacement = mutation.kind === 'retype' ? (mutation.value ?? null) : null;
    if (mutation.path.length === 0) {
      root = mutation.kind === 'drop' ? {} : clone(replacement);
      continue;
    }
    let parent: Json = root;
    for (const step of mutation.path.slice(0, -1)) {
      const next: Json | undefined =
        parent !== null && typeof parent === 'object'
          ? (parent as Record<string, Json>)[step as string]
          : undefined;
      if (next === undefined || next === null || typeof next !== 'object') {
        parent = null;
        break;
      }
      parent = next;
    }
    if (parent === null || typeof parent !== 'object') continue;
    const last = mutation.path[mutation.path.length - 1];
    if (Array.isArray(parent)) {
      if (typeof last !== 'number' || last >= parent.length) continue;
      if (mutation.kind === 'drop') parent.splice(last, 1);
      else parent[last] = clone(replacement);
    } else {
      if (!(String(last) in parent)) continue;
      if (mutation.kind === 'drop') delete parent[String(last)];
      else parent[String(last)] = clone(replacement);
    }
  }
  return root;
}

function valueAt(document: unknown, path: Path): unknown {
  let value: unknown = document;
  for (const step of path) value = (value as Record<string, unknown>)[step as string];
  return value;
}

/**
 * One to three mutations of the document. Half the picks go to the top two levels, so the
 * fields a document always carries are hit as often as the many nested ones.
 */
export function mutationsOf(document: unknown): Arbitrary<Mutation[]> {
  const all = pathsOf(document);
  const shallow = all.filter((path) => path.length <= 2);
  const path = oneof(constantFrom(...shallow), constantFrom(...all));
  const mutation = record({
    path,
    kind: constantFrom<MutationKind>('drop', 'null', 'retype'),
    pick: nat(),
  }).map(({ path: at, kind, pick }): Mutation => {
    if (kind !== 'retype') return { path: at, kind };
    const shape = shapeOf(valueAt(document, at));
    const others = REPLACEMENTS.filter((value) => shapeOf(value) !== shape);
    return { path: at, kind, value: others[pick % others.length] };
  });
  return array(mutation, { minLength: 1, maxLength: 3 });
}

/** A mutation as a reader of a failed case wants to see it: "meet.events.0.id → null". */
export function describeMutation({ path, kind, value }: Mutation): string {
  const where = path.length === 0 ? '(document)' : path.join('.');
  if (kind === 'drop') return `${where} dropped`;
  if (kind === 'null') return `${where} → null`;
  return `${where} → ${JSON.stringify(value)}`;
}
