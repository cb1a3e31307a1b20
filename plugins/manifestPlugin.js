// Most of the app's config plugins change the Android manifest alone: each is
// one function from the parsed manifest (and the plugin's options) to the
// manifest, run when the native project is generated.
const { withAndroidManifest } = require('expo/config-plugins');

/** The config plugin that runs `apply(manifest, options)` on the app's AndroidManifest.xml. */
function manifestPlugin(apply) {
  return (config, options) =>
    withAndroidManifest(config, (modConfig) => {
      modConfig.modResults = apply(modConfig.modResults, options);
      return modConfig;
    });
}

module.exports = manifestPlugin;
