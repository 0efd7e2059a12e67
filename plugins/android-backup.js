// Backup rules of the Android build. The secure store's preferences (session token, settings)
// stay on the phone: its keystore keys don't travel, so a restored copy could never be read.
// Drafts and the arcade save live in the documents folder and may follow the user to a new
// phone; the answer cache lives in the cache folder, which Android never backs up.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const FULL_BACKUP = 'varnesk_backup_rules';
const EXTRACTION = 'varnesk_data_extraction_rules';

// The store's preferences file is SecureStore.xml; both spellings are excluded so the rule holds
// whichever way the backup agent matches it.
const domains = `    <include domain="sharedpref" path="."/>
    <exclude domain="sharedpref" path="SecureStore.xml"/>
    <exclude domain="sharedpref" path="SecureStore"/>
    <include domain="file" path="."/>`;

const fullBackupXml = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and lower -->
<full-backup-content>
${domains.replace(/^ {2}/gm, '')}
</full-backup-content>
`;

const extractionXml = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and higher -->
<data-extraction-rules>
  <cloud-backup>
${domains}
  </cloud-backup>
  <device-transfer>
${domains}
  </device-transfer>
</data-extraction-rules>
`;

function withBackupRules(config) {
  config = withAndroidManifest(config, (next) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(next.modResults);
    app.$['android:allowBackup'] = 'true';
    app.$['android:fullBackupContent'] = `@xml/${FULL_BACKUP}`;
    app.$['android:dataExtractionRules'] = `@xml/${EXTRACTION}`;
    return next;
  });
  return withDangerousMod(config, [
    'android',
    (next) => {
      const dir = path.join(next.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${FULL_BACKUP}.xml`), fullBackupXml);
      fs.writeFileSync(path.join(dir, `${EXTRACTION}.xml`), extractionXml);
      return next;
    },
  ]);
}

module.exports = withBackupRules;
module.exports.FULL_BACKUP = FULL_BACKUP;
module.exports.EXTRACTION = EXTRACTION;
