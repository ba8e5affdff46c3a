/*
 * Checks the header texts both without a document and with one that has a race but no swimmers.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { doc } from '@testing/raceFixtures';

import { raceHeader } from './raceHeader';

describe('header', () => {
  test('without a document: the app name and a blank title', () => {
    assert.deepEqual(raceHeader(undefined), { label: 'Murvik Replay', title: ' ', caption: null });
  });

  test('the event, then gender, round and pool length; LCM without a length reads 50 m', () => {
    const header = raceHeader(doc([]));
    assert.equal(header.title, '100 m dowolny');
    assert.equal(header.caption, 'Mężczyźni  ·  Finał  ·  basen 50 m');
    // The short meet name is made in core, so only its presence is checked here.
    assert.equal(header.label.length > 0, true);
  });
});
