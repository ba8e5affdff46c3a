// Android's own backup (Auto Backup to the user's Google account, and a transfer to a new phone)
// keeps the follow list and the recent searches, and nothing else: they live in one MMKV store,
// in MMKV's default folder, files/mmkv under the app's data. The rest of the app's data is caches
// that refill from the network. Android 12 and later read the data extraction rules; older
// versions the full backup content, so both say the same.
const fs = require('node:fs/promises');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** What is kept: the folder of MMKV's files (its data and checksum files), under files/. */
const KEPT = [{ domain: 'file', path: 'mmkv' }];

const DATA_EXTRACTION_RULES = 'data_extraction_rules';
const FULL_BACKUP_CONTENT = 'backup_rules';

const includes = (indent) =>
  KEPT.map((kept) => `${indent}<include domain="${kept.domain}" path="${kept.path}"/>`).join('\n');

/** The rules for Android 12 and later: the same for the cloud backup and a device transfer. */
function dataExtractionRulesXml() {
  return `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${includes('    ')}
  </cloud-backup>
  <device-transfer>
${includes('    ')}
  </device-transfer>
</data-extraction-rules>
`;
}

/** The rules for Android 11 and earlier. */
function fullBackupContentXml() {
  return `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${includes('  ')}
</full-backup-content>
`;
}

function setBackupRules(manifest) {
  const application = manifest.manifest.application?.[0];
  if (!application) throw new Error('withBackupRules: the manifest has no application');
  application.$['android:allowBackup'] = 'true';
  application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
  application.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP_CONTENT}`;
  return manifest;
}

function withBackupRules(config) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = setBackupRules(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.mkdir(dir, { recursive: true });
      await fs.writeFile(path.join(dir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRulesXml());
      await fs.writeFile(path.join(dir, `${FULL_BACKUP_CONTENT}.xml`), fullBackupContentXml());
      return mod;
    },
  ]);
}

module.exports = withBackupRules;
Object.assign(module.exports, {
  KEPT,
  dataExtractionRulesXml,
  fullBackupContentXml,
  setBackupRules,
});
