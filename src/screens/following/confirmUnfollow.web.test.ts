/*
 * Runs the browser variant under Node by putting a fake window on the global object, which lets
 * the test choose the answer and record the question.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { confirmUnfollow } from './confirmUnfollow.web';

const scope = globalThis as { window?: unknown };

afterEach(() => {
  // The first test leaves its fake in place, and the last one relies on there being no window.
  delete scope.window;
});

describe('the web unfollow confirmation', () => {
  test('asks the browser with the title and the name; only a yes removes', () => {
    const asked: string[] = [];
    for (const answer of [false, true]) {
      let removed = 0;
      scope.window = {
        confirm: (text: string) => {
          asked.push(text);
          return answer;
        },
      };
      confirmUnfollow('Jan Kowalski', () => (removed += 1));
      assert.equal(removed, answer ? 1 : 0);
    }
    assert.deepEqual(asked, Array(2).fill('Przestać obserwować?\n\nJan Kowalski'));
  });

  test('without a browser window nothing happens and nothing throws', () => {
    let removed = false;
    confirmUnfollow('Jan Kowalski', () => (removed = true));
    assert.equal(removed, false);
  });
});
