/*
 * Holds the service documents to two standards: the contract, which reports where data breaks its
 * declaration, and the readers, which repair or leave out damaged parts so that a screen still
 * gets its type. Contract cases match the path that opens an error line; reader cases compare the
 * repaired value. List documents are read whole, while the live feed's entries pass through
 * untouched and are read later, by entry or by field. The strict assert makes deepEqual tell a key
 * holding undefined from a missing key, so expected objects spell such keys out.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  contractErrors,
  readCalendarDocument,
  readHomeDocument,
  readLiveFeed,
  readPublicMeetsDocument,
  readSearchDocument,
  readSwimmerCardsDocument,
} from '../readers';
import { liveResultField, readLiveEntity, readLiveResult, readLiveUpdate } from './documents';

/**
 * Keeps the contract as it stands, so a case that spreads it and breaks one field gets its error
 * from that field. Shared by the contract and reader tests: spread it, do not change it in place.
 */
const meet = {
  key: 'm1',
  meetId: 1,
  name: 'Mityng',
  course: 'LCM',
  startDate: '2025-03-07',
  status: 'ongoing',
};

describe('the contract', () => {
  test('a document that keeps it has no errors; nulls stand for missing optional fields', () => {
    // `today` and `upcoming` are left out and `city` is null, all of which the contract allows.
    // `recent` has to be there even when empty, because it is not declared with `orEmpty`.
    assert.deepEqual(
      contractErrors('home', { ongoing: [{ ...meet, city: null }], recent: [] }),
      [],
    );
    assert.deepEqual(contractErrors('calendar', {}), []);
  });

  // Each row holds the test name, the document's name, the data and a pattern for the error line.
  // The patterns start at the document name and end after the colon, so they pin the exact path: a
  // bad key in the first recent meet must give "home.recent.0.key: ", not an error on the list as
  // a whole.
  const cases: [string, Parameters<typeof contractErrors>[0], unknown, RegExp][] = [
    ['a field read without a fallback is missing', 'home', { ongoing: [] }, /^home\.recent: /],
    [
      'a list entry lacks its key',
      'home',
      { recent: [{ ...meet, key: undefined }] },
      /^home\.recent\.0\.key: /,
    ],
    [
      'a date that is not one',
      'home',
      { recent: [{ ...meet, startDate: 'soon' }] },
      /^home\.recent\.0\.startDate: /,
    ],
    [
      'a race with no swimmers',
      'race',
      {
        meet: { name: 'M', course: 'LCM' },
        race: { distanceM: 50, stroke: 'FREE', gender: 'F', round: 'FIN' },
        swimmers: [],
        source: { hasOfficialSplits: true },
      },
      /^race\.swimmers: /,
    ],
    [
      'a change at no instant',
      'live',
      {
        version: 1,
        tracking: {
          entities: [],
          results: [],
          updates: [{ id: 1, kind: 'result', at: 'x', name: 'N', title: 'T' }],
        },
      },
      /^live\.tracking\.updates\.0\.at: /,
    ],
    [
      'a result without its group id, which its entry is still read without',
      'live',
      {
        version: 1,
        tracking: {
          entities: [],
          results: [{ id: 1, title: 'T', name: 'N', updatedAt: '2025-03-07T10:00:00Z' }],
          updates: [],
        },
      },
      /^live\.tracking\.results\.0\.groupId: /,
    ],
    [
      'a dictionary entry of the wrong shape',
      'swimmer',
      { meets: { 5: 'x' } },
      /^swimmer\.meets\.5: /,
    ],
  ];
  for (const [name, document, data, error] of cases) {
    test(name, () => {
      const errors = contractErrors(document, data);
      // One matching line is enough, since sparse data breaks the contract in other places too: `{
      // meets: { 5: 'x' } }` also lacks the swimmer and its lists. On failure the message shows
      // the lines that did come.
      assert.ok(
        errors.some((line) => error.test(line)),
        errors.join('\n'),
      );
    });
  }
});

describe('reading the list documents', () => {
  // `meet` as its reader hands it on: every declared field, the missing ones undefined.
  const read = {
    key: 'm1',
    meetId: 1,
    id: undefined,
    liveEventId: undefined,
    name: 'Mityng',
    city: undefined,
    course: 'LCM',
    startDate: '2025-03-07',
    endDate: undefined,
    status: 'ongoing',
    resultsAvailable: undefined,
    resultCount: undefined,
    liveTimingUrl: undefined,
  };

  test('a home document reads its missing lists as empty and leaves out entries without a name', () => {
    assert.deepEqual(readHomeDocument({ recent: [meet, { key: 'x' }, null, 'm', []] }), {
      today: undefined,
      ongoing: [],
      upcoming: [],
      recent: [read],
    });
  });

  test('a listed meet keeps its declared fields; mistyped ones read as their stand-ins', () => {
    // `extra` is undeclared and goes. The count '3' is text and is not converted, so it reads as
    // undefined, as does the city 7; the expected value takes both from `read` and overrides just
    // the course and status.
    const entry = { ...meet, extra: 1, city: 7, course: {}, resultCount: '3', status: null };
    assert.deepEqual(readHomeDocument({ recent: [entry] })?.recent, [
      { ...read, course: '', status: undefined },
    ]);
  });

  test('in a list document a meet id that came broken leaves the meet without one', () => {
    // A null or missing `meetId` lets `id` 4 through, but a broken one ('x') blocks it, so the
    // meet does not get linked by a number that may mean something else.
    const cases: [string, unknown, number | undefined][] = [
      ['a broken meet id, id is not used', { meetId: 'x', id: 4 }, undefined],
      ['a null meet id gives way to id', { meetId: null, id: 4 }, 4],
      ['no meet id gives way to id', { id: 4 }, 4],
    ];
    for (const [name, ids, id] of cases) {
      // `meetId` is cleared before the case's ids are spread, so the last case really has none
      // instead of the 1 from `meet`.
      const entry = { ...meet, meetId: undefined, ...(ids as object) };
      const home = readHomeDocument({ recent: [entry] })?.recent[0];
      const calendar = readCalendarDocument({ items: [entry] })?.items[0];
      for (const got of [home, calendar]) {
        assert.equal(got?.meetId, undefined, name);
        assert.equal(got?.id, id, name);
      }
    }
  });

  test('a calendar draws any object as a meet, a list as one with nothing filled in', () => {
    // Six items give three rows: null, 3 and 'm' are no objects and go, while the empty list and
    // the nameless 'c2' stay. The home document would leave both of these out.
    const items = readCalendarDocument({ items: [meet, null, 3, 'm', [], { key: 'c2' }] })?.items;
    assert.deepEqual(
      items?.map((entry) => [entry.key, entry.name, entry.course]),
      [
        ['m1', 'Mityng', 'LCM'],
        [undefined, '', ''],
        ['c2', '', ''],
      ],
    );
    assert.deepEqual(readCalendarDocument({ items: null })?.items, []);
  });

  test('a search answer keeps every object as a row, a club only with a text name', () => {
    // The swimmer id '6' is text, so it becomes NaN and not 6. For clubs the name is the key
    // field: `{}` as a name, no name and an empty list each drop the row, while 'Bez id' stays
    // without a usable id.
    const doc = readSearchDocument({
      swimmers: [{ id: 5, firstName: 'Anna', lastName: 'Nowak' }, null, [], { id: '6' }],
      clubs: [{ id: 1, name: 'AZS' }, { id: 2, name: {} }, { id: 3 }, [], { name: 'Bez id' }],
      meets: [{ id: 9, name: 'Mityng', course: 'SCM' }, 4, {}],
    });
    assert.ok(doc);
    // Strict deepEqual treats NaN as equal to NaN, which a comparison with === would not.
    assert.deepEqual(
      doc.swimmers.map((swimmer) => [swimmer.id, swimmer.firstName]),
      [
        [5, 'Anna'],
        [NaN, ''],
        [NaN, ''],
      ],
      'a row without a usable id has NaN, which opens nothing and follows nothing',
    );
    assert.deepEqual(
      doc.clubs.map((club) => [club.id, club.name]),
      [
        [1, 'AZS'],
        [NaN, 'Bez id'],
      ],
    );
    assert.deepEqual(
      doc.meets.map((found) => [found.id, found.name]),
      [
        [9, 'Mityng'],
        [undefined, ''],
      ],
    );
    assert.deepEqual(readSearchDocument({ swimmers: null })?.clubs, []);
  });

  test('a public list leaves out entries without a name and keeps those without an id', () => {
    const items = readPublicMeetsDocument({
      items: [
        { id: 'p1', status: 'ongoing', name: 'A', course: 'LCM', startDate: '2025-03-07' },
        { id: 'p2', status: 'ongoing', course: 'LCM' },
        { status: 7, name: 'B', course: 5, city: 3, startDate: null, resultsAvailable: 'yes' },
        [],
        null,
      ],
    })?.items;
    // 'p2' goes for want of a name. In 'B' the required texts `status` and `course` read as empty,
    // while the optional `city`, `startDate` and `resultsAvailable` read as undefined.
    assert.deepEqual(items, [
      {
        id: 'p1',
        status: 'ongoing',
        liveTimingUrl: undefined,
        name: 'A',
        city: undefined,
        course: 'LCM',
        startDate: '2025-03-07',
        endDate: undefined,
        resultsAvailable: undefined,
      },
      {
        id: undefined,
        status: '',
        liveTimingUrl: undefined,
        name: 'B',
        city: undefined,
        course: '',
        startDate: undefined,
        endDate: undefined,
        resultsAvailable: undefined,
      },
    ]);
  });

  test('a swimmer card without an id is left out; a placing without a label still places', () => {
    const items = readSwimmerCardsDocument({
      items: [
        { club: 'AZS', results: [] },
        {
          id: 42,
          results: [{ status: 'OK', timeCs: 3000, places: [{ place: 2 }, { label: 'x' }] }],
        },
      ],
    })?.items;
    assert.deepEqual(
      items?.map((card) => card.id),
      [42],
    );
    // The placing `{ label: 'x' }` has no place and is left out; the one with place 2 gets an
    // empty label.
    assert.deepEqual(items?.[0].results[0].places, [{ place: 2, label: '' }]);
  });

  test('a live feed without tracking reads as empty lists', () => {
    assert.deepEqual(readLiveFeed({ version: 3 })?.tracking, {
      entities: [],
      results: [],
      updates: [],
    });
    // Null and a value that is no object part ways here: null stays null, while 'x' gives a feed
    // with empty lists.
    assert.equal(readLiveFeed(null), null, 'no relay stays no relay');
    assert.deepEqual(
      readLiveFeed('x')?.tracking.results,
      [],
      'a feed that is no object has nothing',
    );
  });
});

describe('reading the live feed’s entries where they are used', () => {
  test('the lists are handed on as they came, whatever their entries', () => {
    const results = [null, 5, { id: 1 }];
    const feed = readLiveFeed({ version: 1, tracking: { entities: [], results, updates: 'x' } });
    // Strict equal compares identity, so a reader that copied or filtered the list would fail even
    // with the same entries in it. Null and 5 therefore reach the entry readers.
    assert.equal(feed?.tracking.results, results, 'the very list: nothing is read ahead');
    assert.deepEqual(feed?.tracking.updates, [], 'a list that is none is empty');
  });

  // `updatedAt` is 'x', which breaks the contract's instant but reads as it came, because the
  // reader asks only for text.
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
    test(name, () => assert.deepEqual(pick(readLiveResult(entry as never)), expected));
  }

  test('a field read alone reads as in the whole entry', () => {
    assert.equal(liveResultField.groupId({ ...result, groupId: 7 }), 7);
    assert.equal(liveResultField.groupId({ ...result, groupId: [] }), undefined);
    // Undefined, not the empty text that a broken title gives, so a caller can tell a missing
    // entry from an untitled one.
    assert.equal(liveResultField.title(null), undefined, 'an entry that is no object has none');
  });

  test('a change and an entity keep their entry without an id', () => {
    const change = readLiveUpdate({ id: null, kind: 'result', at: 1, name: 'N', title: 'T' });
    assert.deepEqual([change?.id, change?.at, change?.kind], [undefined, '', 'result']);
    // The broken id becomes a key holding undefined, but the absent `club` is not added: an entry
    // reader repairs a copy of what came, unlike the document readers, which fill in every
    // declared key.
    assert.deepEqual(readLiveEntity({ type: 'athlete', id: {}, name: 'N' }), {
      type: 'athlete',
      id: undefined,
      name: 'N',
    });
  });
});
