/*
 * Checks the functions that turn a search answer into chips, club notes, meet rows and the
 * nothing-found text, with plain values and no rendering. Data enters either through `answer`,
 * which first sends raw data through the core reader, or directly as hand-built lists. The
 * expected Polish texts are written out in full, so a change of wording has to be made here too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { readSearchDocument } from '@murvik/core';

import {
  clubMeta,
  groupChips,
  isEmptyAnswer,
  nothingFoundBody,
  searchLists,
  searchMeetSummary,
} from './results';

describe('search results', () => {
  // The answer as it came, read as the query hands it on.
  const answer = (data: unknown) => searchLists(readSearchDocument(data));

  test('missing lists read as empty; only the lists present show', () => {
    const lists = answer({ clubs: [{ id: 1, name: 'AZS' }] });
    // The strict `deepEqual` tells a key holding undefined from a missing key, so `swimmerCount:
    // undefined` has to be spelled out.
    assert.deepEqual(lists, {
      swimmers: [],
      clubs: [{ id: 1, name: 'AZS', swimmerCount: undefined }],
      meets: [],
    });
    assert.equal(isEmptyAnswer(lists), false);
    assert.equal(isEmptyAnswer(answer({ swimmers: null, clubs: [], meets: undefined })), true);
    assert.equal(isEmptyAnswer(searchLists(undefined)), true);
  });

  test('filter chips carry counts above 0 only, and none without an answer', () => {
    // Twelve swimmers give "Zawodnicy 12" and one meet "Zawody 1", while the empty club list
    // leaves its label bare.
    const lists = searchLists({
      swimmers: Array.from({ length: 12 }, (_, i) => ({
        id: i + 1,
        firstName: 'A',
        lastName: 'B',
      })),
      clubs: [],
      meets: [{ id: 3, name: 'Mityng', course: 'LCM' }],
    });
    assert.deepEqual(
      groupChips(lists).map((c) => c.label),
      ['Wszystko', 'Zawodnicy 12', 'Kluby', 'Zawody 1'],
    );
    assert.deepEqual(
      groupChips(null).map((c) => c.label),
      ['Wszystko', 'Zawodnicy', 'Kluby', 'Zawody'],
    );
  });

  test('nothing found quotes the trimmed query in Polish quotation marks', () => {
    assert.equal(nothingFoundBody('  xyz '), 'Brak wyników dla „xyz”.');
  });

  test('club meta counts swimmers; 2–4 read "zawodników" too', () => {
    const cases: [number | undefined, string | undefined][] = [
      [1, '1 zawodnik'],
      [3, '3 zawodników'],
      [22, '22 zawodników'],
      [0, undefined],
      [undefined, undefined],
    ];
    for (const [n, meta] of cases) {
      assert.equal(clubMeta({ id: 1, name: 'X', swimmerCount: n }), meta, String(n));
    }
  });

  test('a search meet gets its id as meet id and today for missing dates', () => {
    const today = '2025-03-12';
    // Each case holds the dates given, then the expected start and end. An end date alone leaves
    // the start at today, so the last case runs from 2025-03-12 to 2025-04-03.
    const cases: [Record<string, string>, string, string][] = [
      [{}, today, today],
      [{ startDate: '2025-04-01' }, '2025-04-01', '2025-04-01'],
      [{ startDate: '2025-04-01', endDate: '2025-04-03' }, '2025-04-01', '2025-04-03'],
      [{ endDate: '2025-04-03' }, today, '2025-04-03'],
    ];
    for (const [dates, start, end] of cases) {
      const meet = searchMeetSummary({ id: 9, name: 'M', course: 'SCM', ...dates }, today);
      assert.equal(meet.meetId, 9);
      assert.equal(meet.startDate, start, JSON.stringify(dates));
      assert.equal(meet.endDate, end, JSON.stringify(dates));
    }
  });
});
