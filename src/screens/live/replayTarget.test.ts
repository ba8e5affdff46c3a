/*
 * Checks how a replay link is split into meet, event, heat and lane: a table of links goes through
 * one shared assertion, and two further tests cover an absent lane, link or replay.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { readLiveResult } from '@murvik/core';

import { replayTarget } from './replayTarget';

describe('replayTarget', () => {
  // In the first row the heat segment ends at "?", so "Seria%201" is captured without the query
  // and decodes to "Seria 1".
  const cases: [string, string, ReturnType<typeof replayTarget>][] = [
    [
      'a full link',
      'https://wyniki.example/meet/12/replay/345/Seria%201?x=1',
      { meet: '12', event: '345', heat: 'Seria 1', lane: '4' },
    ],
    [
      'the first occurrence in a longer path',
      'https://x/pl/meet/7/replay/8/A#t/meet/9/replay/9/B',
      { meet: '7', event: '8', heat: 'A', lane: '4' },
    ],
    ['no heat segment', 'https://x/meet/12/replay/345/', null],
    ['no replay segment', 'https://x/meet/12/results/345/A', null],
    ['letters where digits belong', 'https://x/meet/a/replay/345/A', null],
    ['a heat that is not valid percent-encoding', 'https://x/meet/1/replay/2/%E0%A4%A', null],
  ];
  for (const [name, url, expected] of cases) {
    // The strict assert module makes deepEqual compare types too: the numeric lane 4 must come
    // back as the string '4'.
    test(name, () => assert.deepEqual(replayTarget({ url, lane: 4 }), expected));
  }

  test('a link without a lane gives an empty lane, never "undefined"', () => {
    const url = 'https://x/meet/12/replay/345/A';
    const target = { meet: '12', event: '345', heat: 'A', lane: '' };
    // The cast gets a missing lane past the type checker.
    assert.deepEqual(replayTarget({ url, lane: undefined as unknown as number }), target);
    assert.deepEqual(replayTarget(readLiveResult({ replay: { url } })?.replay), target);
  });

  test('no replay, or one without a link, gives nothing', () => {
    assert.equal(replayTarget(undefined), null);
    assert.equal(replayTarget(readLiveResult({ replay: { lane: 1 } })?.replay), null);
  });
});
