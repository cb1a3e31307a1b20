// The app loads its portal over HTTPS only. Said explicitly on the application,
// so no library's manifest can turn plain HTTP on in a store build; debug builds
// keep the template's own override, which lets them reach the local dev server.
const { AndroidConfig } = require('expo/config-plugins');

const manifestPlugin = require('./manifestPlugin');

function disableCleartextTraffic(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:usesCleartextTraffic'] = 'false';
  return manifest;
}

const withNoCleartextTraffic = manifestPlugin(disableCleartextTraffic);

module.exports = withNoCleartextTraffic;
