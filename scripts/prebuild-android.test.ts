import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { ANDROID_PERMISSIONS } from '../app.config';
import { GENERATED, PREBUILD_DIR, SETTINGS, type Setting } from './prebuild-android';
import { ROOT } from './web-build';

const MISSING = `no prebuild in ${path.relative(ROOT, PREBUILD_DIR)}/: run \`npm run check:prebuild\` first`;
const present = existsSync(PREBUILD_DIR);
// CI produces the prebuild before the tests; only a local run may go without it.
const skip = !present && !process.env.CI ? MISSING : false;

function generated(setting: Setting, file: keyof typeof GENERATED): string {
  const at = path.join(PREBUILD_DIR, setting, GENERATED[file]);
  assert.ok(existsSync(at), `${path.relative(ROOT, at)} is there (${MISSING})`);
  return readFileSync(at, 'utf8');
}

/** The permissions a manifest grants: its uses-permission entries not marked for removal. */
function granted(manifest: string): string[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => !/tools:node="remove"/.test(tag))
    .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? tag)
    .sort();
}

function cleartext(manifest: string): string | undefined {
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  return /android:usesCleartextTraffic="([^"]*)"/.exec(application)?.[1];
}

function gradleValue(gradle: string, key: string): string | undefined {
  return new RegExp(`^\\s*${key}\\s+['"]?([^'"\\s]+)['"]?\\s*$`, 'm').exec(gradle)?.[1];
}

const SETTING_NAMES = Object.keys(SETTINGS) as Setting[];

describe('the prebuilt Android project', { skip }, () => {
  test('asks only for the network and vibration, whatever the build points at', () => {
    for (const setting of SETTING_NAMES) {
      assert.deepEqual(
        granted(generated(setting, 'manifest')),
        [...ANDROID_PERMISSIONS].sort(),
        `the permissions of the ${setting} build`,
      );
    }
  });

  test('lets plain HTTP through only when the build points at plain-HTTP services', () => {
    const cases: [Setting, string][] = [
      ['release', 'false'],
      ['local', 'true'],
    ];
    for (const [setting, allowed] of cases) {
      assert.equal(cleartext(generated(setting, 'manifest')), allowed, `the ${setting} build`);
    }
  });

  test('takes the app id and the version from the config', () => {
    const { expo } = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
    for (const setting of SETTING_NAMES) {
      const gradle = generated(setting, 'gradle');
      assert.equal(gradleValue(gradle, 'applicationId'), expo.android.package, setting);
      assert.equal(gradleValue(gradle, 'namespace'), expo.android.package, setting);
      assert.equal(gradleValue(gradle, 'versionName'), expo.version, setting);
      assert.equal(gradleValue(gradle, 'versionCode'), String(expo.android.versionCode ?? 1));
    }
  });
});
