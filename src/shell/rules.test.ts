import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { MeetSummary, ResultPlace, SwimResult } from '@murvik/core';

import {
  bestPlace,
  dateTileText,
  isPb,
  liveCardHref,
  meetHref,
  meetMetaChips,
  meetState,
  pbDelta,
  placeShown,
  type PlaceShown,
  resultLineText,
  resultTime,
  swimmerCaption,
} from './rules';

/**
 * `fields` is spread last, so a case can override the defaults, even with an explicit null. The
 * default course `LCM` is what later yields the "basen 50 m" chip.
 */
const meet = (fields: Partial<MeetSummary>): MeetSummary => ({
  name: 'Mistrzostwa Polski',
  course: 'LCM',
  ...fields,
});

describe('meetHref', () => {
  test('a meet id opens the meet, a live-only meet its relay, anything else nothing', () => {
    // The order of precedence is the point here. A null `meetId` lets `id` 9 step in, but 0 counts
    // as given and still names no meet, so `id` is ignored and the relay is next; with no relay
    // the result is null.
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
      assert.deepEqual(meetHref(meet(fields)), expected, what);
    }
    assert.equal(meetHref(null), null, 'no summary');
  });

  test('a live card opens the relay with name and meet id; none without a live relay', () => {
    // This summary has both a relay and meet 5. `meetHref` would open the meet, while the live
    // card goes to the relay and carries the meet id along as a string.
    assert.deepEqual(liveCardHref(meet({ liveEventId: 'u1', meetId: 5, name: 'GP' })), {
      pathname: '/live/[id]',
      params: { id: 'u1', name: 'GP', meet: '5' },
    });
    // An unknown meet id travels as an empty string, so the `meet` param is present either way.
    assert.deepEqual(liveCardHref(meet({ liveEventId: 'u1', meetId: null }))?.params.meet, '');
    assert.equal(liveCardHref(meet({ meetId: 5 })), null);
  });
});

describe('results', () => {
  test('isPb needs a valid time strictly under an existing previous best', () => {
    // Times are in hundredths of a second. The disqualified row has a time that would beat 2900,
    // so its status alone must rule it out; equal times are no best because the comparison is
    // strict.
    const cases: [string, Partial<SwimResult>, boolean][] = [
      ['faster', { status: 'OK', timeCs: 2800, previousBestCs: 2900 }, true],
      ['equal to the best', { status: 'OK', timeCs: 2900, previousBestCs: 2900 }, false],
      ['slower', { status: 'OK', timeCs: 3000, previousBestCs: 2900 }, false],
      ['disqualified', { status: 'DSQ', timeCs: 2800, previousBestCs: 2900 }, false],
      ['no time', { status: 'OK', timeCs: 0, previousBestCs: 2900 }, false],
      ['no previous best', { status: 'OK', timeCs: 2800, previousBestCs: null }, false],
      ['previous best 0', { status: 'OK', timeCs: 2800, previousBestCs: 0 }, false],
    ];
    for (const [what, fields, expected] of cases) assert.equal(isPb(fields), expected, what);
    assert.equal(isPb(null), false);
  });

  test('bestPlace is the smallest place, none for no placings', () => {
    // The label is a filler, since `bestPlace` reads nothing but `place`.
    const places = (...ps: number[]) => ps.map((place) => ({ place, label: 'x' }));
    assert.equal(bestPlace(places(4, 2, 7)), 2);
    assert.equal(bestPlace([]), undefined);
    assert.equal(bestPlace(null), undefined);
    // `as never` gets an ill-typed entry past the compiler. The string fails the number check and
    // is skipped, leaving 3 as the smallest.
    assert.equal(bestPlace([{ place: 'first' }, { place: 3 }] as never), 3, 'garbage is skipped');
  });

  test('the place shows as a medal for the podium, "N. m." beyond it, nothing without one', () => {
    const at = (place: number) => [{ place, label: 'open' }];
    // Places 3 and 4 sit on either side of the podium boundary, where the mark turns from medal to
    // text.
    const cases: [places: ResultPlace[], shown: PlaceShown][] = [
      [at(2), { kind: 'medal', place: 2 }],
      [at(3), { kind: 'medal', place: 3 }],
      [at(4), { kind: 'text', text: '4. m.' }],
      [at(5), { kind: 'text', text: '5. m.' }],
      [[], { kind: 'none' }],
    ];
    for (const [places, shown] of cases) {
      assert.deepEqual(placeShown(places), shown, JSON.stringify(places));
    }
  });

  test('a swim without a valid time shows its status where the time stands, and no PB', () => {
    const dsq = { status: 'DSQ', timeCs: 2800, previousBestCs: 2900 };
    assert.deepEqual(resultTime(dsq), { text: 'DSQ', timed: false });
    assert.equal(pbDelta(dsq), null);
    // 6512 hundredths are 65.12 s, printed as 1:05.12; the delta is 6512 − 6635 = −123, printed as
    // -1.23.
    const pb = { status: 'OK', timeCs: 6512, previousBestCs: 6635 };
    assert.deepEqual(resultTime(pb), { text: '1:05.12', timed: true });
    assert.equal(pbDelta(pb), '-1.23');
  });

  test('the result line names the event and pool, then the meet, or the round without it', () => {
    // The cast allows a partial record holding just the fields that `resultLineText` reads.
    const swim = {
      distance: 200,
      stroke: 'BACK',
      course: 'SCM',
      meetName: 'Grand Prix Polski',
      round: 'SEM',
    } as SwimResult;
    assert.deepEqual(resultLineText(swim), {
      event: '200 m grzbietowy',
      course: '25 m',
      detail: 'Grand Prix Polski',
    });
    // With `showMeet` false the detail comes from `round`, even though a meet name is present.
    assert.deepEqual(resultLineText(swim, false), {
      event: '200 m grzbietowy',
      course: '25 m',
      detail: 'Półfinał',
    });
  });
});

describe('meetState', () => {
  const today = '2025-03-06';
  test('finished meets read by their results rule and count', () => {
    // An explicit `resultsAvailable` outranks the count, so false hides 12 results, and true
    // without a count gives the bare word. The counts 1, 3, 22 and 12 cover the Polish plural
    // forms: 22 takes the form of 3, but 12 does not.
    const cases: [Partial<MeetSummary>, string][] = [
      [{ resultsAvailable: false, resultCount: 12 }, 'Brak wyników'],
      [{ resultCount: 3 }, '3 wyniki'],
      [{ resultCount: 0 }, 'Brak wyników'],
      [{}, 'Brak wyników'],
      [{ resultsAvailable: true }, 'Wyniki'],
      [{ resultsAvailable: true, resultCount: 1 }, '1 wynik'],
      [{ resultsAvailable: true, resultCount: 22 }, '22 wyniki'],
      [{ resultsAvailable: true, resultCount: 12 }, '12 wyników'],
    ];
    for (const [fields, text] of cases) {
      assert.deepEqual(
        meetState(meet({ status: 'finished', ...fields }), today),
        { kind: 'past', text },
        JSON.stringify(fields),
      );
    }
  });

  test('an unknown status is treated as finished', () => {
    assert.deepEqual(meetState(meet({ status: 'cancelled', resultCount: 3 }), today), {
      kind: 'past',
      text: '3 wyniki',
    });
  });

  test('ongoing meets read "Trwają", upcoming ones tell the day', () => {
    // The status is tested before the results, so the count of 3 has no effect on an ongoing meet.
    assert.deepEqual(meetState(meet({ status: 'ongoing', resultCount: 3 }), today), {
      kind: 'live',
      text: 'Trwają',
    });
    const upcoming = (startDate: string) =>
      meetState(meet({ status: 'upcoming', startDate }), today);
    assert.deepEqual(upcoming('2025-03-07'), { kind: 'upcoming', text: 'jutro' });
    assert.deepEqual(upcoming('2025-03-09'), { kind: 'upcoming', text: 'za 3 dni' });
  });
});

describe('dateTileText', () => {
  test('start day large; a multi-day meet puts its end day and month below', () => {
    assert.deepEqual(dateTileText('2025-03-07'), { weekday: 'pt', day: '7', month: 'mar' });
    assert.deepEqual(dateTileText('2025-03-07', '2025-03-07'), {
      weekday: 'pt',
      day: '7',
      month: 'mar',
    });
    // The range crosses a month: the large day is from March, so the line below must carry the end
    // month, April.
    assert.deepEqual(dateTileText('2025-03-30', '2025-04-02'), {
      weekday: 'nd',
      day: '30',
      month: '– 2 kwi',
    });
  });

  test('a missing start date leaves a dash, not "NaN"', () => {
    assert.equal(dateTileText(undefined).day, '–');
  });
});

describe('meetMetaChips', () => {
  const today = '2025-03-06';
  const labels = (fields: Partial<MeetSummary>) =>
    meetMetaChips(meet(fields), today).map((chip) => chip.label);

  test('dates, city, pool, and the day count of a multi-day meet still to come', () => {
    // The day count includes both ends: 7 to 9 March is two days apart, plus one, giving 3.
    assert.deepEqual(
      labels({
        startDate: '2025-03-07',
        endDate: '2025-03-09',
        city: 'Kraków',
        status: 'upcoming',
      }),
      ['7–9 mar', 'Kraków', 'basen 50 m', '3 dni'],
    );
  });

  test('no day chip for a one-day meet, one that has begun, or a finished one', () => {
    // Each row breaks a condition for the day chip. The finished meet has a start after `today`,
    // so only its status keeps the chip away, and a start equal to `today` counts as begun.
    const cases: [string, Partial<MeetSummary>][] = [
      ['one day', { startDate: '2025-03-07', status: 'upcoming' }],
      [
        'same start and end',
        { startDate: '2025-03-07', endDate: '2025-03-07', status: 'upcoming' },
      ],
      ['begins today', { startDate: '2025-03-06', endDate: '2025-03-08', status: 'ongoing' }],
      ['began before', { startDate: '2025-03-05', endDate: '2025-03-08', status: 'ongoing' }],
      ['finished', { startDate: '2025-03-07', endDate: '2025-03-09', status: 'finished' }],
      ['no start date', { endDate: '2025-03-09', status: 'upcoming' }],
    ];
    for (const [what, fields] of cases) {
      assert.ok(!labels(fields).some((l) => l.endsWith(' dni')), `${what}: ${labels(fields)}`);
    }
  });

  test('without a city there is no location chip', () => {
    const chips = meetMetaChips(meet({ startDate: '2025-03-07', course: 'SCM' }), today);
    // The day chip has no icon, so one appearing here would add an undefined entry and fail the
    // comparison.
    assert.deepEqual(
      chips.map((chip) => chip.icon),
      ['calendar', 'waves'],
    );
    assert.equal(chips[1].label, 'basen 25 m');
  });
});

describe('swimmerCaption', () => {
  test('birth year and club joined by a dot, each left out when missing', () => {
    // A year of 0 and a club of blanks both count as missing, and no stray dot is left behind.
    const cases: [unknown, unknown, string][] = [
      [2008, 'AZS AWF Warszawa', '2008 · AZS AWF Warszawa'],
      [undefined, 'AZS AWF Warszawa', 'AZS AWF Warszawa'],
      [2008, '', '2008'],
      [0, '  ', ''],
      [null, undefined, ''],
    ];
    for (const [year, club, text] of cases) {
      assert.equal(swimmerCaption(year, club), text, `${year} / ${club}`);
    }
  });
});
