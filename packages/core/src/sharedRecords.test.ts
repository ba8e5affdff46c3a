/*
 * Pins how a meet summary yields an id, when a live relay is the only way in, what counts as a
 * one-day meet and when a swim has a time. The two tables run one test per row, passing partial
 * records straight to the functions, so no test depends on another.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { hasTime, isLiveOnlyMeet, isOneDayMeet, meetSummaryId } from './sharedRecords';
import type { MeetSummary } from './sharedRecords';

describe('meetSummaryId', () => {
  const cases: [string, Partial<MeetSummary> | null, number | undefined][] = [
    ['meetId wins over id', { meetId: 7, id: 9 }, 7],
    ['null meetId falls back to id', { meetId: null, id: 9 }, 9],
    ['missing meetId falls back to id', { id: 9 }, 9],
    ['meetId 0 does not fall back to id', { meetId: 0, id: 9 }, undefined],
    ['id 0 is no id', { id: 0 }, undefined],
    ['nothing at all', {}, undefined],
    ['no summary', null, undefined],
  ];
  for (const [name, meet, expected] of cases) {
    test(name, () => assert.equal(meetSummaryId(meet), expected));
  }

  test('a meet without an id is reachable only when it has a live relay', () => {
    assert.equal(isLiveOnlyMeet({ meetId: null, liveEventId: 'abc' }), true);
    // A meetId of 0 counts as present, so id 4 is not tried; 0 is then refused as an id, which
    // leaves only the relay.
    assert.equal(isLiveOnlyMeet({ meetId: 0, id: 4, liveEventId: 'abc' }), true);
    assert.equal(isLiveOnlyMeet({ meetId: 3, liveEventId: 'abc' }), false);
    assert.equal(isLiveOnlyMeet({ meetId: null }), false);
    assert.equal(isLiveOnlyMeet({ meetId: null, liveEventId: '' }), false);
  });
});

test('a missing end date or one equal to the start date is a one-day meet', () => {
  assert.equal(isOneDayMeet({ startDate: '2025-03-01' }), true);
  // Both dates go through isoDay before they are compared, so the time part of the end does not
  // make it a later day.
  assert.equal(isOneDayMeet({ startDate: '2025-03-01', endDate: '2025-03-01T00:00:00Z' }), true);
  assert.equal(isOneDayMeet({ startDate: '2025-03-01', endDate: '2025-03-02' }), false);
});

describe('hasTime', () => {
  const cases: [string, Parameters<typeof hasTime>[0], boolean][] = [
    ['OK with a time', { status: 'OK', timeCs: 6123 }, true],
    ['OK with time 0', { status: 'OK', timeCs: 0 }, false],
    ['OK with null time', { status: 'OK', timeCs: null }, false],
    ['OK without time', { status: 'OK' }, false],
    ['disqualified with a time', { status: 'DSQ', timeCs: 6123 }, false],
    ['no swim', undefined, false],
  ];
  for (const [name, swim, expected] of cases)
    test(name, () => assert.equal(hasTime(swim), expected));
});
