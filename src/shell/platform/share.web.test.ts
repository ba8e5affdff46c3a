/*
 * Runs the web shareLink in Node against a made-up navigator and window. The browser helper
 * installs both globals and returns the record of what was shared, copied and prompted, which the
 * tests compare whole. It must be called before shareLink, which looks the globals up on each
 * press; afterEach then puts the real ones back.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { shareLink } from './share.web';

const scope = globalThis as { window?: unknown; navigator?: unknown };
/**
 * The descriptor is kept rather than the value, so a getter comes back as a getter; it is
 * undefined where the runtime has no navigator.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A browser as the web twin sees it, recording what it was asked. */
function browser(fields: { share?: boolean; clipboard?: 'works' | 'refuses' | 'none' }) {
  // Prompts are kept as whole argument lists, so swapped arguments would fail the comparison.
  const seen = { shared: [] as unknown[], copied: [] as string[], prompted: [] as unknown[][] };
  const navigator: Record<string, unknown> = {};
  if (fields.share) {
    navigator.share = (data: unknown) => {
      seen.shared.push(data);
      return Promise.resolve();
    };
  }
  if (fields.clipboard !== 'none') {
    navigator.clipboard = {
      writeText: (text: string) => {
        // Recorded before the outcome is chosen, so a refused copy still counts as tried.
        seen.copied.push(text);
        return fields.clipboard === 'refuses'
          ? Promise.reject(new Error('denied'))
          : Promise.resolve();
      },
    };
  }
  // Defining the property works even where navigator has only a getter, and configurable lets the
  // next test or the cleanup replace it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  scope.window = { prompt: (...args: unknown[]) => void seen.prompted.push(args) };
  return seen;
}

afterEach(() => {
  delete scope.window;
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  else delete scope.navigator;
});

const NAME = 'Jan Kowalski';
/**
 * Hides the global URL class within this module.
 */
const URL = 'https://example.test/pl/zawodnicy/3';

describe('sharing in a browser', () => {
  test('a share sheet gets the message and the link, and nothing else is shown', () => {
    const seen = browser({ share: true, clipboard: 'works' });
    shareLink(NAME, URL);
    assert.deepEqual(seen.shared, [{ text: `${NAME} · ${URL}`, url: URL }]);
    assert.deepEqual([seen.copied, seen.prompted], [[], []]);
  });

  // Whether or not the copy works, the press shows the link: the user sees what happened.
  for (const clipboard of ['works', 'refuses', 'none'] as const) {
    test(`without a share sheet (clipboard ${clipboard}) the link is copied where it can be and shown`, () => {
      const seen = browser({ clipboard });
      shareLink(NAME, URL);
      assert.deepEqual(seen.copied, clipboard === 'none' ? [] : [`${NAME} · ${URL}`]);
      // The prompt offers the bare link, while the clipboard gets the name and link together.
      assert.deepEqual(seen.prompted, [[NAME, URL]]);
    });
  }

  test('without an address the name alone is shared and shown', () => {
    const seen = browser({ clipboard: 'works' });
    shareLink(NAME, '');
    // With no link to show, the prompt falls back to the message, which is then the name alone:
    // hence the name twice.
    assert.deepEqual([seen.copied, seen.prompted], [[NAME], [[NAME, NAME]]]);
  });

  test('outside a browser nothing happens and nothing throws', () => {
    // The cleanup has removed window too, so shareLink finds neither global.
    Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
    assert.doesNotThrow(() => shareLink(NAME, URL));
  });
});
