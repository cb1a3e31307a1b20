// The app's texts are English constants, so the app says it speaks English only:
// the build keeps no other language's resources from its libraries, and Android
// 13's per-app language setting offers English (United States) alone. Ours, not
// expo-localization's plugin: that writes the same settings but brings a native
// module the app never calls.
const { AndroidConfig, withAppBuildGradle } = require('expo/config-plugins');

const manifestPlugin = require('./manifestPlugin');
const withXmlResource = require('./withXmlResource');

const RESOURCE_LANGUAGE = 'en';
const APP_LOCALE = 'en-US';
const LOCALE_CONFIG_NAME = 'locales_config';

const LOCALE_CONFIG_XML =
  '<?xml version="1.0" encoding="utf-8"?>\n' +
  '<locale-config xmlns:android="http://schemas.android.com/apk/res/android">\n' +
  `  <locale android:name="${APP_LOCALE}"/>\n` +
  '</locale-config>\n';

const RESOURCE_LINE = `resourceConfigurations += ["${RESOURCE_LANGUAGE}"]`;

/** Adds the language filter to the app's defaultConfig block, once. */
function keepEnglishResources(buildGradle) {
  if (buildGradle.includes(RESOURCE_LINE)) return buildGradle;
  const opening = /defaultConfig\s*\{\n/;
  if (!opening.test(buildGradle)) {
    throw new Error('app/build.gradle has no defaultConfig block to add the language filter to');
  }
  return buildGradle.replace(opening, (block) => `${block}        ${RESOURCE_LINE}\n`);
}

/** Points the application at the locale list, for Android 13's per-app language setting. */
function applyLocaleConfig(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:localeConfig'] = `@xml/${LOCALE_CONFIG_NAME}`;
  return manifest;
}

const withEnglishOnly = (config) => {
  config = withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error('Only a Groovy app/build.gradle can get the language filter');
    }
    modConfig.modResults.contents = keepEnglishResources(modConfig.modResults.contents);
    return modConfig;
  });
  config = manifestPlugin(applyLocaleConfig)(config);
  return withXmlResource(config, LOCALE_CONFIG_NAME, LOCALE_CONFIG_XML);
};

module.exports = withEnglishOnly;
