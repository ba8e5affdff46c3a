/*
 * Checks that the contract accepts documents that keep it and names the exact place where a broken
 * one fails. Two whole documents must give an empty error list. Then a table of broken ones is
 * run, one test per row, each expecting an error line that begins with the document's name and the
 * path to the fault.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { contractErrors } from './documentContract';

const meet = {
  key: 'm1',
  meetId: 1,
  name: 'Mityng',
  course: 'LCM',
  startDate: '2025-03-07',
  status: 'ongoing',
};

describe('the contract', () => {
  test('a document that keeps it has no errors; nulls stand for missing optional fields', () => {
    assert.deepEqual(
      contractErrors('home', { ongoing: [{ ...meet, city: null }], recent: [] }),
      [],
    );
    assert.deepEqual(contractErrors('calendar', {}), []);
  });

  // The data is typed unknown so that broken documents compile. Each pattern is anchored at the
  // start and ends in a colon, so the path must match in full: "home.recent.0.key: …" would not
  // satisfy the first row.
  const cases: [string, Parameters<typeof contractErrors>[0], unknown, RegExp][] = [
    ['a field read without a fallback is missing', 'home', { ongoing: [] }, /^home\.recent: /],
    [
      'a list entry lacks its key',
      'home',
      { recent: [{ ...meet, key: undefined }] },
      /^home\.recent\.0\.key: /,
    ],
    [
      'a date that is not one',
      'home',
      { recent: [{ ...meet, startDate: 'soon' }] },
      /^home\.recent\.0\.startDate: /,
    ],
    [
      'a race with no swimmers',
      'race',
      {
        meet: { name: 'M', course: 'LCM' },
        race: { distanceM: 50, stroke: 'FREE', gender: 'F', round: 'FIN' },
        swimmers: [],
        source: { hasOfficialSplits: true },
      },
      /^race\.swimmers: /,
    ],
    [
      'a change at no instant',
      'live',
      {
        version: 1,
        tracking: {
          entities: [],
          results: [],
          updates: [{ id: 1, kind: 'result', at: 'x', name: 'N', title: 'T' }],
        },
      },
      /^live\.tracking\.updates\.0\.at: /,
    ],
    [
      'a result without its group id, which its entry is still read without',
      'live',
      {
        version: 1,
        tracking: {
          entities: [],
          results: [{ id: 1, title: 'T', name: 'N', updatedAt: '2025-03-07T10:00:00Z' }],
          updates: [],
        },
      },
      /^live\.tracking\.results\.0\.groupId: /,
    ],
    [
      'a dictionary entry of the wrong shape',
      'swimmer',
      { meets: { 5: 'x' } },
      /^swimmer\.meets\.5: /,
    ],
  ];
  for (const [name, document, data, error] of cases) {
    test(name, () => {
      const errors = contractErrors(document, data);
      // One matching line is enough, because a row may break more than it names: the swimmer row
      // holds nothing but meets, so its other required fields are reported too.
      assert.ok(
        errors.some((line) => error.test(line)),
        errors.join('\n'),
      );
    });
  }
});
