/*
 * Holds the plain reader to a second implementation: `lenient` and `taken` turn the same
 * declarations into Valibot schemas, and fast-check damages complete sample documents to see
 * whether both readers still agree. Whole documents are compared output against output. Live
 * entries are read in place, so they are compared by what their result reads as, and then field by
 * field against the single-field readers. The remaining tests fix what random damage does not
 * show: when an entry is handed on itself, which declarations are refused, and that generated and
 * looped comparisons answer alike.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  CALENDAR,
  CARDS,
  CLUB,
  EVENT,
  HOME,
  MEET,
  PUBLIC_LIST,
  RACE,
  SEARCH,
  SWIMMER,
  liveFeed,
} from '@testing/reliability/completeDocuments';
import { applyMutations, describeMutation, mutationsOf } from '@testing/reliability/mutate';
import { assert as check, property } from 'fast-check';
import * as v from 'valibot';

import { DOCUMENTS } from './documentReaders';
import {
  number,
  optional,
  required,
  shape,
  text,
  type Descriptor,
  type Field,
} from './documentSchema';
import {
  liveEntity,
  liveEntityField,
  liveResult,
  liveResultField,
  liveUpdate,
  liveUpdateField,
  readLiveEntity,
  readLiveResult,
  readLiveUpdate,
} from './liveFeedSchema';
import { FAIL, fieldReadersOf, plainOf, readsAsOf } from './plainDocumentReader';

// The same declarations read by a second, independent reader: Valibot schemas that read as the
// declarations say (defaults by `fallback`, lists by `transform`). The plain reader must give
// exactly what they give, for every damaged document.
type Schema = v.GenericSchema<unknown, unknown>;
/**
 * `typeof` also says "object" for null and for lists, so both are ruled out by hand.
 */
const isRecord = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const finite = v.pipe(v.number(), v.finite());

/**
 * Adds to `taken` what the declaration says to do with a value that does not fit. The two call
 * each other for nested nodes, so a bad value is settled at the innermost level that has a
 * fallback, and only a 'fail' node passes the failure up to its parent.
 */
function lenient(node: Descriptor): Schema {
  const take = taken(node);
  switch (node.otherwise) {
    case 'fail':
      return take;
    case 'absent':
      return v.fallback(v.optional(take), () => undefined) as Schema;
    case 'default':
      return v.fallback(take, () => node.default) as Schema;
    case 'empty':
      // An empty shape is the shape read from `{}`, not a bare object, so its fields get their own
      // defaults: with one text field defaulting to 'a', a value of 5 reads as an object holding
      // 'a'.
      return v.fallback(take, () =>
        node.kind === 'shape' ? v.parse(take, {}) : node.kind === 'dictionary' ? {} : [],
      ) as Schema;
  }
}

function taken(node: Descriptor): Schema {
  switch (node.kind) {
    case 'text':
    case 'date':
    case 'instant':
      return v.string();
    case 'filled':
      return v.pipe(v.string(), v.minLength(1));
    case 'boolean':
      return v.boolean();
    case 'number': {
      const infinite = node.infinite;
      if (infinite === undefined) return finite;
      // `v.number()` already refuses NaN, so the replacement stands in for positive or negative
      // Infinity only. JSON can produce one, as 1e999 parses to Infinity.
      return v.pipe(
        v.number(),
        v.transform((value) => (Number.isFinite(value) ? value : infinite)),
      ) as Schema;
    }
    case 'id':
      return v.union([v.string(), finite]);
    case 'unchecked':
      return v.unknown();
    case 'entries':
      return v.custom<unknown[]>(Array.isArray, 'a list');
    case 'list': {
      const item = lenient(node.item);
      const each = node.each;
      return v.pipe(
        v.array(v.unknown()),
        v.transform((items) => {
          const out: unknown[] = [];
          for (const entry of items) {
            const result = v.safeParse(item, entry);
            if (!result.success) continue;
            // `out.length` is the position among the entries kept so far, not in the raw list: if
            // the first of two entries is dropped, `each` gets 0 for the second. It must be passed
            // before the push lengthens the list.
            out.push(
              each === undefined ? result.output : each(result.output, out.length, entry as never),
            );
          }
          return out;
        }),
      ) as Schema;
    }
    case 'dictionary': {
      const item = lenient(node.item);
      return v.pipe(
        v.custom<Record<string, unknown>>(isRecord, 'an object'),
        v.transform((raw) => {
          const out: Record<string, unknown> = {};
          for (const [name, value] of Object.entries(raw)) {
            const result = v.safeParse(item, value);
            // An entry that does not read loses only its own name; the rest of the dictionary
            // stays.
            if (result.success) out[name] = result.output;
          }
          return out;
        }),
      ) as Schema;
    }
    case 'shape': {
      const entries: Record<string, Schema> = {};
      for (const [key, field] of Object.entries(node.fields)) entries[key] = lenient(field);
      const object = v.object(entries) as Schema;
      // `v.object` accepts a list as well, which is right for `anyObject` alone. Other shapes
      // check for a record first.
      return node.anyObject ? object : (v.pipe(v.custom(isRecord, 'an object'), object) as Schema);
    }
  }
}

/**
 * Failure becomes the plain reader's own FAIL symbol, so one comparison covers both values and
 * refusals.
 */
const valibotRead = (decl: Descriptor, value: unknown) => {
  const result = v.safeParse(lenient(decl), value);
  return result.success ? result.output : FAIL;
};

/**
 * Keyed by the names in `DOCUMENTS`, so a document added there does not compile here until it has
 * a sample.
 */
const SAMPLES: Record<keyof typeof DOCUMENTS, unknown> = {
  home: HOME,
  publicMeets: PUBLIC_LIST,
  calendar: CALENDAR,
  search: SEARCH,
  swimmers: CARDS,
  swimmer: SWIMMER,
  meet: MEET,
  event: EVENT,
  race: RACE,
  club: CLUB,
  live: liveFeed(),
};

const RUNS = 300;

describe('the plain reader reads as Valibot reads the same declarations', () => {
  for (const [name, decl] of Object.entries(DOCUMENTS)) {
    test(`the ${name} document, damaged anywhere`, () => {
      // Without `inPlace` the plain reader builds shapes from declared fields only, as `v.object`
      // does, so the outputs can be compared directly.
      const read = plainOf(decl as Field<unknown>);
      const sample = SAMPLES[name as keyof typeof DOCUMENTS];
      check(
        property(mutationsOf(sample), (mutations) => {
          const damaged = applyMutations(sample, mutations);
          assert.deepEqual(
            read(damaged),
            valibotRead(decl, damaged),
            mutations.map(describeMutation).join('; '),
          );
        }),
        { numRuns: RUNS },
      );
    });
  }

  const feed = liveFeed();
  const entries = [
    ['entity', liveEntity, readLiveEntity, liveEntityField, feed.tracking.entities[0]],
    ['result', liveResult, readLiveResult, liveResultField, feed.tracking.results[0]],
    ['update', liveUpdate, readLiveUpdate, liveUpdateField, feed.tracking.updates[1]],
  ] as const;
  for (const [name, decl, readEntry, fields, sample] of entries) {
    test(`a live ${name}, damaged anywhere, whole and field by field`, () => {
      const read = readEntry as (entry: unknown) => unknown;
      check(
        property(mutationsOf(sample), (mutations) => {
          const damaged = applyMutations(sample, mutations);
          const expected = valibotRead(decl, damaged);
          const why = mutations.map(describeMutation).join('; ');
          // An in-place read keeps fields the declaration does not know, so `whole` cannot be
          // compared with `expected` as it stands.
          const whole = read(damaged);
          if (expected === FAIL) assert.equal(whole, null, why);
          else {
            // Read in place: what Valibot makes of it is what Valibot makes of the entry, and
            // it reads as itself, so every field it has is one the declaration reads as is.
            assert.deepEqual(valibotRead(decl, whole), expected, why);
            assert.equal(read(whole), whole, `${why}: read again, it changes`);
          }
          for (const [field, readField] of Object.entries(fields)) {
            // An unread entry has no fields to offer, and the single-field readers must likewise
            // give undefined for it, not the field's default.
            const own = whole === null ? undefined : (whole as Record<string, unknown>)[field];
            assert.deepEqual((readField as (e: unknown) => unknown)(damaged), own, field);
          }
        }),
        { numRuns: RUNS },
      );
    });
  }

  test('a live entry that is valid as sent is handed on itself, one that needs a repair is a copy', () => {
    const sample = liveFeed().tracking.results[0]!;
    const extra = { ...sample, extra: 1 };
    assert.equal(readLiveResult(extra), extra, 'unknown fields stay, the entry is itself');
    // Two repairs at different depths: `title` falls back to its default, and the bad `lane` makes
    // `replay` a copy, which in turn counts as a changed field of the entry. `lane` stays as a key
    // holding undefined, which strict deep equality tells apart from a missing key.
    const broken = { ...sample, title: 5, replay: { url: 'u', lane: 'x' } };
    const repaired = readLiveResult(broken);
    assert.notEqual(repaired, broken);
    assert.deepEqual(
      [repaired?.title, repaired?.replay, repaired?.timeCs, broken.title],
      ['', { url: 'u', lane: undefined }, sample.timeCs, 5],
      'the copy is repaired; the entry as sent is untouched',
    );
  });

  test('a field that would fail its entry cannot be read alone', () => {
    // The refusal comes while the readers are being built, before any entry is read.
    assert.throws(
      () => fieldReadersOf(shape({ name: required(text()) })),
      /the field "name" can leave its entry unread/,
    );
  });

  // Compiled into one expression where the runtime compiles code, a loop where it does not
  // (a page whose content security policy forbids it): both must read alike.
  for (const runtime of ['compiles code', 'compiles no code'] as const) {
    test(`an entry reads as a value read before when every declared field is equal, and a field reads alone (${runtime})`, () => {
      const sample = liveFeed().tracking.results[0]!;
      const read = readLiveResult(sample)!;
      // The quotes and the line break cannot follow a dot, so the generated code has to reach this
      // key through an escaped string in brackets.
      const odd = 'a "quoted"-key\n';
      const withHeat = shape({
        ...liveResult.fields,
        heat: optional(number()),
        [odd]: optional(text()),
      });
      const realFunction = globalThis.Function;
      if (runtime === 'compiles no code') {
        // Throws as a runtime that forbids code generation would. `compiled` catches it and
        // returns undefined, which leaves the callers with their loop or closure.
        globalThis.Function = function refused() {
          throw new EvalError('code generation from strings disallowed');
        } as unknown as FunctionConstructor;
      }
      let readsAs: (entry: unknown, read: unknown) => boolean;
      let fields: ReturnType<typeof fieldReadersOf<typeof withHeat.fields>>;
      try {
        readsAs = readsAsOf(withHeat) as (entry: unknown, read: unknown) => boolean;
        fields = fieldReadersOf(withHeat);
      } finally {
        globalThis.Function = realFunction;
      }
      // Each row gives the entry as sent, the value read before and the expected answer. Raw
      // fields are compared with read ones, so a title of 5 differs from any text read earlier and
      // the entry is read anew.
      const cases: readonly [string, unknown, unknown, boolean][] = [
        ['a copy reads as itself', { ...sample }, read, true],
        ['the added field is compared', { ...sample, heat: 3 }, read, false],
        ['a field whose name is no plain name', { ...sample, [odd]: 'x' }, read, false],
        [
          'the same field, equal on both sides',
          { ...sample, [odd]: 'x' },
          { ...read, [odd]: 'x' },
          true,
        ],
        ['nested', { ...sample, replay: { url: 'u', lane: 1 } }, read, false],
        ['a field that does not read', { ...sample, title: 5 }, read, false],
        ['an entry that is no object', null, read, false],
        ['nothing read before', { ...sample }, undefined, false],
      ];
      for (const [name, entry, before, want] of cases) {
        assert.equal(readsAs(entry, before), want, name);
      }
      // The list in the last row gives undefined although `title` has a default: the default
      // serves a missing or unfit field, not an entry that is no record.
      const alone: readonly [string, unknown, unknown][] = [
        ['a name that is no plain name', fields[odd]!({ [odd]: 'x' } as never), 'x'],
        ['a number', fields.heat({ heat: 3 } as never), 3],
        ['a number that is not finite', fields.heat({ heat: Infinity } as never), undefined],
        ['a text in a number field', fields.heat({ heat: '3' } as never), undefined],
        ['a text', fields.title({ title: 'A' } as never), 'A'],
        ['a missing text, its default', fields.title({} as never), ''],
        ['an entry that is a list', fields.title([] as never), undefined],
      ];
      for (const [name, got, want] of alone) assert.equal(got, want, name);
    });
  }
});
