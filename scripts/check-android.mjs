// Generates the native Android project in a scratch copy and checks what a
// store build would be made of: label, package id, version, permissions,
// queries, cleartext traffic, backups, languages, system bar colours, the
// splash (plain backgroundBlack), icons (the brand's own, in its colours).
// Each failed check prints what it expected and what it found.
//
//   npm run check:android            ANDROID_PACKAGE and PORTAL_URL apply as for a build
//   npm run check:android -- --keep  keeps the scratch copy for a look
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { prebuildAndroid, removeScratch, ROOT } from './scratch-prebuild.mjs';

const require = createRequire(import.meta.url);
const { XML } = require('expo/config-plugins');
const { PNG } = require('pngjs');
const {
  ANDROID_PACKAGE_VARIABLE,
  resolveAndroidPackage,
  resolveAppVersion,
} = require('../config/androidBuild.js');
const externalSchemes = require('../config/externalSchemes.json');
const brand = require('../src/theme/brand.json');

/** The permissions of a store build, as the README lists them: name and maxSdkVersion, by name. */
const EXPECTED_PERMISSIONS = {
  'android.permission.CAMERA': null,
  'android.permission.INTERNET': null,
  'android.permission.READ_EXTERNAL_STORAGE': 32,
  'android.permission.WRITE_EXTERNAL_STORAGE': 28,
};

/** What the app asks Android to let it see of other apps. */
const EXPECTED_QUERIES = [
  'VIEW BROWSABLE https',
  ...externalSchemes.map((scheme) => `VIEW ${scheme}`),
  'android.media.action.IMAGE_CAPTURE',
];

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * Each launcher icon, with the brand image prebuild scales it from and the brand
 * colours it shows. The round one is the square icon cut to a circle; launchers
 * read only the alpha of the monochrome one.
 */
const LAUNCHER_ICONS = {
  ic_launcher: { image: 'assets/brand/icon.png', colours: ['backgroundBlack', 'accentGold'] },
  ic_launcher_round: {
    image: 'assets/brand/icon.png',
    colours: ['backgroundBlack', 'accentGold'],
    round: true,
  },
  ic_launcher_foreground: {
    image: 'assets/brand/adaptive-foreground.png',
    colours: ['accentGold'],
  },
  ic_launcher_monochrome: { image: 'assets/brand/adaptive-monochrome.png', colours: [] },
};
/**
 * How far, of 255 per channel on average, a launcher icon may stray from its brand
 * image scaled down by averaging: ours stray by under 0.3, while Expo's icon made
 * from the adaptive foreground in place of icon.png strays by 7 or more.
 */
const MAX_ICON_DIFFERENCE = 2;
// The round icon's own edge is smoothed over this many pixels inside its circle.
const ROUND_EDGE_PX = 1.5;
const TRANSPARENT = '@android:color/transparent';

/** Every domain of an app's data that a backup or a device-to-device transfer can take. */
const DATA_DOMAINS = [
  'database',
  'device_database',
  'device_file',
  'device_root',
  'device_sharedpref',
  'external',
  'file',
  'root',
  'sharedpref',
];
/** The application attributes that turn backups on or give them rules. */
const BACKUP_ATTRIBUTES = [
  'android:allowBackup',
  'android:fullBackupContent',
  'android:dataExtractionRules',
  'android:backupAgent',
];
const SPLASH_LOGO = 'splashscreen_logo';

const results = [];

function check(label, expected, found) {
  const ok = JSON.stringify(expected) === JSON.stringify(found);
  results.push({ label, ok, expected, found });
}

const show = (value) => (typeof value === 'string' ? value : JSON.stringify(value));

// --- reading the generated project ---------------------------------------

const readXml = (path) => XML.readXMLAsync({ path });
const attrs = (node) => node?.$ ?? {};

/** `<item>` values of a style, by name. */
function styleItems(styles, name) {
  const style = (styles.resources.style ?? []).find((s) => attrs(s).name === name);
  return Object.fromEntries((style?.item ?? []).map((item) => [attrs(item).name, item._]));
}

function colours(resources) {
  return Object.fromEntries((resources.resources.color ?? []).map((c) => [attrs(c).name, c._]));
}

/** A colour reference or literal, resolved against colors.xml; upper-case hex. */
function resolveColour(value, palette) {
  const match = /^@color\/(.+)$/.exec(value ?? '');
  const literal = match ? palette[match[1]] : value;
  return typeof literal === 'string' ? literal.toUpperCase() : literal;
}

function permissionEntries(manifest) {
  return (manifest.manifest['uses-permission'] ?? []).map(attrs);
}

/** The manifests of the native libraries that autolinking puts into the build. */
function libraryManifests(projectDir) {
  const autolinking = join(
    ROOT,
    'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js',
  );
  const run = (args) =>
    JSON.parse(
      execFileSync(process.execPath, [autolinking, ...args], { cwd: projectDir, encoding: 'utf8' }),
    );
  const expo = run(['resolve', '-p', 'android', '--json']).modules.flatMap((m) =>
    m.projects.map((p) => p.sourceDir),
  );
  const community = Object.values(
    run(['react-native-config', '--platform', 'android', '--json']).dependencies,
  ).flatMap((d) => (d.platforms.android ? [d.platforms.android.sourceDir] : []));
  const reactNative = join(ROOT, 'node_modules/react-native/ReactAndroid');
  return [...new Set([...expo, ...community, reactNative])]
    .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
    .filter(existsSync);
}

/**
 * The permissions after the manifest merger: the app's own, then each library's
 * unless the app removes it (tools:node="remove") or declares it itself. A cap
 * that differs from the app's without tools:replace would fail the merge.
 */
function mergedPermissions(appManifest, libraries) {
  const app = new Map(permissionEntries(appManifest).map((p) => [p['android:name'], p]));
  const merged = new Map();
  const conflicts = [];
  for (const [name, p] of app) {
    if (p['tools:node'] !== 'remove') merged.set(name, p['android:maxSdkVersion'] ?? null);
  }
  for (const { file, manifest } of libraries) {
    for (const p of permissionEntries(manifest)) {
      const name = p['android:name'];
      const cap = p['android:maxSdkVersion'] ?? null;
      const own = app.get(name);
      if (own === undefined) {
        if (!merged.has(name)) merged.set(name, cap);
      } else if (
        own['tools:node'] !== 'remove' &&
        (own['android:maxSdkVersion'] ?? null) !== cap &&
        !(own['tools:replace'] ?? '').includes('android:maxSdkVersion')
      ) {
        conflicts.push(`${name} in ${file}`);
      }
    }
  }
  const list = Object.fromEntries(
    [...merged].sort().map(([name, cap]) => [name, cap === null ? null : Number(cap)]),
  );
  return { list, conflicts };
}

function queryIntents(manifest) {
  return (manifest.manifest.queries ?? [])
    .flatMap((q) => q.intent ?? [])
    .map((intent) => {
      const names = (list, key) => (list ?? []).map((n) => attrs(n)[key]);
      const action = names(intent.action, 'android:name').map((a) =>
        a === 'android.intent.action.VIEW' ? 'VIEW' : a,
      );
      const category = names(intent.category, 'android:name').map((c) =>
        c === 'android.intent.category.BROWSABLE' ? 'BROWSABLE' : c,
      );
      return [...action, ...category, ...names(intent.data, 'android:scheme')].join(' ');
    });
}

/** What one section of data extraction rules includes and excludes, by domain. */
function extractionSection(rules, section) {
  const node = rules?.['data-extraction-rules']?.[section]?.[0];
  const domains = (key) => (node?.[key] ?? []).map((rule) => attrs(rule).domain).sort();
  return { include: domains('include'), exclude: domains('exclude') };
}

/** Backup settings that a library's manifest would merge into the app's. */
function libraryBackupSettings(libraries) {
  return libraries.flatMap(({ file, manifest }) => {
    const application = attrs(manifest.manifest.application?.[0]);
    return BACKUP_ATTRIBUTES.filter((name) => name in application).map(
      (name) => `${name}="${application[name]}" in ${file}`,
    );
  });
}

/**
 * A PNG as 8-bit RGBA, alpha last, as pngjs reads any PNG. Its stream parser is
 * the one that refuses a file cut short (the sync one reads the missing part as
 * transparent).
 */
function readPng(file) {
  return new Promise((resolve, reject) => {
    new PNG().parse(readFileSync(file), (error, png) => (error ? reject(error) : resolve(png)));
  });
}

/** How many pixels of a PNG show. */
async function visiblePixels(file) {
  const png = await readPng(file);
  let visible = 0;
  for (let alpha = 3; alpha < png.data.length; alpha += 4) {
    if (png.data[alpha] !== 0) visible += 1;
  }
  return visible;
}

/** A channel of a pixel weighted by the pixel's alpha (the alpha itself for channel 3). */
function premultiplied(data, index, channel) {
  const alpha = data[index + 3];
  return channel === 3 ? alpha : (data[index + channel] * alpha) / 255;
}

/**
 * The mean difference, per channel of 255, between `icon` and `image` scaled to
 * its size by averaging the pixels each icon pixel covers, colours weighted by
 * their alpha. Inside the circle only, for a round icon.
 */
function meanDifference(icon, image, round) {
  const scale = image.width / icon.width;
  const radius = icon.width / 2;
  let total = 0;
  let channels = 0;
  for (let y = 0; y < icon.height; y += 1) {
    for (let x = 0; x < icon.width; x += 1) {
      if (round && Math.hypot(x + 0.5 - radius, y + 0.5 - radius) > radius - ROUND_EDGE_PX) {
        continue;
      }
      const own = (y * icon.width + x) * 4;
      for (let channel = 0; channel < 4; channel += 1) {
        let sum = 0;
        let count = 0;
        for (let sy = Math.floor(y * scale); sy < Math.ceil((y + 1) * scale); sy += 1) {
          for (let sx = Math.floor(x * scale); sx < Math.ceil((x + 1) * scale); sx += 1) {
            sum += premultiplied(image.data, (sy * image.width + sx) * 4, channel);
            count += 1;
          }
        }
        total += Math.abs(premultiplied(icon.data, own, channel) - sum / count);
        channels += 1;
      }
    }
  }
  return total / channels;
}

/** Whether some opaque pixel of `png` is the colour `hex` (#RRGGBB). */
function showsColour(png, hex) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  for (let i = 0; i < png.data.length; i += 4) {
    const d = png.data;
    if (d[i] === r && d[i + 1] === g && d[i + 2] === b && d[i + 3] === 255) return true;
  }
  return false;
}

/** What a launcher icon should be, as the check below describes it. */
function brandIconDescription({ image, colours }) {
  return colours.length === 0
    ? `${image}, scaled`
    : `${image}, scaled, showing ${colours.join(' and ')}`;
}

/** The launcher icon `file` described as brandIconDescription does, or what is wrong with it. */
async function launcherIconFinding(file, icon) {
  if (!existsSync(file)) return 'missing';
  let png;
  try {
    png = await readPng(file);
  } catch (error) {
    return `not a readable PNG: ${error.message}`;
  }
  const difference = meanDifference(png, await readPng(join(ROOT, icon.image)), icon.round);
  if (difference > MAX_ICON_DIFFERENCE) {
    return `differs from ${icon.image} by ${difference.toFixed(1)} of 255 per channel on average`;
  }
  const absent = icon.colours.filter((name) => !showsColour(png, brand[name]));
  if (absent.length > 0) return `shows no pixel of ${absent.join(' or ')}`;
  return brandIconDescription(icon);
}

/**
 * Every splashscreen_logo file in the drawable folders, by path, with the number
 * of its pixels that show (or why it cannot be read).
 */
async function splashLogos(res) {
  const paths = readdirSync(res)
    .filter((dir) => dir.startsWith('drawable'))
    .flatMap((dir) =>
      readdirSync(join(res, dir))
        .filter((file) => file.split('.')[0] === SPLASH_LOGO)
        .map((file) => `${dir}/${file}`),
    )
    .sort();
  const counts = await Promise.all(
    paths.map(async (path) => {
      if (!path.endsWith('.png')) return [path, 'not a PNG'];
      try {
        return [path, await visiblePixels(join(res, path))];
      } catch (error) {
        return [path, `unreadable: ${error.message}`];
      }
    }),
  );
  return Object.fromEntries(counts);
}

// --- the checks ------------------------------------------------------------

async function checkProject(dir) {
  const android = join(dir, 'android');
  const main = join(android, 'app/src/main');
  const res = join(main, 'res');
  const manifest = await readXml(join(main, 'AndroidManifest.xml'));
  const application = attrs(manifest.manifest.application?.[0]);
  const strings = await readXml(join(res, 'values/strings.xml'));
  const styles = await readXml(join(res, 'values/styles.xml'));
  const palette = colours(await readXml(join(res, 'values/colors.xml')));
  const nightPath = join(res, 'values-night/colors.xml');
  const nightPalette = existsSync(nightPath)
    ? { ...palette, ...colours(await readXml(nightPath)) }
    : palette;
  const buildGradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  const gradleValue = (key) =>
    new RegExp(`^\\s*${key}\\s+['"]?([^'"\\s]+)['"]?`, 'm').exec(buildGradle)?.[1];
  const black = brand.backgroundBlack.toUpperCase();

  // Label
  const appName = (strings.resources.string ?? []).find((s) => attrs(s).name === 'app_name')?._;
  check(
    'app label',
    { label: '@string/app_name', app_name: brand.appName },
    {
      label: application['android:label'],
      app_name: appName,
    },
  );

  // Identity
  const packageId = resolveAndroidPackage(process.env[ANDROID_PACKAGE_VARIABLE]);
  check(
    'package id (applicationId and namespace)',
    { applicationId: packageId, namespace: packageId },
    { applicationId: gradleValue('applicationId'), namespace: gradleValue('namespace') },
  );
  const { versionName, versionCode } = resolveAppVersion(
    JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).version,
  );
  check(
    'version name and code from package.json',
    { versionName, versionCode: String(versionCode) },
    { versionName: gradleValue('versionName'), versionCode: gradleValue('versionCode') },
  );

  // Permissions, with what the libraries add when Gradle merges their manifests
  const libraries = await Promise.all(
    libraryManifests(dir).map(async (file) => ({ file, manifest: await readXml(file) })),
  );
  const { list, conflicts } = mergedPermissions(manifest, libraries);
  check('permissions (name: maxSdkVersion), libraries merged', EXPECTED_PERMISSIONS, list);
  check('no maxSdkVersion conflicts with a library', [], conflicts);
  check('no library brings backup settings of its own', [], libraryBackupSettings(libraries));

  // Queries
  check('<queries> entries', [...EXPECTED_QUERIES].sort(), queryIntents(manifest).sort());

  // Cleartext traffic
  const releaseManifest = join(android, 'app/src/release/AndroidManifest.xml');
  const releaseApp = existsSync(releaseManifest)
    ? attrs((await readXml(releaseManifest)).manifest.application?.[0])
    : {};
  check(
    'no cleartext traffic',
    { usesCleartextTraffic: 'false', networkSecurityConfig: null, release: null },
    {
      usesCleartextTraffic: application['android:usesCleartextTraffic'] ?? null,
      networkSecurityConfig: application['android:networkSecurityConfig'] ?? null,
      release: releaseApp['android:usesCleartextTraffic'] ?? null,
    },
  );

  // Backups: none to the cloud, none to a new device
  const rulesRef = application['android:dataExtractionRules'] ?? null;
  const rulesMatch = /^@xml\/(.+)$/.exec(rulesRef ?? '');
  const rulesPath = rulesMatch ? join(res, `xml/${rulesMatch[1]}.xml`) : null;
  const rules = rulesPath !== null && existsSync(rulesPath) ? await readXml(rulesPath) : null;
  const everything = { include: [], exclude: DATA_DOMAINS };
  check(
    'backups off: allowBackup="false", and no domain of the app\'s data in a cloud backup or a device transfer',
    {
      allowBackup: 'false',
      fullBackupContent: null,
      backupAgent: null,
      rulesFile: true,
      cloudBackup: everything,
      deviceTransfer: everything,
    },
    {
      allowBackup: application['android:allowBackup'] ?? null,
      fullBackupContent: application['android:fullBackupContent'] ?? null,
      backupAgent: application['android:backupAgent'] ?? null,
      rulesFile: rules !== null,
      cloudBackup: extractionSection(rules, 'cloud-backup'),
      deviceTransfer: extractionSection(rules, 'device-transfer'),
    },
  );

  // English only
  const localeConfigPath = join(res, 'xml/locales_config.xml');
  const localeConfig = existsSync(localeConfigPath) ? await readXml(localeConfigPath) : null;
  check(
    'English only',
    { localeConfig: '@xml/locales_config', locales: ['en-US'], resourceConfigurations: true },
    {
      localeConfig: application['android:localeConfig'] ?? null,
      locales: (localeConfig?.['locale-config'].locale ?? []).map((l) => attrs(l)['android:name']),
      resourceConfigurations: /resourceConfigurations\s*\+=\s*\["en"\]/.test(buildGradle),
    },
  );

  // System bars: dark, with pale icons
  const theme = styleItems(styles, 'AppTheme');
  const barColour = (value) => (value === TRANSPARENT ? black : resolveColour(value, palette));
  check(
    'dark status and navigation bars with pale icons',
    {
      statusBar: black,
      navigationBar: black,
      windowBackground: black,
      lightStatusBarIcons: 'false',
      lightNavigationBarIcons: 'false',
    },
    {
      // Transparent bars (edge to edge) show the window background beneath.
      statusBar: barColour(theme['android:statusBarColor'] ?? TRANSPARENT),
      navigationBar: barColour(theme['android:navigationBarColor'] ?? TRANSPARENT),
      windowBackground: resolveColour(theme['android:windowBackground'], palette),
      lightStatusBarIcons: theme['android:windowLightStatusBar'] ?? 'false',
      lightNavigationBarIcons: theme['android:windowLightNavigationBar'] ?? 'false',
    },
  );

  // Splash: plain backgroundBlack. Android 12 and later draw the icon of the
  // splash theme before the app's first frame; it must show nothing, or the
  // emblem would appear twice, at two places.
  const splash = styleItems(styles, 'Theme.App.SplashScreen');
  check(
    'splash background backgroundBlack, day and night, with no icon background or branding',
    {
      activityTheme: '@style/Theme.App.SplashScreen',
      background: black,
      backgroundAtNight: black,
      icon: `@drawable/${SPLASH_LOGO}`,
      iconBackground: null,
      brandingImage: null,
    },
    {
      activityTheme: attrs(manifest.manifest.application?.[0]?.activity?.[0])['android:theme'],
      background: resolveColour(splash.windowSplashScreenBackground, palette),
      backgroundAtNight: resolveColour(splash.windowSplashScreenBackground, nightPalette),
      icon: splash.windowSplashScreenAnimatedIcon,
      iconBackground: splash.windowSplashScreenIconBackgroundColor ?? null,
      brandingImage: splash.windowSplashScreenBrandingImage ?? null,
    },
  );
  const logos = await splashLogos(res);
  const everyDensity = DENSITIES.map((d) => `drawable-${d}/${SPLASH_LOGO}.png`);
  const allPaths = [...new Set([...everyDensity, ...Object.keys(logos)])].sort();
  check(
    `splash icon has no visible pixel (visible pixels of ${Object.keys(logos).length} drawables)`,
    Object.fromEntries(allPaths.map((path) => [path, 0])),
    logos,
  );

  // Icons
  const iconFiles = DENSITIES.flatMap((d) =>
    Object.entries(LAUNCHER_ICONS).map(([name, icon]) => [`mipmap-${d}/${name}.webp`, icon]),
  );
  const missingIcons = iconFiles
    .map(([file]) => file)
    .filter((file) => !existsSync(join(res, file)));
  const adaptivePath = join(res, 'mipmap-anydpi-v26/ic_launcher.xml');
  const adaptive = existsSync(adaptivePath) ? (await readXml(adaptivePath))['adaptive-icon'] : {};
  const layer = (name) => attrs(adaptive[name]?.[0])['android:drawable'] ?? null;
  check(
    'launcher icons',
    {
      icon: '@mipmap/ic_launcher',
      roundIcon: '@mipmap/ic_launcher_round',
      missing: [],
      adaptive: {
        background: black,
        foreground: '@mipmap/ic_launcher_foreground',
        monochrome: '@mipmap/ic_launcher_monochrome',
      },
    },
    {
      icon: application['android:icon'],
      roundIcon: application['android:roundIcon'],
      missing: missingIcons,
      adaptive: {
        background: resolveColour(layer('background'), palette),
        foreground: layer('foreground'),
        monochrome: layer('monochrome'),
      },
    },
  );
  // Prebuild writes PNG data under these .webp names. Without icon.png it would
  // make the square icons from the adaptive foreground, and without the
  // foreground keep the template's icons, which the files alone would not show.
  check(
    "launcher icons are the brand's images, in its colours",
    Object.fromEntries(iconFiles.map(([file, icon]) => [file, brandIconDescription(icon)])),
    Object.fromEntries(
      await Promise.all(
        iconFiles.map(async ([file, icon]) => [
          file,
          await launcherIconFinding(join(res, file), icon),
        ]),
      ),
    ),
  );
}

// --- run ---------------------------------------------------------------------

const keep = process.argv.includes('--keep');
console.log('Generating the Android project in a scratch copy…');
let dir;
try {
  dir = prebuildAndroid();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
try {
  await checkProject(dir);
} finally {
  if (keep) console.log(`Kept ${dir}`);
  else removeScratch(dir);
}

for (const { label, ok, expected, found } of results) {
  console.log(`${ok ? '✓' : '✗'} ${label}`);
  if (!ok) {
    console.log(`    expected: ${show(expected)}`);
    console.log(`    found:    ${show(found)}`);
  }
}
const failed = results.filter((r) => !r.ok).length;
console.log(failed === 0 ? 'All Android checks passed.' : `${failed} Android check(s) failed.`);
process.exitCode = failed === 0 ? 0 : 1;
