/*
 * Checks the pure derivations behind the following screen with plain objects and a fixed day, so
 * no React and no clock are involved. Small builders fill in the required fields, and each case
 * overrides only what it is about. The expected texts also pass through the formatting helpers of
 * the core package, so a change in their wording shows up here too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type {
  FollowedMatch,
  FollowedMeet,
  LiveResult,
  MeetSummary,
  SwimResult,
} from '@murvik/core';

import {
  bannerLine,
  bannerMeets,
  latestFollowedResult,
  savedMeetSummary,
  shownClub,
  swimmersEyebrow,
  swimRowText,
  timedSwims,
} from './followedViews';

/**
 * Saved meets and swim rows are judged against this day; the default swim is dated one day
 * earlier.
 */
const TODAY = '2025-03-07';

/**
 * Has no dates by default, which the first case below needs.
 */
const saved = (fields: Partial<FollowedMeet>): FollowedMeet => ({
  type: 'meet',
  id: 9,
  name: 'Grand Prix Polski',
  ...fields,
});

const result = (id: number, updatedAt: string, fields: Partial<LiveResult> = {}): LiveResult => ({
  id,
  groupId: 1,
  title: '100 m dowolnym',
  name: 'KOWALSKI Jan',
  timeCs: 5800,
  updatedAt,
  ...fields,
});

/**
 * A valid timed swim without places or a previous best, so medals and gains appear only where a
 * test adds them.
 */
const swim = (fields: Partial<SwimResult>): SwimResult => ({
  resultId: 1,
  eventId: 2,
  date: '2025-03-06',
  meetName: 'Grand Prix Polski pod patronatem Burmistrza',
  course: 'LCM',
  distance: 200,
  stroke: 'MEDLEY',
  round: 'F',
  status: 'OK',
  timeCs: 14500,
  places: [],
  ...fields,
});

describe('saved meets', () => {
  // Each entry holds a title, the fields of the saved meet and the part of the summary to check.
  // With only a start of 2025-03-08, the end falls back to that same day.
  const cases: [string, Partial<FollowedMeet>, Partial<MeetSummary>][] = [
    [
      'a meet without dates counts as starting and ending today: under way',
      {},
      { startDate: TODAY, endDate: TODAY, status: 'ongoing' },
    ],
    [
      'a meet in the past is finished',
      { startDate: '2025-02-01', endDate: '2025-02-02' },
      { startDate: '2025-02-01', endDate: '2025-02-02', status: 'finished' },
    ],
    [
      'one starting tomorrow is coming',
      { startDate: '2025-03-08' },
      { endDate: '2025-03-08', status: 'upcoming' },
    ],
    [
      'one that started yesterday and ends tomorrow is under way',
      { startDate: '2025-03-06', endDate: '2025-03-08' },
      { status: 'ongoing' },
    ],
    [
      'a one-day meet of yesterday is finished',
      { startDate: '2025-03-06' },
      { status: 'finished' },
    ],
  ];
  for (const [name, fields, expected] of cases) {
    test(name, () => {
      const summary = savedMeetSummary(saved(fields), TODAY);
      // Laying the expected fields over the summary changes nothing only if they already match, so
      // fields a case doesn't list are not checked.
      assert.deepEqual({ ...summary, ...expected }, summary);
    });
  }

  test('the summary carries the entry’s id, name, city and live id, an empty course, results', () => {
    assert.deepEqual(savedMeetSummary(saved({ city: 'Łódź', liveEventId: 'u1' }), TODAY), {
      meetId: 9,
      name: 'Grand Prix Polski',
      city: 'Łódź',
      liveEventId: 'u1',
      course: '',
      startDate: TODAY,
      endDate: TODAY,
      status: 'ongoing',
      resultsAvailable: true,
    });
  });
});

describe('live banners', () => {
  test('of five meets with live relays only the first four may get one', () => {
    const meets = ['a', 'b', 'c', 'd', 'e'].map((id) => ({
      name: id,
      course: '',
      liveEventId: id,
    }));
    // The meet without a live id comes first to prove that filtering precedes the cut: cutting
    // first would leave only a, b and c.
    const withNone = [{ name: 'x', course: '' }, ...meets];
    assert.deepEqual(
      bannerMeets(withNone).map((m) => m.liveEventId),
      ['a', 'b', 'c', 'd'],
    );
  });

  test('the latest result is the newest of all matches; ties keep the swimmers’ order', () => {
    const matches: FollowedMatch[] = [
      { swimmerId: 1, athleteIds: [1], results: [result(1, '2025-03-07T10:00:00Z')] },
      {
        swimmerId: 2,
        athleteIds: [2],
        results: [result(2, '2025-03-07T09:00:00Z'), result(3, '2025-03-07T10:30:00Z')],
      },
      { swimmerId: 3, athleteIds: [3], results: [result(4, '2025-03-07T10:30:00Z')] },
    ];
    // Result 1 leads at 10:00, 2 is older, and 3 takes over at 10:30. Result 4 has the same time,
    // and only a strictly later one replaces the leader.
    assert.equal(latestFollowedResult(matches)?.id, 3);
    assert.equal(latestFollowedResult([{ swimmerId: 1, athleteIds: [1], results: [] }]), undefined);
  });

  test('the banner line names the swimmer, the event and the time', () => {
    // 6210 hundredths are 62.10 seconds, hence 1:02.10.
    assert.equal(
      bannerLine(result(1, '', { name: 'NOWAK-KOWALSKA Anna', timeCs: 6210 })),
      'Anna Nowak-Kowalska · 100 m dowolnym · 1:02.10',
    );
  });
});

describe('swimmer cards', () => {
  test('the eyebrow counts the followed swimmers; none without any', () => {
    assert.deepEqual([0, 1, 2, 5, 22].map(swimmersEyebrow), [
      undefined,
      '1 zawodnik',
      '2 zawodników',
      '5 zawodników',
      '22 zawodników',
    ]);
  });

  test('the first three swims with a time, in the card’s order', () => {
    // Swim 2 drops out by its status although it keeps the default time, and swim 4 by its zero
    // time. Swim 6 has a time but is the fourth, past the limit of three.
    const card = {
      id: 1,
      results: [
        swim({ resultId: 1 }),
        swim({ resultId: 2, status: 'DSQ' }),
        swim({ resultId: 3 }),
        swim({ resultId: 4, timeCs: 0 }),
        swim({ resultId: 5 }),
        swim({ resultId: 6 }),
      ],
    };
    assert.deepEqual(
      timedSwims(card).map((s) => s.resultId),
      [1, 3, 5],
    );
    assert.deepEqual(timedSwims({ id: 1, results: [swim({ status: 'DNS' })] }), []);
    assert.deepEqual(timedSwims(undefined), []);
  });

  test('a swim row reads event, pool, day, short meet name, PB gain and medal', () => {
    // The gain is 14500 - 14623 = -123 hundredths, shown as -1.23. Of places 3 and 8 the better
    // one gives the medal.
    assert.deepEqual(
      swimRowText(
        swim({
          previousBestCs: 14623,
          places: [
            { place: 3, label: '' },
            { place: 8, label: '' },
          ],
        }),
        TODAY,
      ),
      {
        event: '200 m zmienny · 50 m',
        detail: 'wczoraj · Grand Prix Polski',
        pbDelta: '-1.23',
        medal: 3,
        time: '2:25.00',
      },
    );
    // Fourth place is off the podium, and without a previous best there is no gain to show.
    const plain = swimRowText(swim({ places: [{ place: 4, label: '' }] }), TODAY);
    assert.deepEqual([plain.pbDelta, plain.medal], [null, null]);
  });

  test('the club is the card’s current one, else the followed copy’s', () => {
    assert.equal(shownClub({ id: 1, club: 'KS Orka', results: [] }, 'UKS Delfin'), 'KS Orka');
    // A card that has arrived without a club must not blank out the one saved with the follow.
    assert.equal(shownClub({ id: 1, results: [] }, 'UKS Delfin'), 'UKS Delfin');
    assert.equal(shownClub(undefined, undefined), undefined);
  });
});
