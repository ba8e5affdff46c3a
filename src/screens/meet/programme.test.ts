import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { readMeetDocument, type EventSummary, type MeetDetail } from '@murvik/core';

import {
  eventRowText,
  heroBadge,
  liveEntryCaption,
  liveFeedPlan,
  medalLines,
  programmeSections,
  sectionHeading,
  showsLiveEntry,
  statTiles,
  type GenderFilter,
} from './programme';

/**
 * The overrides are spread last, so they win over the defaults. Date, session, number and
 * finishedCount are left out on purpose of the cases: a bare event groups under the key "|" and
 * its caption ends in "bez wyników".
 */
const event = (id: number, fields: Partial<EventSummary> = {}): EventSummary => ({
  id,
  gender: 'F',
  distance: 100,
  stroke: 'FREE',
  round: 'FIN',
  replayHeats: [],
  ...fields,
});

/**
 * Finished, with 812 results but no relay id, athlete count, club count or personal bests; cases
 * about those fields must add them.
 */
const meet = (fields: Partial<MeetDetail> = {}): MeetDetail => ({
  id: 5,
  name: 'Mistrzostwa Polski',
  status: 'finished',
  course: 'LCM',
  resultCount: 812,
  url: 'https://example.test/meet/5',
  ...fields,
});

describe('programme sections', () => {
  // List order matters here, since both the sections and the events inside them follow it.
  const events = [
    event(1, { gender: 'F', date: '2025-03-14', session: 1 }),
    event(2, { gender: 'M', date: '2025-03-14', session: 1 }),
    event(3, { gender: 'X', date: '2025-03-14', session: 2 }),
    event(4, { gender: 'F', date: '2025-03-15', session: 3 }),
    event(5, { gender: 'U', date: '2025-03-15', session: 3 }),
    event(6, { gender: 'M' }),
    // Back to an earlier key: it joins the section that key opened.
    event(7, { gender: 'F', date: '2025-03-14', session: 1 }),
  ];
  // Reduces each section to its key and event ids, so one comparison covers grouping, section
  // order and event order.
  const shape = (filter: GenderFilter) =>
    programmeSections(events, filter).map((s) => [s.key, s.events.map((e) => e.id)]);

  // Event 7 comes last but finds the section opened by event 1, giving [1, 2, 7]. The undated
  // section ends the list because event 6 is the last to open a new key, not because undated
  // events are sorted to the end.
  test('all events by day and session in the order their keys first appear', () => {
    assert.deepEqual(shape('all'), [
      ['2025-03-14|1', [1, 2, 7]],
      ['2025-03-14|2', [3]],
      ['2025-03-15|3', [4, 5]],
      ['|', [6]],
    ]);
  });

  // Under "F" the section of 15 March keeps event 4 and loses 5, whose gender is "U". Under "M" it
  // loses both and is never created.
  test('"F" keeps F and X; "M" keeps M and X; other genders only under all', () => {
    assert.deepEqual(shape('F'), [
      ['2025-03-14|1', [1, 7]],
      ['2025-03-14|2', [3]],
      ['2025-03-15|3', [4]],
    ]);
    // Filtering removes sections that lose all their events, headings included.
    assert.deepEqual(shape('M'), [
      ['2025-03-14|1', [2]],
      ['2025-03-14|2', [3]],
      ['|', [6]],
    ]);
  });

  test('missing or broken lists give no sections', () => {
    assert.deepEqual(programmeSections(undefined, 'all'), []);
    // The raw document, validated as the query hands it on.
    const events = readMeetDocument({ meet: { id: 1 }, events: [null] })?.events;
    // programmeSections reads fields of each entry without a null check, so it relies on
    // readMeetDocument having dealt with the null entry first.
    assert.deepEqual(programmeSections(events, 'all'), []);
  });
});

describe('section headings', () => {
  // The empty daytime of session 3 must behave like the missing one of session 2.
  const sessions = [{ number: 1, daytime: 'rano' }, { number: 2 }, { number: 3, daytime: '' }];
  // Each row gives the section, its title and its session text. Session 9 is not in the list, so
  // its number stands alone, while session 0 counts as no session at all.
  const cases: [Partial<{ date: string; session: number }>, string, string | undefined][] = [
    [{ date: '2025-03-14', session: 1 }, 'pt 14 marca', 'blok 1 · rano'],
    // A session without daytime, or unknown to the meet, shows its number alone.
    [{ date: '2025-03-15', session: 2 }, 'sb 15 marca', 'blok 2'],
    [{ date: '2025-03-15', session: 3 }, 'sb 15 marca', 'blok 3'],
    [{ date: '2025-03-16', session: 9 }, 'nd 16 marca', 'blok 9'],
    [{ date: '2025-03-16', session: 0 }, 'nd 16 marca', undefined],
    [{ date: '2025-03-16' }, 'nd 16 marca', undefined],
    [{ session: 1 }, 'Konkurencje', 'blok 1 · rano'],
    [{}, 'Konkurencje', undefined],
  ];
  for (const [section, title, session] of cases) {
    // Strict deepEqual tells a missing property from one set to undefined, so the expected object
    // includes session only when there is one.
    test(JSON.stringify(section), () =>
      assert.deepEqual(sectionHeading(section, sessions), session ? { title, session } : { title }),
    );
  }
});

describe('event rows', () => {
  // Each row lists only the output fields it checks. Round "TIM" adds nothing to the caption, and
  // neither does number 0, so the second row is left with "bez wyników".
  const cases: [Partial<EventSummary>, Partial<ReturnType<typeof eventRowText>>][] = [
    [
      { number: 4, round: 'FIN', finishedCount: 8, gender: 'F' },
      { name: '100 m dowolny', tag: 'K', tone: 'F', caption: 'nr 4 · Finał · 8 wyników' },
    ],
    [
      { number: 0, round: 'TIM', finishedCount: 0, gender: 'M' },
      { tag: 'M', tone: 'M', caption: 'bez wyników' },
    ],
    [{ round: 'TIM', finishedCount: 22 }, { caption: '22 wyniki' }],
    [{ round: 'TIM', finishedCount: 1 }, { caption: '1 wynik' }],
    [
      { gender: 'X', relayCount: 4, stroke: 'MEDLEY', round: 'TIM' },
      { name: '4×100 m zmienny', tag: 'Mix', tone: 'mixed', caption: 'bez wyników' },
    ],
    [{ gender: 'U' }, { tag: 'Mix', tone: 'mixed' }],
    [{ replayHeats: ['1'] }, { replay: true }],
    [{ replayHeats: [] }, { replay: false }],
  ];
  for (const [fields, expected] of cases) {
    test(JSON.stringify(fields), () => {
      const text = eventRowText(event(1, fields));
      // Compares just the listed fields, passing the field name as the message so a failure says
      // which one differs.
      for (const [name, value] of Object.entries(expected)) {
        assert.equal(text[name as keyof typeof text], value, name);
      }
    });
  }
});

describe('hero', () => {
  test('badges by status and live results', () => {
    // Status decides first and the count only picks the label of an ongoing meet: a finished meet
    // with 5 live results still has no badge.
    const cases: [status: string, liveCount: number, badge: ReturnType<typeof heroBadge>][] = [
      ['ongoing', 0, { kind: 'live', label: 'TRWAJĄ' }],
      ['ongoing', 1, { kind: 'live', label: 'NA ŻYWO' }],
      ['ongoing', 3, { kind: 'live', label: 'NA ŻYWO' }],
      ['upcoming', 0, { kind: 'upcoming', label: 'Nadchodzące' }],
      ['finished', 5, null],
    ];
    for (const [status, liveCount, badge] of cases) {
      assert.deepEqual(heroBadge(status, liveCount), badge, `${status}, ${liveCount} live`);
    }
  });

  test('the live feed: not before the meet starts, polled only while it runs', () => {
    const id = '3f2a1c9e-0000-4000-8000-00000000abcd';
    // The undefined row is the screen before its document. A finished meet keeps its feed id but
    // is not polled, so its results can still be loaded.
    const cases: [Partial<MeetDetail> | undefined, string, boolean][] = [
      [undefined, '', false],
      [{ status: 'upcoming', liveEventId: id }, '', false],
      [{ status: 'ongoing', liveEventId: id }, id, true],
      [{ status: 'finished', liveEventId: id }, id, false],
      [{ status: 'ongoing' }, '', false],
      [{ status: 'ongoing', liveEventId: '' }, '', false],
    ];
    for (const [fields, liveEventId, polling] of cases) {
      // The && passes undefined through; calling meet(undefined) would build the default finished
      // meet instead.
      assert.deepEqual(
        liveFeedPlan(fields && meet(fields)),
        { liveEventId, polling },
        JSON.stringify(fields),
      );
    }
  });

  test('the live entry needs a relay and results or a meet under way', () => {
    // A finished meet needs at least one live result, an ongoing one needs none, and without a
    // relay id even 4 results show nothing.
    const cases: [Partial<MeetDetail>, number, boolean][] = [
      [{ status: 'ongoing', liveEventId: 'x' }, 0, true],
      [{ status: 'finished', liveEventId: 'x' }, 4, true],
      [{ status: 'finished', liveEventId: 'x' }, 1, true],
      [{ status: 'finished', liveEventId: 'x' }, 0, false],
      [{ status: 'ongoing' }, 4, false],
      [{ status: 'upcoming', liveEventId: 'x' }, 0, false],
    ];
    for (const [fields, n, shown] of cases) {
      assert.equal(showsLiveEntry(meet(fields), n), shown, JSON.stringify([fields, n]));
    }
  });

  test('live entry captions', () => {
    // With no results the clock is ignored, even when one is given.
    assert.equal(liveEntryCaption(0, '14:05'), 'Murvik Live');
    assert.equal(liveEntryCaption(1, '14:05'), '1 wynik · aktualizacja 14:05');
    assert.equal(liveEntryCaption(22, '14:05'), '22 wyniki · aktualizacja 14:05');
    // An empty clock drops the whole update part, separator included. The counts 1, 22 and 12
    // cover the three Polish plural forms.
    assert.equal(liveEntryCaption(12, ''), '12 wyników');
  });

  test('stat tiles: dashes for missing counts, the PB tile only for non-zero bests', () => {
    // Joins value and label, so an omitted tile shows up as a shorter list.
    const tiles = (fields: Partial<MeetDetail>) =>
      statTiles(meet(fields)).map((t) => `${t.value} ${t.label}`);
    assert.deepEqual(tiles({ athleteCount: 412, clubCount: 38, personalBests: 97 }), [
      '412 zawodników',
      '38 klubów',
      '812 startów',
      '97 PB',
    ]);
    // Missing athlete and club counts keep their tiles with a dash, whereas zero personal bests
    // remove the tile; 812 comes from the builder.
    assert.deepEqual(tiles({ personalBests: 0 }), ['– zawodników', '– klubów', '812 startów']);
  });
});

test('medal lines keep the document order with consecutive positions, ties included', () => {
  const line = (clubId: number, gold: number) => ({
    clubId,
    club: `K${clubId}`,
    gold,
    silver: 0,
    bronze: 0,
  });
  // Clubs 2, 3 and 4 tie on 3 golds yet get positions 2, 3 and 4. The podium ends at the third
  // line, so club 4 is off it despite the tie.
  const lines = medalLines([line(1, 5), line(2, 3), line(3, 3), line(4, 3)]);
  assert.deepEqual(
    lines.map((l) => [l.clubId, l.position, l.podium]),
    [
      [1, 1, true],
      [2, 2, true],
      [3, 3, true],
      [4, 4, false],
    ],
  );
  assert.deepEqual(medalLines(undefined), []);
});
