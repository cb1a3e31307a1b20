// The app loads its portal over HTTPS only. Said explicitly on the application,
// so no library's manifest can turn plain HTTP on in a store build; debug builds
// keep the template's own override, which lets them reach the local dev server.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

function disableCleartextTraffic(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = 'false';
  return manifest;
}

const withNoCleartextTraffic = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = disableCleartextTraffic(modConfig.modResults);
    return modConfig;
  });

module.exports = withNoCleartextTraffic;
