// Declaring CAMERA makes the store treat a camera as required hardware and hide
// the app from devices without one. The camera only serves the portal's photo
// capture, so the app stays installable without it. Neither the Expo config nor
// expo-build-properties writes `<uses-feature>`.
const manifestPlugin = require('./manifestPlugin');

const CAMERA_FEATURES = ['android.hardware.camera', 'android.hardware.camera.autofocus'];

function applyOptionalCamera(manifest) {
  const features = manifest.manifest['uses-feature'] ?? [];
  for (const name of CAMERA_FEATURES) {
    const existing = features.find((f) => f.$['android:name'] === name);
    if (existing !== undefined) existing.$['android:required'] = 'false';
    else features.push({ $: { 'android:name': name, 'android:required': 'false' } });
  }
  manifest.manifest['uses-feature'] = features;
  return manifest;
}

const withOptionalCamera = manifestPlugin(applyOptionalCamera);

module.exports = withOptionalCamera;
module.exports.applyOptionalCamera = applyOptionalCamera;
