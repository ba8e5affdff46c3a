/*
 * Checks that DEMO_NOW becomes a pinned instant, stays unset when empty, and is otherwise refused
 * with an error that names it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { readServiceSettings } from './settings';

describe('service settings', () => {
  test('DEMO_NOW pins the clock only at an instant the services can serve', () => {
    const cases: [value: string, pinned: number | 'refused' | undefined][] = [
      ['2024-06-01T10:00:00Z', Date.parse('2024-06-01T10:00:00Z')],
      ['', undefined],
      ['not a time', 'refused'],
      ['+275760-09-13T00:00:00Z', 'refused'],
      ['0999-12-31T12:00:00Z', 'refused'],
    ];
    for (const [value, pinned] of cases) {
      // Kept as a function because assert.throws must make the call itself to catch the error.
      const read = () => readServiceSettings({ NODE_ENV: 'test', DEMO_NOW: value });
      if (pinned === 'refused') assert.throws(read, /DEMO_NOW/, value);
      else assert.equal(read().pinnedNow, pinned, value);
    }
  });
});
