import type { ConfigContext, ExpoConfig } from 'expo/config';

import brand from './src/theme/brand.json';

// Plain CommonJS, so the config loader can evaluate it without a TypeScript step.
const { resolvePortalUrl, PORTAL_URL_VARIABLE } = require('./config/portalUrl');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: brand.appName,
  slug: 'orvanel-vip',
  version: '1.0.0',
  orientation: 'default',
  // One dark theme whatever the device's setting.
  userInterfaceStyle: 'dark',
  backgroundColor: brand.backgroundBlack,
  primaryColor: brand.accentGold,
  platforms: ['android', 'web'],
  android: {
    package: 'vip.orvanel.app',
  },
  plugins: [
    ['expo-status-bar', { style: 'light' }],
    // 'dark' is the bar style with pale buttons.
    ['expo-navigation-bar', { style: 'dark' }],
    [
      'expo-splash-screen',
      { backgroundColor: brand.backgroundBlack, dark: { backgroundColor: brand.backgroundBlack } },
    ],
  ],
  extra: {
    portalUrl: resolvePortalUrl(process.env[PORTAL_URL_VARIABLE]),
  },
});
