/*
 * Checks the settings a build is made from: the app config that `makeConfig` builds, the cleartext
 * rule and the manifest plugin that writes it, the exporter's web page, and the build profiles in
 * `eas.json`. The first tests work on small in-memory inputs, while the later ones read the
 * project's own JSON files next to this one. Expected values come from the modules the app uses
 * (palette, service origins, export flags), so a change on one side alone fails here. Equality is
 * strict, so `'true'` and `true` differ.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import {
  LIVE_TIMING_HOST,
  PRODUCTION_LIVE_ORIGIN,
  PRODUCTION_MEETS_ORIGIN,
} from './packages/core/src/servicePaths';
import { palette } from './packages/design/src/tokens';
import makeConfig, { ANDROID_PERMISSIONS, ORIGIN_SETTINGS, allowsCleartext } from './app.config';
import { EXPORT_FLAGS } from './scripts/web-build';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setCleartext } = require('./plugins/withCleartextPolicy');

const base = { name: 'Murvik', slug: 'murvik', plugins: ['expo-router'] };

test('the Android app asks only for the network and vibration', () => {
  // `makeConfig` reads nothing but `config` from its context, so the cast spares the test the
  // other fields.
  const config = makeConfig({ config: base } as never);
  assert.deepEqual(config.android?.permissions, ANDROID_PERMISSIONS);
  assert.ok(config.android?.blockedPermissions?.includes('android.permission.SYSTEM_ALERT_WINDOW'));
});

test('cleartext is allowed only for builds pointed at plain-HTTP local services', () => {
  // The fourth case has a leading space and capitals: the value is trimmed and lowercased before
  // its prefix is compared. In the last case one plain-HTTP origin out of three is enough.
  const cases: [Record<string, string | undefined>, boolean][] = [
    [{}, false],
    [{ EXPO_PUBLIC_MEETS_ORIGIN: 'https://api.murvik.pl' }, false],
    [{ EXPO_PUBLIC_MEETS_ORIGIN: 'http://127.0.0.1:8787' }, true],
    [{ EXPO_PUBLIC_LIVE_ORIGIN: ' HTTP://10.0.2.2:8787' }, true],
    // A build whose public list alone is on plain HTTP would otherwise have those requests blocked.
    [
      {
        EXPO_PUBLIC_MEETS_ORIGIN: 'https://api.murvik.pl',
        EXPO_PUBLIC_LIVE_ORIGIN: 'https://live.murvik.pl',
        EXPO_PUBLIC_PUBLIC_LIST_ORIGIN: 'http://10.0.2.2:8787',
      },
      true,
    ],
  ];
  for (const [env, allowed] of cases)
    assert.equal(allowsCleartext(env), allowed, JSON.stringify(env));
});

test('the manifest plugin writes the cleartext flag onto the application', () => {
  // Each call builds a new manifest, so a flag written by the first check cannot show up in the
  // second.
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
  // Serializing takes in property names as well as values, at any depth, so a key such as `apiKey`
  // fails the pattern even when its value looks harmless.
  const text = JSON.stringify(makeConfig({ config: base } as never));
  assert.doesNotMatch(text, /(secret|token|password|api[_-]?key)/i);
});

test('the web page is Polish, named Murvik and coloured like the splash', async () => {
  // The exporter's own page template, fed the project's config as the export feeds it.
  const template = require.resolve('@expo/cli/build/src/start/server/webTemplate', {
    paths: [require.resolve('expo/package.json')],
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createTemplateHtmlFromExpoConfigAsync } = require(template);
  const html: string = await createTemplateHtmlFromExpoConfigAsync(__dirname, { scripts: [] });
  assert.match(html, /<html lang="pl">/);
  assert.match(html, /<title>Murvik<\/title>/);
  assert.match(html, new RegExp(`<meta name="theme-color" content="${palette.navy900}">`));

  const app = JSON.parse(readFileSync(path.join(__dirname, 'app.json'), 'utf8'));
  // Entries in `plugins` are either a bare name or a pair of name and options. Only the pair
  // carries a colour, so the plugin must stay listed in that form.
  const splash = app.expo.plugins.find(
    (plugin: unknown) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );
  assert.equal(splash[1].backgroundColor, palette.navy900);
});

test('each build profile fixes its services; only the development client may speak plain HTTP', () => {
  const eas = JSON.parse(readFileSync(path.join(__dirname, 'eas.json'), 'utf8'));
  const { development, preview, production } = eas.build;
  const settings = [...ORIGIN_SETTINGS, 'EXPO_PUBLIC_LIVE_SOURCE_DOMAIN'];
  for (const [name, profile] of Object.entries({ development, preview, production })) {
    // A profile without `env` is compared as an empty one, so it fails below with the list of
    // settings it lacks.
    const env = (profile as { env?: Record<string, string> }).env ?? {};
    // Both sides are sorted because order carries no meaning; a missing setting and an extra one
    // both fail.
    assert.deepEqual(
      Object.keys(env).sort(),
      [...settings, ...Object.keys(EXPORT_FLAGS)].sort(),
      `the ${name} profile's settings`,
    );
    // Bundled as the bench and `npm run build:android` bundle it: one graph, shaken.
    for (const [flag, value] of Object.entries(EXPORT_FLAGS)) {
      assert.equal(env[flag], value, `the ${name} profile's ${flag}`);
    }
  }
  const scripts = JSON.parse(readFileSync(path.join(__dirname, 'package.json'), 'utf8')).scripts;
  for (const [flag, value] of Object.entries(EXPORT_FLAGS)) {
    // The space after the value keeps a longer value from matching: with value `1`, `FLAG=10 `
    // does not contain `FLAG=1 `.
    assert.ok(
      (scripts['build:android'] as string).includes(`${flag}=${value} `),
      `build:android sets ${flag}`,
    );
  }
  assert.equal(development.developmentClient, true);
  assert.equal(
    allowsCleartext(development.env),
    true,
    'the development client reaches local services',
  );
  // The preview is the production app as an installable file.
  assert.deepEqual(preview.env, production.env);
  // The whole object is compared, so an added variable fails too. The public list is served from
  // the same origin as the meets.
  assert.deepEqual(production.env, {
    EXPO_PUBLIC_MEETS_ORIGIN: PRODUCTION_MEETS_ORIGIN,
    EXPO_PUBLIC_LIVE_ORIGIN: PRODUCTION_LIVE_ORIGIN,
    EXPO_PUBLIC_PUBLIC_LIST_ORIGIN: PRODUCTION_MEETS_ORIGIN,
    EXPO_PUBLIC_LIVE_SOURCE_DOMAIN: LIVE_TIMING_HOST,
    ...EXPORT_FLAGS,
  });
  assert.equal(allowsCleartext(production.env), false);
  assert.equal(preview.android.buildType, 'apk');
  assert.equal(production.android.buildType, 'app-bundle');
  // One source of version codes, raised by every production build.
  assert.equal(eas.cli.appVersionSource, 'remote');
  assert.equal(production.autoIncrement, true);
});
