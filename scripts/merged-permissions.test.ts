/*
 * Feeds mergedPermissions small manifests made of strings and compares the permissions it returns.
 * The helpers build a manifest and its permission elements, two sample libraries hold the awkward
 * forms, and one table pairs an app manifest and libraries with the expected result.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { mergedPermissions, type LibraryManifest } from './merged-permissions';

const TOOLS =
  'xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools"';
const manifest = (body: string, attributes = '') =>
  `<manifest ${TOOLS} ${attributes}>\n${body}\n</manifest>`;
const asks = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}" ${extra}/>`;

/**
 * The package attribute is what a tools:selector is matched against. The first element breaks its
 * line after the tag name, so the tag pattern has to span line breaks.
 */
const netinfo: LibraryManifest = {
  name: 'netinfo',
  text: manifest(
    `<uses-permission\n\t\tandroid:name="android.permission.ACCESS_NETWORK_STATE" />\n${asks('ACCESS_WIFI_STATE')}`,
    'package="com.reactnativecommunity.netinfo"',
  ),
};
/**
 * Of the five entries only INTERNET, WRITE_EXTERNAL_STORAGE and READ_CONTACTS can count: CAMERA is
 * commented out and RECORD_AUDIO carries a removal marker.
 */
const files: LibraryManifest = {
  name: 'files',
  text: manifest(
    [
      asks('INTERNET'),
      asks('WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion="32"'),
      '<!-- <uses-permission android:name="android.permission.CAMERA"/> -->',
      '<uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS"/>',
      asks('RECORD_AUDIO', 'tools:node="remove"'),
    ].join('\n'),
  ),
};

test('the merged manifest: the app, its libraries, and what the app removes', () => {
  // Expected names are in sorted order, as the function returns them, and get their prefix just
  // before the comparison. In the last case removeAll stands on uses-permission, so READ_CONTACTS
  // survives under its uses-permission-sdk-23 element, and INTERNET stays because the app asks for
  // it itself.
  const cases: [name: string, app: string, libraries: LibraryManifest[], expected: string[]][] = [
    ['the app alone', manifest(asks('INTERNET')), [], ['INTERNET']],
    [
      "a library's permission is merged in, whatever the app says",
      manifest(asks('INTERNET')),
      [netinfo],
      ['ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE', 'INTERNET'],
    ],
    [
      'tools:node="remove" in the app drops it from every library',
      manifest([asks('INTERNET'), asks('ACCESS_WIFI_STATE', 'tools:node="remove"')].join('\n')),
      [netinfo, { name: 'other', text: manifest(asks('ACCESS_WIFI_STATE')) }],
      ['ACCESS_NETWORK_STATE', 'INTERNET'],
    ],
    [
      'a removal with a selector drops it from that package only',
      manifest(
        asks(
          'ACCESS_WIFI_STATE',
          'tools:node="remove" tools:selector="com.reactnativecommunity.netinfo"',
        ),
      ),
      [netinfo, { name: 'other', text: manifest(asks('ACCESS_WIFI_STATE')) }],
      ['ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE'],
    ],
    [
      "comments ask for nothing, a library's own removal marker grants nothing, the API 23 form counts",
      manifest(asks('WRITE_EXTERNAL_STORAGE', 'tools:node="remove"')),
      [files],
      ['INTERNET', 'READ_CONTACTS'],
    ],
    [
      'removeAll drops every library permission of that element, not the app’s own',
      manifest([asks('INTERNET'), asks('VIBRATE', 'tools:node="removeAll"')].join('\n')),
      [netinfo, files],
      ['INTERNET', 'READ_CONTACTS'],
    ],
  ];
  for (const [name, app, libraries, expected] of cases) {
    assert.deepEqual(
      mergedPermissions(app, libraries),
      expected.map((p) => `android.permission.${p}`),
      name,
    );
  }
});
