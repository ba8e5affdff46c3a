/*
 * Hands damaged or partial documents to the meets service's readers and pins what the screens get
 * back. A reader answers null when the part the document is about is missing; otherwise it returns
 * an object with its gaps filled by empty lists, empty text, 0 or undefined. Comparisons are
 * strict, so a declared field must be present even when its value is undefined, and undeclared
 * fields must be gone. The fixtures `meet` and `best` are spread into variations and never
 * changed, so the tests do not depend on their order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  readCalendarDocument,
  readClubDocument,
  readEventDocument,
  readHomeDocument,
  readMeetDocument,
  readPublicMeetsDocument,
  readRaceDocument,
  readSearchDocument,
  readSwimmerCardsDocument,
  readSwimmerDocument,
} from './documentReaders';
import { progressMeetName, type BestTime } from './meetsDocuments';

/**
 * Holds just some of a listed meet's fields, so that tests can also see how the unsent ones read.
 */
const meet = {
  key: 'm1',
  meetId: 1,
  name: 'Mityng',
  course: 'LCM',
  startDate: '2025-03-07',
  status: 'ongoing',
};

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

  // Of the five entries one survives: the object without a name goes, as do null, the text and the
  // list. The two lists that were not sent come back as [], not undefined.
  test('a home document reads its missing lists as empty and leaves out entries without a name', () => {
    assert.deepEqual(readHomeDocument({ recent: [meet, { key: 'x' }, null, 'm', []] }), {
      today: undefined,
      ongoing: [],
      upcoming: [],
      recent: [read],
    });
  });

  // Nothing is converted: resultCount '3' becomes undefined, not 3. Optional fields fall back to
  // undefined, while course, a plain text field, falls back to ''.
  test('a listed meet keeps its declared fields; mistyped ones read as their defaults', () => {
    const entry = { ...meet, extra: 1, city: 7, course: {}, resultCount: '3', status: null };
    assert.deepEqual(readHomeDocument({ recent: [entry] })?.recent, [
      { ...read, course: '', status: undefined },
    ]);
  });

  test('in a list document a meet id that came broken leaves the meet without one', () => {
    // Null and absent let the reader fall back to id, but a meetId of the wrong type blocks that
    // fallback, so { meetId: 'x', id: 4 } ends with neither number.
    const cases: [string, unknown, number | undefined][] = [
      ['a broken meet id, id is not used', { meetId: 'x', id: 4 }, undefined],
      ['a null meet id gives way to id', { meetId: null, id: 4 }, 4],
      ['no meet id gives way to id', { id: 4 }, 4],
    ];
    for (const [name, ids, id] of cases) {
      // The fixture's own meetId of 1 has to be cleared before the case is spread over it;
      // otherwise the case that sends no meetId would still carry 1.
      const entry = { ...meet, meetId: undefined, ...(ids as object) };
      const home = readHomeDocument({ recent: [entry] })?.recent[0];
      const calendar = readCalendarDocument({ items: [entry] })?.items[0];
      for (const got of [home, calendar]) {
        assert.equal(got?.meetId, undefined, name);
        assert.equal(got?.id, id, name);
      }
    }
  });

  // Six entries give three meets: null, 3 and 'm' are dropped, while the empty list counts as an
  // object with no fields. The home document differs here, since its entries need a name.
  test('a calendar draws any object as a meet, a list as one with nothing filled in', () => {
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

  // Swimmers and meets are kept for being objects, even an empty list among the swimmers, but
  // clubs must also have a text name. An id sent as text, such as '6', is not turned into a
  // number.
  test('a search answer keeps every object as a row, a club only with a text name', () => {
    const doc = readSearchDocument({
      swimmers: [{ id: 5, firstName: 'Anna', lastName: 'Nowak' }, null, [], { id: '6' }],
      clubs: [{ id: 1, name: 'AZS' }, { id: 2, name: {} }, { id: 3 }, [], { name: 'Bez id' }],
      meets: [{ id: 9, name: 'Mityng', course: 'SCM' }, 4, {}],
    });
    assert.ok(doc);
    // Strict equality treats NaN as equal to NaN, so the expected rows can name it directly.
    assert.deepEqual(
      doc.swimmers.map((swimmer) => [swimmer.id, swimmer.firstName]),
      [
        [5, 'Anna'],
        [NaN, ''],
        [NaN, ''],
      ],
      'a row without a usable id has NaN, which opens nothing and follows nothing',
    );
    // Five clubs give two rows: a missing id does not cost a club its row, a missing or mistyped
    // name does.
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

  // The entry 'p2' has an id but no name and goes; 'B' has a name but no id and stays. In the
  // latter, resultsAvailable 'yes' reads as undefined rather than true, and a null startDate as
  // undefined.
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

  // The number is what makes a placing: { place: 2 } stays with an empty label, while { label: 'x'
  // } is dropped.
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
    assert.deepEqual(items?.[0].results[0].places, [{ place: 2, label: '' }]);
  });
});

/**
 * All eight fields are valid, so an expected result can spread this object and override just the
 * fields a test broke.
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
  // An id sent as the text '5' counts as no id, so even that meet gives null.
  test('no meet, or a meet without an id, is nothing to show', () => {
    for (const data of [
      null,
      'x',
      [],
      {},
      { meet: null },
      { meet: { name: 'M' } },
      { meet: { id: '5' } },
    ]) {
      assert.equal(readMeetDocument(data), null, JSON.stringify(data));
    }
  });

  // Events need an id because it is what opens them, so four entries become two. A medal line
  // without a club id stays, and its unsent counts read as 0.
  test('missing lists are empty; broken events are dropped, medal lines kept; fields keep their values', () => {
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
    assert.deepEqual(
      doc.events.map((e) => [e.id, e.replayHeats.length]),
      [
        [1, 1],
        [2, 0],
      ],
    );
    assert.deepEqual(doc.sessions, []);
    assert.deepEqual(doc.medals, [
      { clubId: 3, club: 'AZS', gold: 2, silver: 0, bronze: 0 },
      { clubId: undefined, club: 'no id', gold: 0, silver: 0, bronze: 0 },
    ]);
  });
});

describe('the medal table keeps the document’s order', () => {
  // The id is typed unknown so that the broken values below can pass through the same helper as
  // the good ones.
  const line = (clubId: unknown, club: string) => ({ clubId, club, gold: 1, silver: 0, bronze: 0 });
  // Parsing 1e999 yields Infinity, which is how a number that is not finite can arrive in valid
  // JSON. It must read as no id, just like null or text.
  const cases: [string, unknown, (number | undefined)[]][] = [
    ['a club id that is null', null, [11, undefined, 13]],
    ['a club id as text', '12', [11, undefined, 13]],
    ['no club id', undefined, [11, undefined, 13]],
    ['an infinite club id', JSON.parse('1e999'), [11, undefined, 13]],
  ];
  for (const [name, broken, ids] of cases) {
    test(`${name} keeps its line in its place, without a club`, () => {
      // The broken line sits between two good ones on purpose. A line's position in the table is
      // its index plus one, so dropping the second would move MKS Juvenia from third place to
      // second.
      const doc = readMeetDocument({
        meet: { id: 5 },
        medals: [line(11, 'AZS AWF'), line(broken, 'UKS Delfin'), line(13, 'MKS Juvenia')],
      });
      assert.deepEqual(
        doc?.medals.map((medals) => [medals.clubId, medals.club]),
        [
          [ids[0], 'AZS AWF'],
          [ids[1], 'UKS Delfin'],
          [ids[2], 'MKS Juvenia'],
        ],
      );
    });
  }
});

describe('reading an event document', () => {
  // The event must be an object, but it need not hold anything: { event: [] } gives null here,
  // while { event: {} } is read further down.
  test('a document without an event cannot be shown', () => {
    for (const data of [null, 'x', [], {}, { event: null }, { event: [] }, { results: [] }]) {
      assert.equal(readEventDocument(data), null, JSON.stringify(data));
    }
  });

  // One result in four is kept: null, the row without resultId and the row with '3' as text are
  // left out, since a result is told apart by its numeric id.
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
    // The event itself is lenient where its results are not: meetId '5' reads as 0 instead of
    // costing the document its event.
    assert.deepEqual([doc.event.meetId, doc.event.gender, doc.event.meetName], [0, '', '']);
    assert.deepEqual(
      doc.results.map((r) => r.resultId),
      [4],
    );
    const [row] = doc.results;
    assert.equal(row.timeCs, undefined);
    assert.equal(row.heatId, 2);
    // In an event a placing needs its label as well as its number, so { place: 1 } is dropped; on
    // a swimmer card the same placing would stay with an empty label.
    assert.deepEqual(row.places, [{ place: 2, label: 'Open' }]);
    assert.deepEqual(row.splits, [{ distance: 50, timeCs: 3000 }]);
    assert.deepEqual(doc.replayHeats, ['1', '2']);
    assert.deepEqual(readEventDocument({ event: {}, results: 'none' })?.results, []);
  });
});

describe('reading a race document', () => {
  // An object keyed by number is not accepted as a list. An empty list is, and the source test
  // below relies on that.
  test('a document without a list of swimmers cannot be shown', () => {
    for (const data of [null, 'x', [], {}, { swimmers: null }, { swimmers: { 1: {} } }]) {
      assert.equal(readRaceDocument(data), null, JSON.stringify(data));
    }
  });

  // The swimmer is third in the raw list but gets the id '#0', because null and 4 are dropped
  // before places are counted. Its split keeps its distance with a time of 0, whereas the null
  // split disappears.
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
    // A section that is not an object still reads as a complete one, filled with defaults, so
    // screens need no check for it.
    assert.deepEqual(read.meet, { name: '', poolLengthM: undefined, course: '' });
    assert.deepEqual(read.race, { distanceM: 0, stroke: 'FREE', gender: '', round: '' });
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

  // The text 'no' is not the boolean false, so it leaves the default of true in place.
  test('only an explicit false marks the splits unofficial', () => {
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
  // The last case has a swimmer with a first name but no id, which is as good as no swimmer.
  test('a document without a swimmer cannot be shown', () => {
    for (const data of [null, 'x', [], {}, { swimmer: null }, { swimmer: { firstName: 'A' } }]) {
      assert.equal(readSwimmerDocument(data), null, JSON.stringify(data));
    }
  });

  // Two kinds of fallback meet here: swims '12' reads as 0 because a count has a default, while
  // bestPoints 'x' reads as undefined because having none is a valid state.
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
    assert.equal(doc.swimmer.swims, 0);
    assert.equal(doc.swimmer.bestPoints, undefined);
    assert.deepEqual(doc.swimmer.medals, { gold: 0, silver: 0, bronze: 0 });
    assert.deepEqual(doc.personalBests, []);
    assert.equal(doc.seasonBests.length, 1);
    assert.deepEqual(doc.upcoming, []);
    assert.deepEqual(doc.recent, []);
    assert.equal(doc.season.label, '');
    // A point needs both a date and a time: the second has neither usable, the third has no time,
    // so one of three remains.
    assert.equal(doc.progress[0].points.length, 1);
    // Meets are keyed by id, so a list in their place reads as an empty dictionary.
    assert.deepEqual(doc.meets, {});
  });
});

describe("reading a swimmer's lists", () => {
  // Supplies the smallest swimmer the reader accepts, so that each test varies the lists alone;
  // spread last, they could even replace it.
  const read = (lists: Record<string, unknown>) =>
    readSwimmerDocument({ swimmer: { id: 5 }, ...lists });

  // Lane 0 is a real lane and must survive as 0, while a null heat becomes undefined. The second
  // row has no usable field at all and is still kept; only the null entry goes.
  test('every coming start is kept; a broken number or identity reads as none', () => {
    const upcoming = read({
      upcoming: [
        { externalId: 'x1', eventNumber: 12, meetName: 'MP', lane: 0, heat: null },
        { eventNumber: 'x', meetName: 7, time: 5 },
        null,
      ],
    })?.upcoming;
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

  // An unreadable swims gives undefined, so that it cannot pass for a count of zero, whereas the
  // unsent bestCs and distance read as 0. The point without a date is dropped, and the text '5' is
  // no meetId.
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
    assert.deepEqual([series.firstCs, series.bestCs, series.distance], [6400, 0, 0]);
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
    // The ids are passed as numbers although the dictionary's keys are text, so 4 has to find the
    // key '4'; the three dropped meets give no name.
    assert.deepEqual(
      [4, 5, 6, 7].map((id) => progressMeetName(meets, id)),
      ['Puchar', undefined, undefined, undefined],
    );
  });

  // Here meetId 'x' falls back to 0 but a null aquaPoints to undefined, as only the latter is
  // optional. The empty list among the bests is dropped.
  test('bests and recent swims read their fields; a placing needs only its number', () => {
    const doc = read({
      personalBests: [{ ...best, stroke: 7, meetId: 'x', aquaPoints: null }, []],
      recent: [{ resultId: 3, status: 'OK', timeCs: 3000, places: [{ place: 1 }, { label: 'A' }] }],
    });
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

  // The roster needs a numeric id, so one entry of three stays, with its unreadable swims as 0.
  // The club's meetCount of '9' likewise reads as 0, not 9.
  test('broken entries are dropped and missing lists read as empty', () => {
    const doc = readClubDocument({
      club: { id: 3, name: 'AZS', meetCount: '9' },
      roster: [null, { firstName: 'A' }, { id: 4, lastName: 'Nowak', swims: 'x' }],
      meets: 'none',
    });
    assert.ok(doc);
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
    // A club's past meets need a text name besides their id: 30 has none and 32 has a number,
    // which leaves 31.
    const meets = readClubDocument({
      club: { id: 3 },
      meets: [{ id: 30 }, null, { id: 31, name: 'Puchar Śląska' }, { id: 32, name: 5 }],
    })?.meets;
    assert.deepEqual(
      meets?.map((m) => m.id),
      [31],
      'meets without a name are left out',
    );
  });
});
