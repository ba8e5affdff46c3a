/*
 * Checks the route parameter parsers against what a link could carry: plain values, repeated ones
 * as arrays, missing ones and malformed text.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { focusLane, focusParam, routeId, textParam } from './params';

describe('route id', () => {
  // 9007199254740991 is the largest safe integer and the last id accepted; one more passes the
  // digit pattern but fails the safe integer check. The full-width and Arabic-Indic fives fail
  // earlier, since the pattern takes only 0 to 9.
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
    // JSON.stringify keeps the text '5 ' and the number 5 apart in the test names.
    test(`${JSON.stringify(param)} gives ${expected}`, () => {
      assert.equal(routeId(param), expected);
    });
  }
});

describe('other parameters', () => {
  test('focus is a result id in decimal digits', () => {
    // The text is read as the number 12 and written back, which drops the leading zeros.
    assert.equal(focusParam('0012'), '12');
    assert.equal(focusParam(['7']), '7');
    assert.equal(focusParam('x'), null);
    assert.equal(focusParam('0'), null);
  });

  test('the lane parameter is a lane only in decimal digits', () => {
    assert.equal(focusLane('4'), 4);
    // Lane 0 is accepted, unlike an id of 0.
    assert.equal(focusLane(['0']), 0);
    assert.equal(focusLane('4a'), null);
    assert.equal(focusLane(undefined), null);
  });

  test('a text parameter is its first value, empty when missing', () => {
    assert.equal(textParam('ab-12'), 'ab-12');
    assert.equal(textParam(['x', 'y']), 'x');
    assert.equal(textParam(undefined), '');
    assert.equal(textParam([]), '');
  });
});
