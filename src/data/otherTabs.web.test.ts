/*
 * Checks which `storage` events reach the listener given to `watchOtherTabs`, using a fake
 * `window` built on Node's `EventTarget`. `browser()` installs that window globally, and
 * `afterEach` takes it away, which the last test relies on to run without one.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { watchOtherTabs } from './otherTabs.web';

const scope = globalThis as { window?: unknown };

/** A window with its two storages, and a way to send it another tab's `storage` event. */
function browser() {
  const target = new EventTarget();
  const localStorage = {};
  const sessionStorage = {};
  // The watch compares storage areas by identity, so two distinct empty objects are enough to tell
  // the storages apart.
  scope.window = Object.assign(target, { localStorage, sessionStorage });
  const send = (storageArea: object | null) =>
    target.dispatchEvent(Object.assign(new Event('storage'), { storageArea }));
  return { localStorage, sessionStorage, send };
}

afterEach(() => {
  delete scope.window;
});

describe('another tab’s writes, heard on the web', () => {
  test('a change of localStorage, or its clearing, is heard; sessionStorage is not', () => {
    const { localStorage, sessionStorage, send } = browser();
    let heard = 0;
    const stop = watchOtherTabs!(() => (heard += 1));
    send(localStorage);
    send(null);
    send(sessionStorage);
    assert.equal(heard, 2);
    stop();
    send(localStorage);
    assert.equal(heard, 2, 'nothing is heard once the watch is removed');
  });

  test('without a window (a render outside the browser) nothing is watched', () => {
    // The returned stop must still be callable here, though no listener was ever registered.
    const stop = watchOtherTabs!(() => assert.fail('heard'));
    stop();
  });
});
