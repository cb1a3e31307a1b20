import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ConfigContext } from 'expo/config';
import { PNG } from 'pngjs';

import appConfig from '../app.config';
import brand from '../src/theme/brand.json';
import { BRAND_ASSETS } from './brandAssets';

const PROJECT_ROOT = path.resolve(__dirname, '..');

const SETTINGS = [
  'PORTAL_URL',
  'ANDROID_PACKAGE',
  'EAS_BUILD_PROFILE',
  'ORVANEL_PREVIEW_LOOPBACK_HTTP',
];

/**
 * The Expo config a build evaluates with `env` as its build settings, in the
 * project at `projectRoot` (where it reads eas.json).
 */
function configFor(env: Record<string, string>, projectRoot = PROJECT_ROOT) {
  const saved = { ...process.env };
  for (const name of SETTINGS) delete process.env[name];
  Object.assign(process.env, env);
  try {
    return appConfig({ config: {}, projectRoot } as ConfigContext);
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

describe("the app's images", () => {
  const BRAND_FOLDER = './assets/brand';
  /** The 108 dp canvas of an adaptive icon layer at xxxhdpi, its largest density. */
  const ADAPTIVE_LAYER_PX = 432;
  /** Google Play's app icon is 512 px square. */
  const STORE_ICON_PX = 512;

  const rgba = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

  function pngAt(file: unknown) {
    expect(typeof file === 'string' && path.dirname(file)).toBe(BRAND_FOLDER);
    return PNG.sync.read(readFileSync(path.join(PROJECT_ROOT, file as string)));
  }

  /** The pixel at (x, y) as [r, g, b, a]. */
  function pixel(png: PNG, x: number, y: number) {
    const i = (y * png.width + x) * 4;
    return [...png.data.subarray(i, i + 4)];
  }

  const corners = (png: PNG) =>
    [
      [0, 0],
      [png.width - 1, 0],
      [0, png.height - 1],
      [png.width - 1, png.height - 1],
    ].map(([x, y]) => pixel(png, x!, y!));

  /** Whether some opaque pixel of `png` is `colour` ([r, g, b]), or any colour when none is given. */
  function showsOpaque(png: PNG, colour?: number[]) {
    for (let i = 0; i < png.data.length; i += 4) {
      const rgb = [...png.data.subarray(i, i + 3)];
      if (png.data[i + 3] === 255 && (colour === undefined || rgb.join() === colour.join())) {
        return true;
      }
    }
    return false;
  }

  type Config = ReturnType<typeof configFor>;
  const black = [...rgba(brand.backgroundBlack), 255];
  const clear = (png: PNG) => corners(png).map(([, , , alpha]) => (alpha === 0 ? 'clear' : alpha));
  const CLEAR = ['clear', 'clear', 'clear', 'clear'];

  // [image, its file, its least side in px, its corners, a colour it shows (null: any)]
  test.each<
    [string, (c: Config) => unknown, number, (png: PNG) => unknown[], unknown[], number[] | null]
  >([
    [
      'the app icon is a full-bleed square on backgroundBlack, with the gold emblem',
      (c) => c.icon,
      STORE_ICON_PX,
      corners,
      [black, black, black, black],
      rgba(brand.accentGold),
    ],
    [
      "the adaptive icon's foreground is the gold emblem over nothing",
      (c) => c.android?.adaptiveIcon?.foregroundImage,
      ADAPTIVE_LAYER_PX,
      clear,
      CLEAR,
      rgba(brand.accentGold),
    ],
    [
      "the themed icon's layer is a shape over nothing",
      (c) => c.android?.adaptiveIcon?.monochromeImage,
      ADAPTIVE_LAYER_PX,
      clear,
      CLEAR,
      null,
    ],
  ])('%s', (_image, fileOf, side, cornersOf, expectedCorners, colour) => {
    const png = pngAt(fileOf(configFor({})));
    expect(png.width).toBe(png.height);
    expect(png.width).toBeGreaterThanOrEqual(side);
    expect(cornersOf(png)).toEqual(expectedCorners);
    expect(showsOpaque(png, colour ?? undefined)).toBe(true);
  });

  test("the system splash's image shows nothing", () => {
    const splashPlugin = configFor({}).plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    const png = pngAt(Array.isArray(splashPlugin) ? splashPlugin[1]?.image : undefined);
    expect([...png.data].filter((value, i) => i % 4 === 3 && value !== 0)).toEqual([]);
  });

  test('the emblem the images are rendered from is an SVG drawn in the brand colours', () => {
    expect(path.dirname(BRAND_ASSETS.emblem)).toBe(BRAND_FOLDER);
    const svg = readFileSync(path.join(PROJECT_ROOT, BRAND_ASSETS.emblem), 'utf8');
    expect(svg).toMatch(/^<svg /);
    expect(svg).toContain(`"${brand.backgroundBlack}"`);
    expect(svg).toContain(`"${brand.accentGold}"`);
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
});

describe('the portal address as each build profile takes it', () => {
  let fixtures: string;
  beforeAll(() => {
    fixtures = mkdtempSync(path.join(tmpdir(), 'orvanel-app-config-'));
  });
  afterAll(() => rmSync(fixtures, { recursive: true, force: true }));

  /** A project whose eas.json is `text` (none when null). */
  function projectWith(text: string | null) {
    const dir = mkdtempSync(path.join(fixtures, 'project-'));
    if (text !== null) writeFileSync(path.join(dir, 'eas.json'), text);
    return dir;
  }

  /**
   * The config of a build of `value` (undefined: unset) under `profile`, in this
   * project or in one whose eas.json is `easJson` (null: none). The preview's
   * loopback flag is set throughout: it changes nothing for an EAS build.
   */
  function buildOf(value: string | undefined, profile: string, easJson: string | null | undefined) {
    const env: Record<string, string> = {
      EAS_BUILD_PROFILE: profile,
      ORVANEL_PREVIEW_LOOPBACK_HTTP: '1',
    };
    if (value !== undefined) env.PORTAL_URL = value;
    const root = easJson === undefined ? PROJECT_ROOT : projectWith(easJson);
    return () => configFor(env, root);
  }

  // The store profile renamed, extending the internal one it is built like.
  const RENAMED = JSON.stringify({
    build: {
      qa: { distribution: 'internal', android: { buildType: 'apk' } },
      store: { extends: 'qa', distribution: 'store', android: { buildType: 'app-bundle' } },
    },
  });

  const unset = (profile: string) =>
    `PORTAL_URL must be set for a production build (EAS_BUILD_PROFILE=${JSON.stringify(profile)}); ` +
    'unset, the app would open the placeholder https://portal.orvanel.example/';
  // `shown` is the value's scheme and host, quoted, or, for a value with an "@", how long it is and where the "@" stands.
  const refused = (rule: string, shown: string) => `PORTAL_URL must ${rule}, got ${shown}`;
  const reserved = (domain: string) =>
    `name a host outside the reserved domain ${domain} in a production build`;
  const CREDENTIALS = 'not hold a user name or password (no "@", "%40" or "＠")';
  const IP_ADDRESS = 'name its host by a domain name, not an IP address, in a production build';

  // [case, PORTAL_URL (undefined: unset), EAS_BUILD_PROFILE, eas.json (undefined: this project's), the build's message]
  test.each([
    ['the store profile, unset', undefined, 'production', undefined, unset('production')],
    ['the store profile in another case', undefined, 'Production', undefined, unset('Production')],
    [
      'the store profile with a space',
      'https://127.0.0.1/',
      ' production',
      undefined,
      refused(IP_ADDRESS, '"https://127.0.0.1/"'),
    ],
    [
      'a profile eas.json does not name',
      'https://portal.example.com/',
      'release',
      undefined,
      refused(reserved('example.com'), '"https://portal.example.com/"'),
    ],
    [
      'a renamed store profile',
      'https://portal.orvanel.local/',
      'store',
      RENAMED,
      refused(reserved('.local'), '"https://portal.orvanel.local/"'),
    ],
    ['a renamed store profile, unset', undefined, 'store', RENAMED, unset('store')],
    [
      'the old store name, no longer in eas.json',
      'https://portal.orvanel.example/',
      'production',
      RENAMED,
      refused(
        'name the real portal in a production build, not the placeholder',
        '"https://portal.orvanel.example/"',
      ),
    ],
    [
      'an internal profile, when no eas.json says so',
      'https://10.0.2.2:8443/',
      'preview',
      null,
      refused(IP_ADDRESS, '"https://10.0.2.2/…"'),
    ],
    [
      'a password the parser reads as a port',
      'https://admin:12345/s3cr3t@portal.orvanel.com/',
      'production',
      undefined,
      refused(CREDENTIALS, '"https://…", 46 characters (character 27 is "@")'),
    ],
    [
      'a password in an internal build',
      'https://admin:12345#s3cr3t@portal.orvanel.com/',
      'qa',
      RENAMED,
      refused(CREDENTIALS, '"https://…", 46 characters (character 20 is "#")'),
    ],
    [
      'a token in the query',
      'https://portal.orvanel.com/?token=s3cr3t',
      'store',
      RENAMED,
      refused('have no query ("?…")', '"https://portal.orvanel.com/…"'),
    ],
    [
      'a token in the fragment of the preview',
      'http://127.0.0.1:8123/portal/#access_token=s3cr3t',
      '',
      undefined,
      refused('have no fragment ("#…")', '"http://127.0.0.1/…"'),
    ],
  ] as const)('%s: the build stops', (_case, value, profile, easJson, message) => {
    const build = buildOf(value, profile, easJson);
    expect(build).toThrow(message);
    expect(build).not.toThrow(/s3cr3t|12345|admin/);
  });

  // [case, PORTAL_URL, EAS_BUILD_PROFILE, eas.json (undefined: this project's), the portal address]
  test.each([
    [
      'an internal profile, unset',
      undefined,
      'preview',
      undefined,
      'https://portal.orvanel.example/',
    ],
    [
      'a development build on the emulator',
      'https://10.0.2.2:8443/',
      'development',
      undefined,
      'https://10.0.2.2:8443/',
    ],
    [
      'a reserved name internally',
      'https://portal.example.com/',
      'qa',
      RENAMED,
      'https://portal.example.com/',
    ],
    [
      'the preview on loopback, with no EAS profile',
      'http://127.0.0.1:8123/portal/',
      '',
      undefined,
      'http://127.0.0.1:8123/portal/',
    ],
    [
      'a development client that names the store',
      'https://10.0.2.2:8443/',
      'client',
      JSON.stringify({ build: { client: { developmentClient: true, distribution: 'store' } } }),
      'https://10.0.2.2:8443/',
    ],
    [
      'no EAS profile, and no eas.json',
      'https://printer.local/',
      '',
      null,
      'https://printer.local/',
    ],
  ] as const)('%s: the build goes on', (_case, value, profile, easJson, expected) => {
    expect(buildOf(value, profile, easJson)().extra?.portalUrl).toBe(expected);
  });

  test('a malformed eas.json stops every build', () => {
    const root = projectWith('{ "build": { "preview": { "distribution": "internal" } }');
    expect(() => configFor({}, root)).toThrow(/^eas\.json is not valid JSON/);
  });
});

describe('the build settings as `expo config` evaluates them', () => {
  /** `expo config` in this project with `env` as the build settings: its exit status and output. */
  function expoConfig(env: Record<string, string>) {
    const childEnv = { ...process.env };
    for (const name of SETTINGS) delete childEnv[name];
    Object.assign(childEnv, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' }, env);
    const result = spawnSync(
      process.execPath,
      [require.resolve('expo/bin/cli'), 'config', '--json'],
      { cwd: PROJECT_ROOT, encoding: 'utf8', env: childEnv },
    );
    return { status: result.status, output: `${result.stdout}${result.stderr}` };
  }

  test('a production build stops on a password the parser reads as a port, and never prints it', () => {
    const { status, output } = expoConfig({
      EAS_BUILD_PROFILE: 'production',
      PORTAL_URL: 'https://admin:12345/s3cr3t@portal.orvanel.com/',
    });
    expect(status).not.toBe(0);
    expect(output).toContain(
      'PORTAL_URL must not hold a user name or password (no "@", "%40" or "＠"), got "https://…", 46 characters (character 27 is "@")',
    );
    expect(output).not.toMatch(/s3cr3t|12345|admin/);
  });

  test('the store profile renamed in case is strict, the internal one is not', () => {
    const store = expoConfig({
      EAS_BUILD_PROFILE: 'Production',
      PORTAL_URL: 'https://portal.example.com/',
    });
    expect(store.status).not.toBe(0);
    expect(store.output).toContain(
      'PORTAL_URL must name a host outside the reserved domain example.com in a production build',
    );
    const preview = expoConfig({
      EAS_BUILD_PROFILE: 'preview',
      PORTAL_URL: 'https://portal.example.com/',
    });
    expect(preview.status).toBe(0);
    expect(JSON.parse(preview.output).extra.portalUrl).toBe('https://portal.example.com/');
  });
});
