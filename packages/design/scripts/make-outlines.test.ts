/*
 * Fails when the committed outlines file no longer matches what outlinesSource builds from the
 * current shapes and font.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { OUTLINES_FILE, outlinesSource } from './make-outlines';

test('the committed outlines are what the script writes now', () => {
  const committed = readFileSync(OUTLINES_FILE, 'utf8').split('\n');
  const written = outlinesSource().split('\n');
  // Collects the 1-based numbers of differing lines, which keeps the failure message short.
  const stale = written.flatMap((line, i) => (line === committed[i] ? [] : [i + 1]));
  assert.deepEqual(stale, [], 'lines that differ; rerun packages/design/scripts/make-outlines.ts');
  // Catches surplus lines at the committed file's end, which the loop over written lines never
  // reaches.
  assert.equal(committed.length, written.length, 'rerun packages/design/scripts/make-outlines.ts');
});
