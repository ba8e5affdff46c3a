import assert from 'node:assert/strict';
import { test } from 'node:test';

import makeConfig, { ANDROID_PERMISSIONS, allowsCleartext } from './app.config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setCleartext } = require('./plugins/withCleartextPolicy');

const base = { name: 'Murvik', slug: 'murvik', plugins: ['expo-router'] };

test('the Android app asks only for the network and vibration', () => {
  const config = makeConfig({ config: base } as never);
  assert.deepEqual(config.android?.permissions, ANDROID_PERMISSIONS);
  assert.ok(config.android?.blockedPermissions?.includes('android.permission.SYSTEM_ALERT_WINDOW'));
});

test('cleartext is allowed only for builds pointed at plain-HTTP local services', () => {
  const cases: [Record<string, string | undefined>, boolean][] = [
    [{}, false],
    [{ EXPO_PUBLIC_MEETS_ORIGIN: 'https://api.murvik.pl' }, false],
    [{ EXPO_PUBLIC_MEETS_ORIGIN: 'http://127.0.0.1:8787' }, true],
    [{ EXPO_PUBLIC_LIVE_ORIGIN: ' HTTP://10.0.2.2:8787' }, true],
  ];
  for (const [env, allowed] of cases)
    assert.equal(allowsCleartext(env), allowed, JSON.stringify(env));
});

test('the manifest plugin writes the cleartext flag onto the application', () => {
  const manifest = () => ({
    manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] },
  });
  assert.equal(
    setCleartext(manifest(), false).manifest.application[0].$['android:usesCleartextTraffic'],
    'false',
  );
  assert.equal(
    setCleartext(manifest(), true).manifest.application[0].$['android:usesCleartextTraffic'],
    'true',
  );
});

test('no secret is carried in the app config', () => {
  const text = JSON.stringify(makeConfig({ config: base } as never));
  assert.doesNotMatch(text, /(secret|token|password|api[_-]?key)/i);
});
