/*
 * Checks the two stages behind the standings list: racers sorts the swimmers and gives places once
 * per document, then standings reorders that result for a given race time. The expected rows are
 * keyed by lane, since lanes stay put while places and positions change.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { swimmer, doc } from '@testing/raceFixtures';

import { racers, standings } from './standingRows';

describe('standings', () => {
  // Three swimmers racing 50 m straight from the wall at 0.
  const race = (finishes: number[]) =>
    racers(
      doc(
        finishes.map((finishCs, i) => swimmer({ lane: i + 1, finishCs })),
        { race: { distanceM: 50, stroke: 'FREE', gender: 'F', round: 'TIM' } },
      ),
    );

  // Lanes 2 and 3 tie at 3000 and keep their document order, because the sort is stable; they get
  // places 2 and 3 rather than sharing one.
  test('places follow the finishing order; equal times take consecutive places', () => {
    const list = race([3100, 3000, 3000, 2900]);
    assert.deepEqual(
      list.map((r) => [r.swimmer.lane, r.place]),
      [
        [4, 1],
        [2, 2],
        [3, 3],
        [1, 4],
      ],
    );
  });

  test('with the leader unfinished the others show "=" or the gap with a minus sign', () => {
    // At 2000 hundredths: 24.90 m, 24.86 m, 24.60 m and 23.40 m.
    const list = racers(
      doc(
        [
          swimmer({ lane: 3, finishCs: 2000 * (50 / 23.4) }),
          swimmer({ lane: 4, finishCs: 2000 * (50 / 24.9) }),
          swimmer({ lane: 5, finishCs: 2000 * (50 / 24.86) }),
          swimmer({ lane: 6, finishCs: 2000 * (50 / 24.6) }),
        ],
        { race: { distanceM: 50, stroke: 'FREE', gender: 'F', round: 'TIM' } },
      ),
    );
    // The leader's 24.90 m is floored to 24. Lane 5 trails by 0.04 m, under the 0.05 m limit, so
    // it reads "="; the gaps of 0.30 and 1.50 m are shown to one decimal.
    const rows = standings(list, 2000);
    assert.deepEqual(
      rows.map((r) => [r.racer.swimmer.lane, r.position, r.finished, r.right]),
      [
        [4, 1, false, '24 m'],
        [5, 2, false, '='],
        [6, 3, false, '\u22120.3 m'],
        [3, 4, false, '\u22121.5 m'],
      ],
    );
  });

  test('finished swimmers come first by time; once the leader is in, the rest show metres', () => {
    // A finish at exactly the asked time counts as finished. The others have covered 50 × 3000 /
    // 4000 = 37.5 m and 50 × 3000 / 4200 = 35.7 m, both floored.
    const rows = standings(race([4200, 3000, 4000]), 3000);
    assert.deepEqual(
      rows.map((r) => [r.racer.swimmer.lane, r.finished, r.right]),
      [
        [2, true, '30.00'],
        [3, false, '37 m'],
        [1, false, '35 m'],
      ],
    );
    const end = standings(race([3000, 3000, 2950]), 3000);
    assert.deepEqual(
      end.map((r) => [r.racer.swimmer.lane, r.racer.place, r.right]),
      [
        [3, 1, '29.50'],
        [1, 2, '30.00'],
        [2, 3, '30.00'],
      ],
    );
  });

  test('at the start everyone is level and on the wall', () => {
    // At time 0 nobody has moved, so the first in finishing order leads with 0 m and the other has
    // a gap of 0, which reads "=".
    const rows = standings(race([3000, 3100]), 0);
    assert.deepEqual(
      rows.map((r) => r.right),
      ['0 m', '='],
    );
  });

  test('a race with no swimmers has empty standings', () => {
    assert.deepEqual(standings(racers(doc([])), 500), []);
    assert.deepEqual(racers(undefined), []);
  });
});
