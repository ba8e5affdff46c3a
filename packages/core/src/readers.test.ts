/*
 * Feeds the document readers damaged JSON and compares what comes back. For each kind of document,
 * one test loops over inputs that must read as null because the identifying part is absent or
 * mistyped, and others pass a half-broken document and check which entries and fields survive. The
 * tests share only constants, so they can run in any order. Comparisons are strict: a key holding
 * undefined differs from a missing key, and text digits differ from a number.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { progressMeetName, type BestTime } from './documents';
import {
  readClubDocument,
  readEventDocument,
  readMeetDocument,
  readRaceDocument,
  readSwimmerDocument,
} from './readers';

/**
 * A complete best time. Tests pass it whole as the one valid entry of a list, or spread it and
 * break single fields, so that the expected value names just what changed.
 */
const best: BestTime = {
  stroke: 'FREE',
  distance: 100,
  course: 'LCM',
  timeCs: 6000,
  aquaPoints: 500,
  date: '2025-03-07',
  meetName: 'Grand Prix Polski',
  meetId: 11,
};

describe('reading a meet document', () => {
  test('no meet, or a meet without an id, is nothing to show', () => {
    // The id has to be a number already: '5' is refused, not converted.
    for (const data of [
      null,
      'x',
      [],
      {},
      { meet: null },
      { meet: { name: 'M' } },
      { meet: { id: '5' } },
    ]) {
      // The input serves as the failure message, since one loop covers all the cases and stops at
      // the first that fails.
      assert.equal(readMeetDocument(data), null, JSON.stringify(data));
    }
  });

  test('missing lists are empty; broken entries are dropped; fields keep their values', () => {
    const doc = readMeetDocument({
      meet: { id: 5, name: 'Mityng', status: 'ongoing', course: 'LCM', resultCount: 3, url: 'u' },
      events: [
        { id: 1, gender: 'F', distance: 50, stroke: 'FLY', round: 'FIN', replayHeats: ['1'] },
        { gender: 'M' },
        null,
        { id: 2, gender: 'M', distance: 100, stroke: 'BACK', round: 'TIM' },
      ],
      medals: [{ clubId: 3, club: 'AZS', gold: 2 }, { club: 'no id' }],
    });
    assert.ok(doc);
    assert.equal(doc.meet.name, 'Mityng');
    // Of four entries the null and the one without an id go. Event 2 was sent without
    // `replayHeats` and still has a list, so callers can take its length unchecked.
    assert.deepEqual(
      doc.events.map((e) => [e.id, e.replayHeats.length]),
      [
        [1, 1],
        [2, 0],
      ],
    );
    assert.deepEqual(doc.sessions, []);
    // A club's missing medal counts read as 0, but an entry without a `clubId` is dropped whole.
    assert.deepEqual(doc.medals, [{ clubId: 3, club: 'AZS', gold: 2, silver: 0, bronze: 0 }]);
  });
});

describe('reading an event document', () => {
  test('a document without an event cannot be shown', () => {
    // `{ event: [] }` is here because a list must not pass for an object; results alone do not
    // make a document either.
    for (const data of [null, 'x', [], {}, { event: null }, { event: [] }, { results: [] }]) {
      assert.equal(readEventDocument(data), null, JSON.stringify(data));
    }
  });

  test('results without a result id and empty heat keys are dropped; mistyped fields read as none', () => {
    const doc = readEventDocument({
      event: { id: 9, meetId: '5', distance: 100, stroke: 'FREE', round: 'FIN', course: 'LCM' },
      results: [
        null,
        { name: 'Bez numeru', timeCs: 6000 },
        { resultId: '3', name: 'Numer tekstem' },
        {
          resultId: 4,
          name: 'Anna Nowak',
          timeCs: 'x',
          heatId: 2,
          places: [{ place: 1 }, { place: 2, label: 'Open' }],
          splits: [{ distance: 50 }, { distance: 50, timeCs: 3000 }],
        },
      ],
      replayHeats: ['', '1', 2, null, '2'],
    });
    assert.ok(doc);
    // The text '5' becomes 0 rather than 5, and the two fields that were not sent become empty
    // text.
    assert.deepEqual([doc.event.meetId, doc.event.gender, doc.event.meetName], [0, '', '']);
    assert.deepEqual(
      doc.results.map((r) => r.resultId),
      [4],
    );
    const [row] = doc.results;
    // A bad time costs only the time: the row stays because its `resultId` is a number, and the
    // time is undefined, not 0.
    assert.equal(row.timeCs, undefined);
    assert.equal(row.heatId, 2);
    // A placing in an event result needs its label too, so `{ place: 1 }` is dropped. The recent
    // swims of a swimmer document are more lenient.
    assert.deepEqual(row.places, [{ place: 2, label: 'Open' }]);
    // A split without a time is dropped here, whereas a race document keeps it with a time of 0.
    assert.deepEqual(row.splits, [{ distance: 50, timeCs: 3000 }]);
    // Number 2 is dropped, not turned into text; the '2' that remains is the last entry sent.
    assert.deepEqual(doc.replayHeats, ['1', '2']);
    // An event without an id is still a document, unlike a meet, swimmer or club without one.
    assert.deepEqual(readEventDocument({ event: {}, results: 'none' })?.results, []);
  });
});

describe('reading a race document', () => {
  test('a document without a list of swimmers cannot be shown', () => {
    for (const data of [null, 'x', [], {}, { swimmers: null }, { swimmers: { 1: {} } }]) {
      assert.equal(readRaceDocument(data), null, JSON.stringify(data));
    }
  });

  test('broken swimmers and splits are dropped or zeroed; missing parts read as empty', () => {
    const read = readRaceDocument({
      meet: 'x',
      race: { distanceM: '100', stroke: 'FREE' },
      swimmers: [
        null,
        4,
        { lane: '4', name: 7, splits: [null, { distanceM: 50, timeCs: 'x' }], finishCs: 3000 },
      ],
    });
    assert.ok(read);
    // A mistyped meet does not sink the race: it reads as an object with empty text, and the pool
    // length is undefined rather than 0.
    assert.deepEqual(read.meet, { name: '', poolLengthM: undefined, course: '' });
    assert.deepEqual(read.race, { distanceM: 0, stroke: 'FREE', gender: '', round: '' });
    // Null and 4 are not objects and go. The remaining swimmer has no id and gets '#0'; its index
    // in the list as sent is 2, so that is not where the number comes from. Lane '4' reads as 0.
    assert.deepEqual(read.swimmers, [
      {
        id: '#0',
        lane: 0,
        name: '',
        club: '',
        reactionCs: 0,
        splits: [{ distanceM: 50, timeCs: 0 }],
        finishCs: 3000,
      },
    ]);
  });

  test('only an explicit false marks the splits unofficial', () => {
    // The text 'no' must not count as false, and a missing source means official.
    const cases: [unknown, boolean][] = [
      [undefined, true],
      [{}, true],
      [{ hasOfficialSplits: 'no' }, true],
      [{ hasOfficialSplits: true }, true],
      [{ hasOfficialSplits: false }, false],
    ];
    for (const [source, official] of cases) {
      const read = readRaceDocument({ swimmers: [], source });
      assert.equal(read?.source.hasOfficialSplits, official, JSON.stringify(source));
    }
  });
});

describe('reading a swimmer document', () => {
  test('a document without a swimmer cannot be shown', () => {
    for (const data of [null, 'x', [], {}, { swimmer: null }, { swimmer: { firstName: 'A' } }]) {
      assert.equal(readSwimmerDocument(data), null, JSON.stringify(data));
    }
  });

  test('missing or mistyped parts read as empty, figures of the wrong type as none', () => {
    const doc = readSwimmerDocument({
      swimmer: { id: 5, firstName: 'Jan', lastName: 7, swims: '12', bestPoints: 'x', medals: 3 },
      personalBests: 'nope',
      seasonBests: [null, 4, best],
      progress: [
        {
          stroke: 'FREE',
          points: [{ date: '2025-01-01', timeCs: 6000 }, { date: 5 }, { date: '2025-02-01' }],
        },
      ],
      meets: [],
    });
    assert.ok(doc);
    assert.equal(doc.swimmer.lastName, '');
    // A count falls back to 0, so '12' is lost, while points in the next check fall back to
    // undefined, which keeps "none" apart from a real 0.
    assert.equal(doc.swimmer.swims, 0);
    assert.equal(doc.swimmer.bestPoints, undefined);
    assert.deepEqual(doc.swimmer.medals, { gold: 0, silver: 0, bronze: 0 });
    assert.deepEqual(doc.personalBests, []);
    assert.equal(doc.seasonBests.length, 1);
    assert.deepEqual(doc.upcoming, []);
    assert.deepEqual(doc.recent, []);
    assert.equal(doc.season.label, '');
    // A point needs both a text date and a time; the second and third each lack one.
    assert.equal(doc.progress[0].points.length, 1);
    // The meets are looked up by id, so an empty list has to come back as an empty object.
    assert.deepEqual(doc.meets, {});
  });
});

describe("reading a swimmer's lists", () => {
  // Wraps the given lists in the smallest swimmer that is accepted, one with just an id, so each
  // test spells out only the list it is about.
  const read = (lists: Record<string, unknown>) =>
    readSwimmerDocument({ swimmer: { id: 5 }, ...lists });

  test('every coming start is kept; a broken number or identity reads as none', () => {
    const upcoming = read({
      upcoming: [
        { externalId: 'x1', eventNumber: 12, meetName: 'MP', lane: 0, heat: null },
        { eventNumber: 'x', meetName: 7, time: 5 },
        null,
      ],
    })?.upcoming;
    // The second start holds nothing usable and is kept all the same; only null is dropped. Lane 0
    // stays 0, while a null heat becomes undefined.
    assert.deepEqual(upcoming, [
      {
        externalId: 'x1',
        eventNumber: 12,
        date: undefined,
        time: undefined,
        event: undefined,
        meetName: 'MP',
        heat: undefined,
        lane: 0,
        entryTimeCs: undefined,
      },
      {
        externalId: undefined,
        eventNumber: undefined,
        date: undefined,
        time: undefined,
        event: undefined,
        meetName: '',
        heat: undefined,
        lane: undefined,
        entryTimeCs: undefined,
      },
    ]);
  });

  test('a series without a count of swims has none; its points keep only what they hold', () => {
    const [series] =
      read({
        progress: [
          {
            stroke: 'FREE',
            swims: 'x',
            firstCs: 6400,
            points: [
              { date: '2025-01-01', timeCs: 6000, meetId: '5', isPb: 'yes' },
              { date: '2025-02-01', timeCs: 5900, meetId: 5, isPb: true, extra: 1 },
              { timeCs: 5800 },
            ],
          },
        ],
      })?.progress ?? [];
    assert.equal(series.swims, undefined);
    // Missing figures of a series read as 0, unlike the count of swims checked above.
    assert.deepEqual([series.firstCs, series.bestCs, series.distance], [6400, 0, 0]);
    // 'yes' is not taken for true, the undeclared `extra` is not carried over, and the point
    // without a date is gone.
    assert.deepEqual(series.points, [
      { date: '2025-01-01', timeCs: 6000, meetId: undefined, isPb: undefined },
      { date: '2025-02-01', timeCs: 5900, meetId: 5, isPb: true },
    ]);
  });

  test('a listed meet of the progression needs a text name', () => {
    const meets = read({
      meets: { 4: { name: 'Puchar' }, 5: 'x', 6: { name: 7 }, 7: null },
    })?.meets;
    assert.deepEqual(meets, { 4: { name: 'Puchar' } });
    // Looking up a meet that was dropped gives undefined, not a failure.
    assert.deepEqual(
      [4, 5, 6, 7].map((id) => progressMeetName(meets, id)),
      ['Puchar', undefined, undefined, undefined],
    );
  });

  test('bests and recent swims read their fields; a placing needs only its number', () => {
    const doc = read({
      personalBests: [{ ...best, stroke: 7, meetId: 'x', aquaPoints: null }, []],
      recent: [{ resultId: 3, status: 'OK', timeCs: 3000, places: [{ place: 1 }, { label: 'A' }] }],
    });
    // A best time survives three broken fields, each with its own fallback: empty text, 0 and
    // undefined. The empty list beside it is no object and is dropped.
    assert.deepEqual(doc?.personalBests, [
      { ...best, stroke: '', meetId: 0, aquaPoints: undefined },
    ]);
    assert.deepEqual(doc?.recent[0].places, [{ place: 1, label: '' }]);
    assert.equal(doc?.recent[0].eventId, 0);
  });
});

describe('reading a club document', () => {
  test('a document without a club cannot be shown', () => {
    for (const data of [null, [], {}, { club: 'x' }, { club: { name: 'A' } }]) {
      assert.equal(readClubDocument(data), null, JSON.stringify(data));
    }
  });

  test('broken entries are dropped and missing lists read as empty', () => {
    const doc = readClubDocument({
      club: { id: 3, name: 'AZS', meetCount: '9' },
      roster: [null, { firstName: 'A' }, { id: 4, lastName: 'Nowak', swims: 'x' }],
      meets: 'none',
    });
    assert.ok(doc);
    // The text '9' is not parsed, so the count is 0; the code, which was not sent, is undefined.
    assert.equal(doc.club.meetCount, 0);
    assert.equal(doc.club.code, undefined);
    assert.deepEqual(doc.roster, [
      {
        id: 4,
        firstName: '',
        lastName: 'Nowak',
        birthYear: undefined,
        gender: '',
        swims: 0,
        bestPoints: undefined,
      },
    ]);
    assert.deepEqual(doc.meets, []);
    const meets = readClubDocument({
      club: { id: 3 },
      meets: [{ id: 30 }, null, { id: 31, name: 'Puchar Śląska' }, { id: 32, name: 5 }],
    })?.meets;
    // Here an id is not enough: 30 has no name and 32 has a number for one. A roster entry, by
    // contrast, is kept with its missing first name read as empty text.
    assert.deepEqual(
      meets?.map((m) => m.id),
      [31],
      'meets without a name are left out',
    );
  });
});
