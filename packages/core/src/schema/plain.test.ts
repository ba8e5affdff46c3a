/*
 * Damages complete sample documents at random and holds the plain readers to what Valibot makes of
 * the same schema and the same damaged value. Whole documents must match output for output. Live
 * entries are held to a looser rule, because their readers may return the entry itself with
 * unknown fields still on it; their field readers must then agree with that whole read. Each
 * failure message carries the mutations or the field that led to it.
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

import type { Decl } from './declare';
import {
  DOCUMENTS,
  liveEntity,
  liveEntityField,
  liveResult,
  liveResultField,
  liveUpdate,
  liveUpdateField,
  readLiveEntity,
  readLiveResult,
  readLiveUpdate,
} from './documents';
import { FAIL, plainOf } from './plain';

/**
 * A refusal becomes FAIL, the marker a plain reader is expected to return, so one deep comparison
 * covers both accepted and refused documents.
 */
const valibotRead = (decl: Decl<unknown>, value: unknown) => {
  const result = v.safeParse(decl.read, value);
  return result.success ? result.output : FAIL;
};

/**
 * Keyed by the document table, so a document added there without a sample here fails type
 * checking.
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

/**
 * Applies per property: 11 documents and 3 live entry kinds make up to 4200 damaged samples.
 */
const RUNS = 300;

describe('a plain reader reads as Valibot reads', () => {
  for (const [name, decl] of Object.entries(DOCUMENTS)) {
    test(`the ${name} document, damaged anywhere`, () => {
      const read = plainOf((decl as Decl<unknown>).read);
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

  // The live document hands its list entries on unread, so the loop above does not exercise their
  // declarations.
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
          const expected = valibotRead(decl as Decl<unknown>, damaged);
          const why = mutations.map(describeMutation).join('; ');
          const whole = read(damaged);
          if (expected === FAIL) assert.equal(whole, null, why);
          else {
            // Read in place: what Valibot makes of it is what Valibot makes of the entry, and
            // it reads as itself, so every field it has is one the declaration reads as is.
            assert.deepEqual(valibotRead(decl as Decl<unknown>, whole), expected, why);
            // Strict equality compares references here, so even an equal copy on the second read
            // fails.
            assert.equal(read(whole), whole, `${why}: read again, it changes`);
          }
          for (const [field, readField] of Object.entries(fields)) {
            // A refused entry has no fields, so each field reader must give undefined for it.
            const own = whole === null ? undefined : (whole as Record<string, unknown>)[field];
            assert.deepEqual((readField as (e: unknown) => unknown)(damaged), own, field);
          }
        }),
        { numRuns: RUNS },
      );
    });
  }

  test('a live entry that reads as it came is handed on itself, one that needs a repair is a copy', () => {
    const sample = liveFeed().tracking.results[0]!;
    const extra = { ...sample, extra: 1 };
    assert.equal(readLiveResult(extra), extra, 'unknown fields stay, the entry is itself');
    const broken = { ...sample, title: 5, replay: { url: 'u', lane: 'x' } };
    const repaired = readLiveResult(broken);
    assert.notEqual(repaired, broken);
    // Strict deep equality needs the `lane` key present with undefined: a lane of "x" is blanked
    // without dropping the replay.
    assert.deepEqual(
      [repaired?.title, repaired?.replay, repaired?.timeCs, broken.title],
      ['', { url: 'u', lane: undefined }, sample.timeCs, 5],
      'the copy is repaired; the entry as it came is untouched',
    );
  });

  test('a schema of a kind it does not know is refused when the reader is made', () => {
    assert.throws(() => plainOf(v.date()), /no plain reader for the schema "date"/);
    // The string schema itself is accepted, so the error names the pipe step.
    assert.throws(() => plainOf(v.pipe(v.string(), v.trim())), /pipe step "trim"/);
  });
});
