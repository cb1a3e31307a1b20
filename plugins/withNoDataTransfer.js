// The browser engine keeps the portal's session (cookies, web storage) in the
// app's data. `android.allowBackup: false` keeps that out of cloud backups, but
// from Android 12 it no longer stops a device-to-device transfer, which follows
// only data extraction rules. These rules leave out every domain of the app's
// data from both, so no copy of the app on another device starts logged in. Neither
// the Expo config nor expo-build-properties writes data extraction rules.
const { AndroidConfig } = require('expo/config-plugins');

const manifestPlugin = require('./manifestPlugin');
const withXmlResource = require('./withXmlResource');

const RULES_NAME = 'data_extraction_rules';

// Each domain is walked on its own from its directory, so excluding "root" alone
// would not leave out the files, databases and preferences beneath it.
const DATA_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const SECTIONS = ['cloud-backup', 'device-transfer'];

const RULES_XML =
  '<?xml version="1.0" encoding="utf-8"?>\n' +
  '<data-extraction-rules>\n' +
  SECTIONS.map(
    (section) =>
      `  <${section}>\n` +
      DATA_DOMAINS.map((domain) => `    <exclude domain="${domain}"/>\n`).join('') +
      `  </${section}>\n`,
  ).join('') +
  '</data-extraction-rules>\n';

function applyNoDataTransfer(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
  // Rules of the old format would be read again where the new ones say nothing.
  delete application.$['android:fullBackupContent'];
  return manifest;
}

const withNoDataTransfer = (config) => {
  config = manifestPlugin(applyNoDataTransfer)(config);
  return withXmlResource(config, RULES_NAME, RULES_XML);
};

module.exports = withNoDataTransfer;
