/*
 * Checks what the rows of the relay's three lists show, calling the row builders directly on
 * fixture data. The rows of the latest changes come first: they merge a change with the result it
 * names, looked up in a map by id, and the tests settle which source wins for each value. Rows of
 * events and followed starts are built from a single result, and the followed header from a whole
 * match.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { FollowedMatch, LiveResult } from '@murvik/core';

import { feed, result, update } from '@testing/relayFixtures';

import { correctionLabel, followedHeader, followedRow, groupRow, latestRow } from './liveRowModels';
import { resultsById } from './latestChanges';

describe('rows of the latest changes', () => {
  test('a correction chip carries the change of time only when both times differ', () => {
    // Times are in hundredths of a second, the shown one first: 6210 - 6235 = -25, written as
    // -0.25.
    assert.equal(correctionLabel(6210, 6235), 'korekta -0.25');
    assert.equal(correctionLabel(6235, 6235), 'korekta');
    assert.equal(correctionLabel(6235, undefined), 'korekta');
    assert.equal(correctionLabel(undefined, 6235), 'korekta');
  });

  test('a row fills in club, time, place and replay from the result it names', () => {
    const named = result({
      id: 'r1',
      club: 'UKS Delfin',
      timeCs: 6100,
      place: 4,
      replay: { url: 'https://x/meet/1/replay/2/A', lane: 3 },
    });
    const byId = resultsById(feed([named]));
    const row = latestRow(
      update({ resultId: 'r1', athleteId: 'a1', category: '14 lat', after: { points: 512 } }),
      byId,
      new Set(['a1']),
    );
    // Category and points come from the change; club, time, place and replay from the result.
    // Strict `deepEqual` tells a key set to undefined from an absent one, so `correction:
    // undefined` has to be listed.
    assert.deepEqual(row, {
      key: 'u1',
      name: 'Jan Kowalski',
      caption: '100 m dowolnym · 14 lat · UKS Delfin',
      timeCs: 6100,
      place: 4,
      points: 512,
      at: '2025-03-07T10:00:00Z',
      correction: undefined,
      withdrawn: false,
      replay: named.replay,
      highlighted: true,
    });
  });

  test('a change naming no listed result keeps what its own fields give', () => {
    // The map is empty, so the lookup of "gone" finds nothing and no value can be filled in.
    const row = latestRow(
      update({ kind: 'withdrawn', resultId: 'gone', name: 'SZTAFETA Delfin' }),
      new Map(),
      new Set(['a1']),
    );
    assert.equal(row.name, 'SZTAFETA Delfin', 'no athlete id: name verbatim');
    assert.equal(row.caption, '100 m dowolnym');
    assert.deepEqual(
      [row.timeCs, row.place, row.replay, row.withdrawn],
      [undefined, undefined, undefined, true],
    );
    // Without an athlete id a row is not highlighted, whatever the followed set holds.
    assert.equal(row.highlighted, false);
  });

  test('the after state wins over the named result and the change’s own name', () => {
    const byId = resultsById(feed([result({ id: 9, club: 'KS Orka', timeCs: 7000, place: 2 })]));
    const row = latestRow(
      update({
        kind: 'correction',
        resultId: 9,
        athleteId: 5,
        before: { timeCs: 6235 },
        after: { name: 'NOWAK Anna', club: 'MKS Fala', timeCs: 6210, place: 1 },
      }),
      byId,
      new Set(),
    );
    // The correction is measured from the time the row shows, 6210, against 6235 before. The
    // result's 7000 plays no part, as the after state has its own time. With an athlete id
    // present, "NOWAK Anna" is turned into reading order.
    assert.deepEqual(
      [row.name, row.caption, row.timeCs, row.place, row.correction],
      ['Anna Nowak', '100 m dowolnym · MKS Fala', 6210, 1, 'korekta -0.25'],
    );
  });
});

describe('rows of the events and followed lists', () => {
  test('relay teams keep their name as written; athletes read in reading order', () => {
    // Ids are matched in a Set without conversion: the number 7 would not match the text "7".
    const followed = new Set<string | number>([7]);
    assert.equal(
      groupRow(result({ name: 'UKS DELFIN I', relay: true }), followed).name,
      'UKS DELFIN I',
    );
    const swimmer = groupRow(result({ athleteId: 7, club: 'KS Orka', points: 0 }), followed);
    assert.deepEqual(
      [swimmer.name, swimmer.caption, swimmer.at, swimmer.highlighted],
      ['Jan Kowalski', 'KS Orka', undefined, true],
    );
  });

  test('a followed start shows the event as its name and gender with category below', () => {
    // The builder takes no followed set, so the row stays unhighlighted even with an athlete id.
    const row = followedRow(result({ gender: 'Mężczyźni', category: 'Open', athleteId: 7 }));
    assert.deepEqual(
      [row.name, row.caption, row.at, row.highlighted, row.correction],
      ['100 m dowolnym', 'Mężczyźni · Open', '2025-03-07T10:00:00Z', false, undefined],
    );
  });

  test('a followed header counts the starts; without results the follow entry names him', () => {
    const match = (results: LiveResult[]): FollowedMatch => ({
      swimmerId: 1,
      athleteIds: [7],
      results,
    });
    const followed = [{ id: 1, firstName: 'Adam', lastName: 'Nowy' }];
    // With results at hand the name comes from them and not from the follow entry "Adam Nowy". The
    // club is that of the first result.
    assert.deepEqual(
      followedHeader(match([result({ club: 'KS Orka' }), result({ id: 2 })]), followed),
      {
        name: 'Jan Kowalski',
        caption: 'KS Orka · 2 starty',
      },
    );
    // Without a club the caption starts as " · 0 startów"; trimming removes the leading space and
    // leaves the dot.
    assert.deepEqual(followedHeader(match([]), followed), {
      name: 'Adam Nowy',
      caption: '· 0 startów',
    });
    assert.deepEqual(followedHeader(match([]), []), { name: '', caption: '· 0 startów' });
  });
});
