/*
 * Checks that the ids of several matches end up in one set, in match order, numbers and strings
 * side by side.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { followedAthletes } from './followedAthleteIds';

describe('followed athlete ids', () => {
  test('followed athletes gather every id of every match', () => {
    const ids = followedAthletes([
      { swimmerId: 1, athleteIds: [1, 'b'], results: [] },
      { swimmerId: 2, athleteIds: [3], results: [] },
    ]);
    assert.deepEqual([...ids], [1, 'b', 3]);
  });
});
