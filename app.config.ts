import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  ANDROID_PACKAGE_VARIABLE,
  resolveAndroidPackage,
  resolveAppVersion,
} from './config/androidBuild';
import { BRAND_ASSETS } from './config/brandAssets';
import { readEasJson } from './config/buildProfile';
import { PORTAL_URL_VARIABLE, resolvePortalUrl } from './config/portalUrl';
import packageJson from './package.json';
import brand from './src/theme/brand.json';

// The one place the version is set: package.json.
const { versionName, versionCode } = resolveAppVersion(packageJson.version);

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
  ...config,
  name: brand.appName,
  slug: 'orvanel-vip',
  version: versionName,
  icon: BRAND_ASSETS.icon,
  orientation: 'default',
  // One dark theme whatever the device's setting.
  userInterfaceStyle: 'dark',
  backgroundColor: brand.backgroundBlack,
  primaryColor: brand.accentGold,
  platforms: ['android', 'web'],
  android: {
    package: resolveAndroidPackage(process.env[ANDROID_PACKAGE_VARIABLE]),
    versionCode,
    adaptiveIcon: {
      foregroundImage: BRAND_ASSETS.adaptiveForeground,
      backgroundColor: brand.backgroundBlack,
      monochromeImage: BRAND_ASSETS.adaptiveMonochrome,
    },
    // Exactly what the app uses: the network, the camera for the page's photo
    // capture, and shared storage on the versions without the system picker.
    permissions: ['INTERNET', 'CAMERA', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    // Declared by default by the native template; the app uses neither.
    blockedPermissions: ['SYSTEM_ALERT_WINDOW', 'VIBRATE'],
    // The app's data is the portal's logged-in session: a backup would carry it off.
    allowBackup: false,
  },
  plugins: [
    ['expo-status-bar', { style: 'light' }],
    // The style names the buttons' colour: 'light' is pale buttons (as 'light' is pale status icons).
    ['expo-navigation-bar', { style: 'light' }],
    // The system splash is plain black (its image is fully transparent; the theme
    // needs one), so the app's own splash, fading in, is the brand's only entrance.
    [
      'expo-splash-screen',
      {
        backgroundColor: brand.backgroundBlack,
        dark: { backgroundColor: brand.backgroundBlack },
        image: BRAND_ASSETS.splash,
      },
    ],
    // Android 13 reads media through the picker, and Android 10 writes without a permission.
    ['./plugins/withPermissionLimits', { READ_EXTERNAL_STORAGE: 32, WRITE_EXTERNAL_STORAGE: 28 }],
    // Lets Linking see the apps that take the schemes in config/externalSchemes.json.
    './plugins/withExternalAppQueries',
    // The camera only serves the page's photo capture: devices without one can install the app.
    './plugins/withOptionalCamera',
    // The portal loads over HTTPS only. Said explicitly on the application, so no
    // library's manifest can turn plain HTTP on in a store build; debug builds keep
    // the template's own override, which lets them reach the local dev server.
    ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    // Android 12 and later move app data to a new device despite allowBackup: false.
    './plugins/withNoDataTransfer',
    './plugins/withEnglishOnly',
  ],
  extra: {
    // eas.json says which EAS profiles are internal; every other EAS build takes the production rules.
    portalUrl: resolvePortalUrl(
      process.env[PORTAL_URL_VARIABLE],
      process.env,
      readEasJson(projectRoot),
    ),
  },
});
