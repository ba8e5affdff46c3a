/*
 * Runs swimmerCaption over a table of year and club pairs, a zero year and a blank club among
 * them, and compares the whole string, so a stray dot fails too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { swimmerCaption } from './swimmerNames';

describe('swimmerCaption', () => {
  test('birth year and club joined by a dot, each left out when missing', () => {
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
