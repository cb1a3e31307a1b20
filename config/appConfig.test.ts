import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';

const SETTINGS = [
  'PORTAL_URL',
  'ANDROID_PACKAGE',
  'EAS_BUILD_PROFILE',
  'ORVANEL_PREVIEW_LOOPBACK_HTTP',
];

/** The Expo config a build evaluates with `env` as its build settings. */
function configFor(env: Record<string, string>) {
  const saved = { ...process.env };
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {} } as ConfigContext);
  } finally {
    process.env = saved;
  }
}

describe('the app config', () => {
  // The name is the app's label on the launcher and in the list of recent apps
  // (`npm run check:android` finds it in the built manifest), and the web
  // preview's page title. The one locale, English (United States), is the
  // English-only plugin's, which the same check finds in the manifest.
  test('names the app ORVANEL VIP', () => {
    expect(configFor({}).name).toBe('ORVANEL VIP');
  });
});

describe('the build settings in the app config', () => {
  test('without settings, a build gets the placeholder portal and the default package', () => {
    const config = configFor({});
    expect(config.extra?.portalUrl).toBe('https://portal.orvanel.example/');
    expect(config.android?.package).toBe('vip.orvanel.app');
  });

  test('a build gets the settings it is given, normalised', () => {
    const config = configFor({
      PORTAL_URL: 'https://Bücher.example',
      ANDROID_PACKAGE: 'com.example.vip',
    });
    expect(config.extra?.portalUrl).toBe('https://xn--bcher-kva.example/');
    expect(config.android?.package).toBe('com.example.vip');
  });

  test('a production build without PORTAL_URL stops', () => {
    expect(() => configFor({ EAS_BUILD_PROFILE: 'production' })).toThrow(
      'PORTAL_URL must be set for a production build',
    );
  });
});
