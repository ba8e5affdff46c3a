/*
 * Checks the replay's timing functions as plain calls, with no React or animation running. Race
 * times go in as hundredths of a second, while the durations from playPlan come back in real
 * milliseconds. The recurring end of 6060 fits a last finish at 6000 plus the 60 hundredths that
 * raceEnd adds.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  clockText,
  playPlan,
  progressFraction,
  raceEnd,
  scrubTime,
  standingsStep,
} from './replayClock';

describe('clockText', () => {
  // NaN passes through floor and max unchanged, and only the final "|| 0" turns it into 0.
  // Fractions are cut, not rounded, so 599.9 still reads 5.99. Minutes run on past 59 because
  // there is no hour field.
  const cases: [number, string][] = [
    [0, '0.00'],
    [-30, '0.00'],
    [Number.NaN, '0.00'],
    [7, '0.07'],
    [599, '5.99'],
    [599.9, '5.99'],
    [5999, '59.99'],
    [6000, '1:00.00'],
    [6523, '1:05.23'],
    [360000, '60:00.00'],
  ];
  for (const [cs, text] of cases) {
    test(`${cs} hundredths read ${text}`, () => assert.equal(clockText(cs), text));
  }
});

describe('progress, plays and scrubbing', () => {
  test('the bar fills in proportion to the end and never past it; end 0 keeps it empty', () => {
    assert.equal(progressFraction(0, 6060), 0);
    assert.equal(progressFraction(3030, 6060), 0.5);
    assert.equal(progressFraction(9000, 6060), 1);
    assert.equal(progressFraction(0, 0), 0);
  });

  test('standings move in steps of 25 hundredths', () => {
    // 24.9 is still step 0 because the division is floored, and 6060 / 25 = 242.4 gives 242.
    assert.deepEqual([0, 24.9, 25, 49, 50, 6060].map(standingsStep), [0, 0, 1, 1, 2, 242]);
  });

  test('end is the last finish plus 0.6 s; nothing to replay gives 0', () => {
    assert.equal(raceEnd([{ finishCs: 5000 }, { finishCs: 5480 }, { finishCs: 5100 }]), 5540);
    assert.equal(raceEnd([]), 0);
    assert.equal(raceEnd(undefined), 0);
  });

  test('a play keeps the current time, starts again at the end, or starts where it is told', () => {
    assert.deepEqual(playPlan(1000, 6060, 1), { startCs: 1000, durationMs: 50600 });
    // A time within one hundredth of the end counts as the end, so 6059 restarts from 0.
    assert.deepEqual(playPlan(6059, 6060, 1), { startCs: 0, durationMs: 60600 });
    assert.deepEqual(playPlan(6060, 6060, 2), { startCs: 0, durationMs: 30300 });
    // An explicit start wins over the current time: from 0 the whole 60600 ms is left, and 4× cuts
    // it to 15150.
    assert.deepEqual(playPlan(4000, 6060, 4, 0), { startCs: 0, durationMs: 15150 });
  });

  test('switching from 1× to 8× half-way finishes the rest eight times faster', () => {
    const half = playPlan(3030, 6060, 1).durationMs;
    assert.equal(playPlan(3030, 6060, 8).durationMs, half / 8);
  });

  test('a touch on the strip asks for its share of the end, clamped to the strip', () => {
    assert.equal(scrubTime(179, 358, 6060), 3030);
    assert.equal(scrubTime(-20, 358, 6060), 0);
    assert.equal(scrubTime(500, 358, 6060), 6060);
    assert.equal(scrubTime(179, 358, 0), 0);
    // A strip with no width yet returns 0 before the division is reached.
    assert.equal(scrubTime(10, 0, 6060), 0);
  });
});
