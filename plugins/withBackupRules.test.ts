/*
 * Checks the backup rules from both ends: the XML the plugin generates is parsed back into include
 * and exclude lists, and the folder it keeps is compared with the storage library's source and
 * with the app's own calls. The plugin's functions are called directly on text and plain objects,
 * so no prebuild is needed. The second test reads node_modules and src from disk, so the
 * dependencies have to be installed.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { backupRules } from '../scripts/android-resources';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const backup = require('./withBackupRules');

const ROOT = path.resolve(__dirname, '..');

test('both kinds of backup keep the MMKV folder and exclude nothing', () => {
  const kept = { include: ['file:mmkv'], exclude: [] };
  // The data extraction file is listed twice because its two sections are parsed separately. A
  // missing section makes backupRules throw instead of returning empty lists.
  const cases: [name: string, xml: string, section: string][] = [
    ['cloud backup, Android 12+', backup.dataExtractionRulesXml(), 'cloud-backup'],
    ['device transfer, Android 12+', backup.dataExtractionRulesXml(), 'device-transfer'],
    ['Auto Backup, Android 11 and earlier', backup.fullBackupContentXml(), 'full-backup-content'],
  ];
  for (const [name, xml, section] of cases) {
    assert.deepEqual(backupRules(xml, section), kept, name);
  }
});

test('the kept folder is where the app’s MMKV stores are', () => {
  // react-native-mmkv puts every store under filesDir/mmkv unless it is given a path of its own.
  const context = readFileSync(
    path.join(
      ROOT,
      'node_modules/react-native-mmkv/android/src/main/java/com/margelo/nitro/mmkv/HybridMMKVPlatformContext.kt',
    ),
    'utf8',
  );
  // The rule's file domain means the app's filesDir, so the path mmkv is right only while the
  // library appends /mmkv to that directory. A library upgrade that moves the folder fails here.
  assert.match(context, /context\.filesDir\.absolutePath \+ "\/mmkv"/, "MMKV's default folder");
  assert.deepEqual(backup.KEPT, [{ domain: 'file', path: 'mmkv' }]);
  // The follow list and the recent searches: every store the app opens takes the default folder.
  const opened: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const at = path.join(dir, name);
      if (statSync(at).isDirectory()) walk(at);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        // The pattern runs over line breaks up to the first closing parenthesis, so options spread
        // over several lines are captured too.
        for (const [call] of readFileSync(at, 'utf8').matchAll(/createMMKV\([^)]*\)/g)) {
          opened.push(`${path.relative(ROOT, at)}: ${call}`);
        }
      }
    }
  };
  walk(path.join(ROOT, 'src'));
  // Without a minimum, a renamed call or a moved folder would leave the list empty and the loop
  // below would pass having checked nothing.
  assert.ok(opened.length >= 2, `the follow list and the recent searches: ${opened.join('; ')}`);
  for (const call of opened) assert.doesNotMatch(call, /\bpath\s*:/, call);
});

test('the manifest names both rule files and keeps backup on', () => {
  // Backup starts out as false, so the result shows that the plugin overwrites an existing value.
  const manifest = { manifest: { application: [{ $: { 'android:allowBackup': 'false' } }] } };
  const attributes = backup.setBackupRules(manifest).manifest.application[0].$;
  assert.deepEqual(attributes, {
    'android:allowBackup': 'true',
    'android:dataExtractionRules': '@xml/data_extraction_rules',
    'android:fullBackupContent': '@xml/backup_rules',
  });
});
