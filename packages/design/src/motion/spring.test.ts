/*
 * Checks the sampled spring that the browser's pop is built from, once with the real pop's
 * settings and once with a spring that must not bounce.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { FOLLOW_POP } from '../controls/controlLooks';
import { springSamples } from './spring';

describe('springSamples', () => {
  test('the follow pop falls from 1.35, bounces below rest and ends exactly at 1', () => {
    const samples = springSamples(FOLLOW_POP.scale, 1, FOLLOW_POP.spring);
    assert.equal(samples[0], FOLLOW_POP.scale);
    // Exact equality holds because the end value itself is appended after the loop.
    assert.equal(samples.at(-1), 1);
    assert.ok(Math.min(...samples) < 0.95, `lowest ${Math.min(...samples)} is no bounce`);
    assert.ok(Math.max(...samples.slice(1)) < FOLLOW_POP.scale, 'it rose past where it started');
    // A spring this soft rings for a while, but it settles well within two seconds.
    assert.ok(samples.length * 16 < 2000, `still moving after ${samples.length * 16} ms`);
  });

  test('a critically damped spring never passes its end', () => {
    // Critical damping is 2 × √(stiffness × mass) = 2 × √100 = 20; any less would overshoot.
    const critical = { stiffness: 100, damping: 20, mass: 1 };
    const samples = springSamples(0, 1, critical);
    assert.ok(
      samples.every((x) => x <= 1 + 1e-9),
      'overshot',
    );
    // Sorting a copy matters: sort works in place, so the samples would be compared with
    // themselves.
    assert.deepEqual(
      [...samples].sort((a, b) => a - b),
      samples,
      'not monotonic',
    );
  });
});
