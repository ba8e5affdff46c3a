/*
 * Checks homeTabPath against a table of links: shared detail routes gain the Home group, and the
 * rest must come back exactly as given.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { homeTabPath } from './deepLink';

describe('where a link from outside lands', () => {
  const cases: [string, string, string][] = [
    ['a bare path', '/meet/5', '/(home)/meet/5'],
    ['a path without its slash', 'swimmer/3', '/(home)/swimmer/3'],
    ['the app scheme', 'murvik://event/8?focus=2', '/(home)/event/8?focus=2'],
    ['the app scheme with an empty host', 'murvik:///club/7', '/(home)/club/7'],
    [
      'a web address',
      'https://murvik.pl/live/ab-1?name=GP&meet=',
      '/(home)/live/ab-1?name=GP&meet=',
    ],
    ['a tab root', '/search', '/search'],
    ['the home root', 'murvik://', 'murvik://'],
    ['a link that names its tab', '/(search)/meet/5', '/(search)/meet/5'],
    ['a route that only starts like a shared one', '/meets', '/meets'],
    ['the replay modal', '/race?meet=1&event=2&heat=3', '/race?meet=1&event=2&heat=3'],
    [
      'a development client link',
      'murvik://expo-development-client/?url=x',
      'murvik://expo-development-client/?url=x',
    ],
  ];
  for (const [name, link, path] of cases) {
    test(name, () => assert.equal(homeTabPath(link), path));
  }
});
