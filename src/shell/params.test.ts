/*
 * Runs routeId over a table that pairs each raw parameter with the id or null it must give, one
 * test per row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { routeId } from './params';

describe('route id', () => {
  // 9007199254740991 is the largest safe integer, so one more gives null; an empty array yields
  // undefined as its first value, which is not text.
  for (const [param, expected] of [
    ['42', 42],
    ['0042', 42],
    [['7', '8'], 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['0', null],
    ['000', null],
    ['', null],
    ['-3', null],
    ['+3', null],
    ['abc', null],
    ['5x', null],
    ['4.5', null],
    ['1e3', null],
    ['0x10', null],
    [' 5', null],
    ['5 ', null],
    ['5/6', null],
    ['5?x=1', null],
    ['5#x', null],
    ['..', null],
    ['５', null],
    ['٥', null],
    ['Łódź', null],
    [[], null],
    [5, null],
    [undefined, null],
    [null, null],
  ] as const) {
    // JSON.stringify keeps the text "5 " and the number 5 apart in titles.
    test(`${JSON.stringify(param)} gives ${expected}`, () => {
      assert.equal(routeId(param), expected);
    });
  }
});
