// Caps Android permissions at the last API level that needs them. The Expo
// config takes permission names only, and dependencies declare storage up to a
// higher level than the app needs; `tools:replace` makes our cap win when the
// manifests are merged. Neither the Expo config nor expo-build-properties can cap a permission.
const { AndroidConfig } = require('expo/config-plugins');

const manifestPlugin = require('./manifestPlugin');

function qualified(name) {
  return name.includes('.') ? name : `android.permission.${name}`;
}

/** `limits` maps a permission name to its `maxSdkVersion`. */
function applyPermissionLimits(manifest, limits = {}) {
  const withTools = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const entries = withTools.manifest['uses-permission'] ?? [];
  for (const [name, maxSdkVersion] of Object.entries(limits)) {
    if (!Number.isInteger(maxSdkVersion) || maxSdkVersion < 1) {
      throw new Error(`maxSdkVersion of ${name} must be an API level, got ${maxSdkVersion}`);
    }
    const androidName = qualified(name);
    let entry = entries.find((e) => e.$['android:name'] === androidName);
    if (entry === undefined) {
      entry = { $: { 'android:name': androidName } };
      entries.push(entry);
    }
    entry.$['android:maxSdkVersion'] = String(maxSdkVersion);
    entry.$['tools:replace'] = 'android:maxSdkVersion';
  }
  withTools.manifest['uses-permission'] = entries;
  return withTools;
}

const withPermissionLimits = manifestPlugin(applyPermissionLimits);

module.exports = withPermissionLimits;
module.exports.applyPermissionLimits = applyPermissionLimits;
