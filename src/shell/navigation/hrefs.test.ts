/*
 * Checks which route a meet summary leads to, comparing whole href objects. It covers the builder
 * that picks between meet screen, live relay and nothing, and the one for live cards.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { MeetSummary } from '@murvik/core';
import { liveCardHref, meetHref } from './hrefs';

/**
 * Name and course are filled in so that a case states only its identifiers; a field left out stays
 * absent rather than null.
 */
const meet = (fields: Partial<MeetSummary>): MeetSummary => ({
  name: 'Mistrzostwa Polski',
  course: 'LCM',
  ...fields,
});

describe('meetHref', () => {
  // A meetId of 0 counts as given, so id 9 is not used in its place, yet it opens no meet screen
  // either: the answer then rests on liveEventId alone.
  test('a meet id opens the meet, a live-only meet its relay, anything else nothing', () => {
    const cases: [string, Partial<MeetSummary>, ReturnType<typeof meetHref>][] = [
      ['meetId', { meetId: 5, id: 9 }, { pathname: '/meet/[id]', params: { id: '5' } }],
      [
        'null meetId falls back to id',
        { meetId: null, id: 9 },
        { pathname: '/meet/[id]', params: { id: '9' } },
      ],
      [
        'only a live relay',
        { meetId: null, liveEventId: 'ab-12' },
        { pathname: '/live/[id]', params: { id: 'ab-12', name: 'Mistrzostwa Polski' } },
      ],
      [
        'meetId 0 does not fall back to id',
        { meetId: 0, id: 9, liveEventId: 'ab-12' },
        { pathname: '/live/[id]', params: { id: 'ab-12', name: 'Mistrzostwa Polski' } },
      ],
      ['meetId 0 without a relay', { meetId: 0, id: 9 }, null],
      ['no identifier at all', { meetId: null }, null],
      ['an empty live event id', { liveEventId: '' }, null],
    ];
    for (const [what, fields, expected] of cases) {
      // The rows share one test, so the case name is passed as the message to tell which row
      // failed.
      assert.deepEqual(meetHref(meet(fields)), expected, what);
    }
    assert.equal(meetHref(null), null, 'no summary');
  });

  test('a live card opens the relay with name and meet id; none without a live relay', () => {
    assert.deepEqual(liveCardHref(meet({ liveEventId: 'u1', meetId: 5, name: 'GP' })), {
      pathname: '/live/[id]',
      params: { id: 'u1', name: 'GP', meet: '5' },
    });
    // An unknown meet id becomes an empty string, not a missing param. Were the href null, the
    // optional chain would give undefined and the check would still fail.
    assert.deepEqual(liveCardHref(meet({ liveEventId: 'u1', meetId: null }))?.params.meet, '');
    assert.equal(liveCardHref(meet({ meetId: 5 })), null);
  });
});
