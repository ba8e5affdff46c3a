/*
 * Feeds small hand-built manifests to declareLargeScreens and reads the outcome off the same
 * activity objects, since the function edits the manifest in place.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const largeScreens = require('./withLargeScreens');

type Activity = { $: Record<string, string> };
const manifestWith = (activities: Activity[]) => ({
  manifest: { application: [{ $: {}, activity: activities }] },
});

test('the main activity is resizable and handles every change of window itself', () => {
  // Existing entries come first and missing ones are appended in the plugin's own order:
  // keyboard|uiMode keeps its two and gains four, while the template's list already has all four
  // and stays as it is.
  const cases: [name: string, changes: string | undefined, expected: string][] = [
    [
      'the template’s list keeps its order and gains nothing it has',
      'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize',
      'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize',
    ],
    [
      'a list without the size changes gains them',
      'keyboard|uiMode',
      'keyboard|uiMode|orientation|screenSize|smallestScreenSize|screenLayout',
    ],
    ['no list at all', undefined, 'orientation|screenSize|smallestScreenSize|screenLayout'],
  ];
  for (const [name, changes, expected] of cases) {
    const main: Activity = { $: { 'android:name': '.MainActivity' } };
    // With no attribute the plugin splits an empty string, which yields one empty entry. It has to
    // be dropped, or the joined list would begin with a stray bar.
    if (changes !== undefined) main.$['android:configChanges'] = changes;
    const other: Activity = { $: { 'android:name': '.Other' } };
    // The main activity is passed second, so a lookup that took the first activity instead of
    // matching the name would fail.
    largeScreens.declareLargeScreens(manifestWith([other, main]));
    assert.equal(main.$['android:configChanges'], expected, name);
    assert.equal(main.$['android:resizeableActivity'], 'true', name);
    assert.deepEqual(other.$, { 'android:name': '.Other' }, `${name}: other activities untouched`);
  }
});

test('a manifest without the main activity is an error, not a silent pass', () => {
  assert.throws(
    () => largeScreens.declareLargeScreens(manifestWith([{ $: { 'android:name': '.Other' } }])),
    /no \.MainActivity/,
  );
});
