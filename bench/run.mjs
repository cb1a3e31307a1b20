// `npm run bench`: each figure is a ratio against a floor measured in the same
// run, printed with the command that gives it. Nothing is asserted.
//
//   1. Android release payload (Hermes bundle + exported assets) against a bare
//      Expo app whose only screen is a react-native-webview view (bench/floor-app).
//   2. JS cost of a progress report through the real portal page on the fake
//      browser, against a component that only stores the number.
//   3. The answer to one navigation for links of 1 KB to 2 MB, against the
//      engine's 250 ms wait, and the property tests of the link path on a
//      larger sample.
//   4. Web preview: navigation to the splash's first frame in headless Chromium,
//      against a blank page from the same server; the hand-over against 3,000 ms.
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

import { benchWebPreview } from './webPreview.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const BIN = join(ROOT, 'node_modules/.bin');
const FLOOR_FIXTURE = join(ROOT, 'bench/floor-app');
const FLOOR_DEPENDENCIES = ['expo', 'react', 'react-native', 'react-native-webview'];
const EXPORT_ENV = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

const scratch = mkdtempSync(join(tmpdir(), 'orvanel-bench-'));

const ratio = (value, floor) => `${(value / floor).toFixed(2)}×`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function heading(text) {
  console.log(`\n${text}`);
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The Hermes bundle and the assets of an `expo export` output, in bytes. */
function payloadOf(outputDir) {
  let bundle = 0;
  let assets = 0;
  for (const file of filesUnder(outputDir)) {
    const path = relative(outputDir, file);
    const size = statSync(file).size;
    if (path.startsWith('_expo/static/js/android/')) bundle += size;
    else if (path.startsWith('assets/')) assets += size;
  }
  return { bundle, assets, total: bundle + assets };
}

function exportAndroid(projectDir, outputDir) {
  execFileSync(join(BIN, 'expo'), ['export', '--platform', 'android', '--output-dir', outputDir], {
    cwd: projectDir,
    env: EXPORT_ENV,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return payloadOf(outputDir);
}

/** The floor app beside the repository's node_modules, with a package.json naming what it uses. */
function floorProject() {
  const dir = join(scratch, 'floor-app');
  mkdirSync(dir);
  for (const file of readdirSync(FLOOR_FIXTURE)) {
    copyFileSync(join(FLOOR_FIXTURE, file), join(dir, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const { dependencies } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  const pkg = {
    name: 'bench-floor-app',
    private: true,
    main: 'index.js',
    dependencies: Object.fromEntries(FLOOR_DEPENDENCIES.map((name) => [name, dependencies[name]])),
  };
  writeFileSync(join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  return dir;
}

function benchPayload() {
  heading('1. Android release payload (Hermes bundle + exported assets)');
  console.log('   command: EXPO_OFFLINE=1 npx expo export --platform android --output-dir <dir>');
  console.log('            (in the repository, and in a copy of bench/floor-app)');
  const app = exportAndroid(ROOT, join(scratch, 'app-export'));
  const floor = exportAndroid(floorProject(), join(scratch, 'floor-export'));
  const line = (name, p) =>
    `   ${name}: ${kib(p.total)} (bundle ${kib(p.bundle)}, assets ${kib(p.assets)})`;
  console.log(line('app  ', app));
  console.log(line('floor', floor));
  console.log(`   app / floor: ${ratio(app.total, floor.total)}`);
}

function benchProgressReports() {
  heading('2. JS cost of a progress report (1,000 reports, fake browser)');
  const test = 'bench/progressReports.test.tsx';
  // The default config leaves bench/ out of `npm test`; this run lets it in.
  const args = ['--ci', test, '--testPathIgnorePatterns=/node_modules/'];
  console.log(`   command: npx jest ${args.slice(1).join(' ')}`);
  const out = join(scratch, 'progress.json');
  execFileSync(join(BIN, 'jest'), args, {
    cwd: ROOT,
    env: { ...process.env, BENCH_RESULT: out },
    stdio: ['ignore', 'ignore', 'ignore'],
  });
  const r = JSON.parse(readFileSync(out, 'utf8'));
  console.log(`   portal page: ${(r.portalMs * 1000).toFixed(1)} µs per report`);
  console.log(`   floor:       ${(r.floorMs * 1000).toFixed(1)} µs per report`);
  console.log(`   portal / floor: ${ratio(r.portalMs, r.floorMs)}`);
  console.log(`   browser view renders during the ${r.reports} reports: ${r.browserRenders}`);
}

/** How long the engine's thread waits for an answer before it decides itself. */
const ENGINE_WAIT_MS = 250;
const PROPERTY_RUNS = 20000;
const LINK_PROPERTIES = [
  'src/screens/portal/linkRouting.test.ts',
  'src/platform/launcher/linkingLauncher.test.ts',
  'src/lib/url.test.ts',
];
const LINK_PROPERTY_NAMES = 'any text is decided|only where it was asked|every text that parses';

const share = (value, whole) => `${((100 * value) / whole).toPrecision(2)} %`;
const ms = (value) => (value < 1 ? `${(value * 1000).toFixed(1)} µs` : `${value.toFixed(1)} ms`);

function benchLinkDecisions() {
  heading(`3. The answer to one navigation, against the engine's ${ENGINE_WAIT_MS} ms wait`);
  console.log('   (median of up to 15 runs; Linking answers as on a phone)');
  const test = 'bench/linkDecision.test.ts';
  const args = ['--ci', test, '--testPathIgnorePatterns=/node_modules/'];
  console.log(`   command: npx jest ${args.slice(1).join(' ')}`);
  console.log('   bridge: our callback (bridge, policy, launcher) as the library calls it');
  console.log("   engine: the library's whole callback, its origin filter first");
  console.log('   answer: until the engine has its answer; settled: until all work is done');
  const out = join(scratch, 'links.json');
  execFileSync(join(BIN, 'jest'), args, {
    cwd: ROOT,
    env: { ...process.env, BENCH_RESULT: out },
    stdio: ['ignore', 'ignore', 'ignore'],
  });
  for (const row of JSON.parse(readFileSync(out, 'utf8'))) {
    const cells = [
      row.path.padEnd(6),
      row.kind.padEnd(9),
      row.size.padEnd(6),
      `answer ${ms(row.answerMs).padStart(9)}`,
      `(${share(row.answerMs, ENGINE_WAIT_MS)} of the wait)`.padEnd(22),
      `settled ${ms(row.settledMs).padStart(9)}`,
    ];
    console.log(`   ${cells.join('  ')}`);
  }
}

/** An argument as a shell would need it to be typed. */
const quoted = (arg) => (/[\s|]/.test(arg) ? `'${arg}'` : arg);

function benchLinkProperties() {
  const properties = [
    '--ci',
    ...LINK_PROPERTIES,
    '--setupFilesAfterEnv',
    './jest.setup.ts',
    './bench/largeSample.setup.ts',
    `--testNamePattern=${LINK_PROPERTY_NAMES}`,
    '--testTimeout=600000',
  ];
  console.log(`\n   property tests of the link path, ${PROPERTY_RUNS} samples each:`);
  const shown = properties.slice(1).map(quoted).join(' ');
  console.log(`   command: PROPERTY_RUNS=${PROPERTY_RUNS} npx jest ${shown}`);
  const start = performance.now();
  try {
    execFileSync(join(BIN, 'jest'), properties, {
      cwd: ROOT,
      env: { ...process.env, PROPERTY_RUNS: String(PROPERTY_RUNS) },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    console.log(`   all passed in ${((performance.now() - start) / 1000).toFixed(1)} s`);
  } catch (error) {
    console.log('   FAILED:');
    console.log(String(error.stderr).replace(/^/gm, '     '));
  }
}

async function benchPreview() {
  heading('4. Web preview in headless Chromium');
  const result = await benchWebPreview(scratch);
  if (result.unavailable) {
    console.log(`   not available: ${result.unavailable}`);
    return;
  }
  console.log(`   command: ${result.command}`);
  console.log(`   splash first frame: ${result.splashMs.toFixed(0)} ms after navigation`);
  console.log(`   blank page:         ${result.blankMs.toFixed(0)} ms after navigation`);
  console.log(`   splash / blank: ${ratio(result.splashMs, result.blankMs)}`);
  const handOver = result.handOverMs;
  console.log(`   hand-over: ${handOver.toFixed(0)} ms, against 3000 ms: ${ratio(handOver, 3000)}`);
}

try {
  benchPayload();
  benchProgressReports();
  benchLinkDecisions();
  benchLinkProperties();
  await benchPreview();
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
