/*
 * Pins how the relay document is read in two stages. readLiveFeed settles only the frame, giving
 * three lists whatever arrives, and the entry readers later turn one entry into a whole value or
 * null. The field readers fetch a single field without that whole read, so the last group compares
 * both paths field by field to keep them from drifting apart.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { readLiveFeed } from './documentReaders';
import {
  liveEntityField,
  liveResultField,
  liveUpdateField,
  readLiveEntity,
  readLiveResult,
  readLiveUpdate,
} from './liveFeedSchema';

describe('reading the live feed', () => {
  test('a live feed without tracking reads as empty lists', () => {
    assert.deepEqual(readLiveFeed({ version: 3 })?.tracking, {
      entities: [],
      results: [],
      updates: [],
    });
    assert.equal(readLiveFeed(null), null, 'no relay stays no relay');
    assert.deepEqual(
      readLiveFeed('x')?.tracking.results,
      [],
      'a feed that is no object has nothing',
    );
  });
});

describe('reading the live feed’s entries where they are used', () => {
  test('the lists are handed on unvalidated, whatever their entries', () => {
    const results = [null, 5, { id: 1 }];
    const feed = readLiveFeed({ version: 1, tracking: { entities: [], results, updates: 'x' } });
    // Strict equality on arrays compares identity, so a copy with equal entries would fail here.
    // That is what shows no entry was visited while the feed was read.
    assert.equal(feed?.tracking.results, results, 'the very list: nothing is read ahead');
    assert.deepEqual(feed?.tracking.updates, [], 'a list that is none is empty');
  });

  // The sound entry that the cases spread and then damage in one field, so a changed outcome can
  // come only from that field.
  const result = { id: 'r1', groupId: 'g1', title: 'T', name: 'N', updatedAt: 'x' };
  // What each damaged field reads as: the fallback every rule of the relay has always applied.
  const cases: [string, unknown, (read: ReturnType<typeof readLiveResult>) => unknown, unknown][] =
    [
      ['an entry that is no object is left out', null, (r) => r, null],
      ['a list is no object either', [result], (r) => r, null],
      ['a broken id leaves the result without one', { ...result, id: {} }, (r) => r?.id, undefined],
      ['a broken group id too', { ...result, groupId: null }, (r) => r?.groupId, undefined],
      ['a title that is no text reads as empty', { ...result, title: 5 }, (r) => r?.title, ''],
      ['so does a moment', { ...result, updatedAt: 5 }, (r) => r?.updatedAt, ''],
      ['a time as text is no time', { ...result, timeCs: '5912' }, (r) => r?.timeCs, undefined],
      ['a replay that is no object is none', { ...result, replay: 5 }, (r) => r?.replay, undefined],
      [
        'a replay’s broken lane is no lane, its missing link an empty one',
        { ...result, replay: { lane: 'x' } },
        (r) => r?.replay,
        { url: '', lane: undefined },
      ],
    ];
  for (const [name, entry, pick, expected] of cases) {
    // The cast lets entries of a wrong type past the compiler. The picks use ?. because a whole
    // read may be null.
    test(name, () => assert.deepEqual(pick(readLiveResult(entry as never)), expected));
  }

  test('a field read alone reads as in the whole entry', () => {
    assert.equal(liveResultField.groupId({ ...result, groupId: 7 }), 7);
    assert.equal(liveResultField.groupId({ ...result, groupId: [] }), undefined);
    assert.equal(liveResultField.title(null), undefined, 'an entry that is no object has none');
  });

  test('a change and an entity keep their entry without an id', () => {
    const change = readLiveUpdate({ id: null, kind: 'result', at: 1, name: 'N', title: 'T' });
    assert.deepEqual([change?.id, change?.at, change?.kind], [undefined, '', 'result']);
    // Strict deep equality also compares keys: the broken id must remain as a key holding
    // undefined, whereas club, which was not sent, must not appear at all.
    assert.deepEqual(readLiveEntity({ type: 'athlete', id: {}, name: 'N' }), {
      type: 'athlete',
      id: undefined,
      name: 'N',
    });
  });
});

describe('a field read alone, at the limits JSON can send', () => {
  // Parsed from JSON text, as a feed brings them: 1e999 is Infinity, -0 stays -0.
  const LIMITS = JSON.parse(
    '[1e999, -1e999, 1.7976931348623157e308, -1.7976931348623157e308, 5e-324, -0, 0, ' +
      '9007199254740993, "", "\\u0000", true, false, null, [], {}, [1], {"url": 1}]',
  ) as unknown[];
  // Carries fields of all three kinds at once, so one sample serves every reader.
  const feedSample = {
    id: 'r1',
    groupId: 'g1',
    title: 'T',
    name: 'N',
    updatedAt: '2025-03-07T10:00:00Z',
    replay: { url: 'u', lane: 2 },
  };
  const kinds = [
    ['result', readLiveResult, liveResultField],
    ['update', readLiveUpdate, liveUpdateField],
    ['entity', readLiveEntity, liveEntityField],
  ] as const;
  for (const [kind, readWhole, fields] of kinds) {
    // Field names come from the reader table itself, so a field added there is tested without a
    // change here.
    for (const field of Object.keys(fields)) {
      test(`a live ${kind}'s ${field} reads alone as in the whole entry, at every limit`, () => {
        const readField = fields[field as keyof typeof fields] as (entry: unknown) => unknown;
        for (const value of LIMITS) {
          // The computed key comes last so that the limit value also wins when the field under
          // test is kind or at.
          const entry = { ...feedSample, kind: 'result', at: feedSample.updatedAt, [field]: value };
          const whole = (readWhole as (entry: unknown) => Record<string, unknown> | null)(entry);
          // Strict deep equality tells -0 from 0, so a path that lost the sign would fail. The
          // message prints the value twice because JSON.stringify turns Infinity into null.
          assert.deepEqual(
            readField(entry),
            whole === null ? undefined : whole[field],
            `${field}: ${JSON.stringify(value)} (${String(value)})`,
          );
        }
      });
    }
  }
});
