// `npm run bench`: each section says what it compares against, prints its figure
// beside its goal where it has one, one unit to a table, and the run ends with
// one summary line a section. "The floor" is bench/floor-app, a bare Expo app whose only screen is
// one react-native-webview view, built with the same toolchain in the same run.
// Nothing is asserted and nothing fails the run: a section that cannot run says
// why in its summary line.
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

/**
 * Worked out from this module's own location, so the bench finds the repository whatever directory
 * it is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const BIN = join(ROOT, 'node_modules/.bin');
const FLOOR_FIXTURE = join(ROOT, 'bench/floor-app');
/**
 * Each name is looked up in the repository's own dependencies when the floor's package.json is
 * written, so a name absent there would get undefined, which JSON.stringify drops without an
 * error.
 */
const FLOOR_DEPENDENCIES = ['expo', 'react', 'react-native', 'react-native-webview'];
/**
 * The env option of a child process replaces the inherited environment instead of adding to it, so
 * process.env is spread in first. The three settings come after it and win over values already
 * set.
 */
const EXPORT_ENV = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };

/** The goals, one a section. */
const PAYLOAD_GOAL = 1.1;
const ENGINE_ANSWER_GOAL_MS = 1;
/** How long the engine's thread waits for an answer before it decides itself. */
const ENGINE_WAIT_MS = 250;
/** The number of long links before the short one that must be answered within the wait. */
const QUEUED_GOAL_BEHIND = 3;
const HAND_OVER_MS = 3000;
/**
 * One frame at 60 Hz, about 16.7 ms. It is the tolerance on either side of the hand-over goal, so
 * times from about 2983.3 to 3016.7 ms meet it.
 */
const FRAME_MS = 1000 / 60;

/**
 * Handed to Jest as an environment variable, where bench/largeSample.setup.ts accepts nothing but
 * a whole number above zero.
 */
const PROPERTY_RUNS = 20000;
const LINK_PROPERTIES = [
  'src/screens/portal/linkRouting.test.ts',
  'src/platform/launcher/linkingLauncher.test.ts',
  'src/lib/url.test.ts',
];
/**
 * A regular expression for Jest's --testNamePattern: a test runs when its full name matches one of
 * the three alternatives. Renaming a property in the test files can drop it from this run without
 * an error.
 */
const LINK_PROPERTY_NAMES = 'any text is decided|only where it was asked|every text that parses';

/**
 * Holds the Jest results, both exports, the floor project and the web preview's output. It is
 * created as the module loads and removed once the sections have run, so nothing in it outlives
 * the bench.
 */
const scratch = mkdtempSync(join(tmpdir(), 'orvanel-bench-'));
const benchStart = performance.now();

/**
 * Rounds for display alone; goals are judged on the unrounded value. A ratio of 1.104 prints as
 * 1.10× and still misses a goal of 1.10×.
 */
const times = (value) => `${value.toFixed(2)}×`;
const kib = (bytes) => (bytes / 1024).toFixed(1);
const ms = (value) => value.toFixed(3);
const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(0)} s`;
const verdict = (met) => (met ? 'met' : 'MISSED');

/** Prints a line saying what runs now, and the time since the bench began. */
function progress(text) {
  console.log(`   … ${text} (at ${seconds(benchStart)})`);
}

/** Prints a table: a header of column names, then rows, each cell padded to its column. */
function table(unit, header, rows) {
  console.log(`   table in ${unit}:`);
  // Each column is as wide as its longest cell, header included: a header 'answer' over the cells
  // '0.012' and '12.345' gives a width of 6. Rows need a cell for each header name, since a
  // missing one would be printed as 'undefined'.
  const widths = header.map((name, i) =>
    Math.max(name.length, ...rows.map((row) => String(row[i]).length)),
  );
  const line = (cells) => cells.map((cell, i) => String(cell).padStart(widths[i])).join('  ');
  console.log(`     ${line(header)}`);
  for (const row of rows) console.log(`     ${line(row)}`);
}

/** Runs a Jest file of bench/ (the default config leaves bench/ out of `npm test`). */
function runBenchTest(test) {
  // The ignore pattern given here takes the place of the configured one, which is what lets a file
  // under bench/ run. '--ci' stays first because the printed command leaves it out with slice(1).
  const args = ['--ci', test, '--testPathIgnorePatterns=/node_modules/'];
  console.log(`   command: npx jest ${args.slice(1).join(' ')}`);
  // Non-word characters become underscores, so 'bench/linkDecision.test.ts' gives
  // 'bench_linkDecision_test_ts.json', a single file name with no subdirectory to create.
  const out = join(scratch, `${test.replace(/\W/g, '_')}.json`);
  progress(`running ${test}`);
  // Jest's output is discarded, and the figures come back through the file named in BENCH_RESULT.
  // A failing run exits with a non-zero code, which makes execFileSync throw before the file is
  // read; the section loop then reports the message.
  execFileSync(join(BIN, 'jest'), args, {
    cwd: ROOT,
    env: { ...process.env, BENCH_RESULT: out },
    stdio: ['ignore', 'ignore', 'ignore'],
  });
  return JSON.parse(readFileSync(out, 'utf8'));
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
    // The path is taken relative to the output directory so that the prefixes below can be
    // matched. Files under neither prefix count towards neither figure, so the table's total is
    // bundle plus assets, not the size of the whole output.
    const path = relative(outputDir, file);
    const size = statSync(file).size;
    if (path.startsWith('_expo/static/js/android/')) bundle += size;
    else if (path.startsWith('assets/')) assets += size;
  }
  return { bundle, assets };
}

/**
 * Expo's stderr goes straight to the terminal, so the reason for a failed export can be seen,
 * while its stdout is dropped to keep the report readable. A failed export throws and ends the
 * section.
 */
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
  // Throws if the directory already exists, so this function can run once per scratch directory.
  mkdirSync(dir);
  // Copies plain files from the top level of the fixture; a subdirectory there would make
  // copyFileSync fail.
  for (const file of readdirSync(FLOOR_FIXTURE)) {
    copyFileSync(join(FLOOR_FIXTURE, file), join(dir, file));
  }
  // Linking gives the floor the same installed packages as the app without a second install. The
  // floor's Metro config resolves this link to its real path and watches that, so the link has to
  // exist before the export starts.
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
  console.log('   against: the floor; goal: the JavaScript (Hermes bundle) at most');
  console.log(`            ${times(PAYLOAD_GOAL)} the floor's`);
  console.log('   command: EXPO_OFFLINE=1 npx expo export --platform android --output-dir <dir>');
  console.log('            (in the repository, and in a copy of bench/floor-app)');
  progress('exporting the app for Android');
  const app = exportAndroid(ROOT, join(scratch, 'app-export'));
  progress('exporting the floor for Android');
  const floor = exportAndroid(floorProject(), join(scratch, 'floor-export'));
  table(
    'KiB',
    ['', 'JavaScript', 'assets', 'total'],
    [
      ['app', kib(app.bundle), kib(app.assets), kib(app.bundle + app.assets)],
      ['floor', kib(floor.bundle), kib(floor.assets), kib(floor.bundle + floor.assets)],
    ],
  );
  // Only the JavaScript is judged; assets and totals are shown for information. A bundle of 2200
  // KiB against a floor of 2000 KiB gives 1.10 and meets the goal, because the limit itself is
  // allowed.
  const ratio = app.bundle / floor.bundle;
  const met = ratio <= PAYLOAD_GOAL;
  console.log(
    `   app / floor, JavaScript: ${times(ratio)}, goal ≤ ${times(PAYLOAD_GOAL)}: ${verdict(met)}`,
  );
  return { figure: `${times(ratio)} the floor`, met };
}

/**
 * Takes milliseconds and prints microseconds: 0.25 becomes '250.0'.
 */
const micros = (milliseconds) => (milliseconds * 1000).toFixed(1);

function benchProgressReports() {
  console.log('   against: a component that only stores the number and draws it; no goal:');
  console.log('            what a report renders, the load bar alone, is pinned by the tests');
  console.log("            of src/screens/portal/WebPortalScreen.test.tsx ('a progress report')");
  const r = runBenchTest('bench/progressReports.test.tsx');
  table(
    'µs per report',
    ['', `${r.reports} reports`],
    [
      ['portal page', micros(r.portalMs)],
      ['floor', micros(r.floorMs)],
    ],
  );
  console.log(`   browser view renders during the reports: ${r.browserRenders}`);
  // No met is returned because this section has no goal; its null goal in SECTIONS keeps a verdict
  // out of the summary.
  return { figure: `portal page ${micros(r.portalMs)} µs, floor ${micros(r.floorMs)} µs a report` };
}

/** `measure` gives the link decision figures of bench/linkDecision.test.ts. */
function benchEngineAnswers(measure) {
  console.log(`   against: a goal of ${ENGINE_ANSWER_GOAL_MS} ms for any link, well within the`);
  console.log(`            engine's ${ENGINE_WAIT_MS} ms wait (median of up to 15 runs a case;`);
  console.log('            Linking answers as on a phone)');
  console.log('   bridge: our callback (bridge, policy, launcher) as the library calls it');
  console.log("   engine: the library's whole callback, its origin filter first");
  console.log('   answer: until the engine has its answer; settled: until all work is done');
  console.log('   parsed: a link over the 16 KiB bound (LONGEST_PARSED_URL, src/lib/url.ts) is');
  console.log('           answered at once without being parsed (its first 16 KiB alone are');
  console.log('           looked at for a scheme), so the longest links are the fastest');
  // Called after the legend is printed, so the explanation is already on screen while the
  // measurement runs.
  const links = measure();
  table(
    'ms',
    ['path', 'link', 'length', 'parsed', 'answer', 'settled'],
    links.answers.map((row) => [
      row.path,
      row.kind,
      row.size,
      row.parsed,
      ms(row.answerMs),
      ms(row.settledMs),
    ]),
  );
  // Judges the rows of the engine path, which include the library's origin filter as well as our
  // callback. The bridge rows and the settled times are shown in the table but do not count
  // towards the goal.
  const slowest = Math.max(
    ...links.answers.filter((row) => row.path === 'engine').map((row) => row.answerMs),
  );
  const met = slowest < ENGINE_ANSWER_GOAL_MS;
  console.log(
    `   slowest engine answer: ${ms(slowest)} ms, goal < ${ENGINE_ANSWER_GOAL_MS} ms: ${verdict(met)}`,
  );
  return { figure: `${ms(slowest)} ms at most`, met };
}

function benchQueuedAnswers(measure) {
  // Comes before the introduction, unlike in the other sections, because the text quotes the link
  // length found in the results.
  const links = measure();
  // The first row can speak for all of them: each queued link is built to the same length,
  // LONGEST_PARSED_URL.
  const bound = links.queued[0].length;
  console.log(`   against: the engine's ${ENGINE_WAIT_MS} ms wait; goal: a short link behind`);
  console.log(
    `            ${QUEUED_GOAL_BEHIND} links of ${bound} characters (the parse bound) is answered`,
  );
  console.log('            within it (the engine sends each navigation as an event of its own;');
  console.log('            median of 5 runs; same command as section 3)');
  // A Set keeps the order of first insertion, so the columns and rows follow the order in which
  // the test measured them.
  const behind = [...new Set(links.queued.map((row) => row.behind))];
  const kinds = [...new Set(links.queued.map((row) => row.kind))];
  // Relies on the test having measured each kind with each count. A pair without a row makes find
  // return undefined, and reading answerMs from it throws.
  const answerOf = (kind, count) =>
    links.queued.find((row) => row.kind === kind && row.behind === count).answerMs;
  table(
    'ms until the short link is answered',
    ['links before it', ...behind.map(String)],
    kinds.map((kind) => [kind, ...behind.map((count) => ms(answerOf(kind, count)))]),
  );
  // Takes the slowest kind in the column for three links; the other counts are shown without being
  // judged. QUEUED_GOAL_BEHIND therefore has to be one of the counts in the test's QUEUED_BEHIND.
  const worst = Math.max(...kinds.map((kind) => answerOf(kind, QUEUED_GOAL_BEHIND)));
  const met = worst < ENGINE_WAIT_MS;
  console.log(
    `   slowest behind ${QUEUED_GOAL_BEHIND}: ${ms(worst)} ms, goal < ${ENGINE_WAIT_MS} ms: ${verdict(met)}`,
  );
  return { figure: `${ms(worst)} ms behind ${QUEUED_GOAL_BEHIND}`, met };
}

/** An argument as a shell would need it to be typed. */
const quoted = (arg) => (/[\s|]/.test(arg) ? `'${arg}'` : arg);

function benchLinkProperties() {
  console.log(`   against: nothing; goal: every property holds on ${PROPERTY_RUNS} samples`);
  console.log("            (npm test draws fast-check's 100)");
  // The order matters: --setupFilesAfterEnv takes the values that follow it up to the next option,
  // so the test files are listed before it. The timeout allows each test ten minutes, as the
  // larger samples take far longer than a normal run.
  const properties = [
    '--ci',
    ...LINK_PROPERTIES,
    '--setupFilesAfterEnv',
    './jest.setup.ts',
    './bench/largeSample.setup.ts',
    `--testNamePattern=${LINK_PROPERTY_NAMES}`,
    '--testTimeout=600000',
  ];
  const shown = properties.slice(1).map(quoted).join(' ');
  console.log(`   command: PROPERTY_RUNS=${PROPERTY_RUNS} npx jest ${shown}`);
  progress(`running the properties on ${PROPERTY_RUNS} samples each`);
  const start = performance.now();
  try {
    // Jest writes its test report to stderr, so that stream is captured for the failure message
    // and stdout is dropped.
    execFileSync(join(BIN, 'jest'), properties, {
      cwd: ROOT,
      env: { ...process.env, PROPERTY_RUNS: String(PROPERTY_RUNS) },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
  } catch (error) {
    // Handled here instead of in the section loop, so that a failed property counts as a missed
    // goal and not as a section that could not run.
    console.log('   FAILED:');
    // With the g and m flags, ^ matches at the start of each line, so the whole report is indented
    // under the heading.
    console.log(String(error.stderr).replace(/^/gm, '     '));
    return { figure: 'some failed', met: false };
  }
  console.log(`   all passed in ${seconds(start)}: met`);
  return { figure: `all passed (${PROPERTY_RUNS} samples)`, met: true };
}

async function benchPreview() {
  console.log('   against: a blank page from the same server (no goal), and the hand-over');
  console.log(`            from splash to portal page: goal ${HAND_OVER_MS} ms from the splash's`);
  console.log(`            set-up, within one frame (${FRAME_MS.toFixed(1)} ms); median of 3 runs`);
  console.log('   from set-up: from the commit that puts the splash in the page, whose layout');
  console.log('            effects start its timer, to the commit that puts the portal page there');
  console.log("   from first frame: from the splash's first frame to the portal page's (no goal)");
  progress('exporting the web preview and starting Chromium');
  // The preview's files go into a new directory under scratch and are removed with it.
  const result = await benchWebPreview(scratch);
  if (result.unavailable) {
    console.log(`   not available: ${result.unavailable}`);
    // A null met is what the summary turns into 'not run', as distinct from false, a missed goal.
    return { figure: 'not run', met: null };
  }
  console.log(`   command: ${result.command}`);
  table(
    'ms after navigation',
    ['', 'first frame'],
    [
      ['splash', result.splashMs.toFixed(0)],
      ['blank page', result.blankMs.toFixed(0)],
    ],
  );
  console.log(`   splash / blank: ${times(result.splashMs / result.blankMs)} (no goal set)`);
  const { fromSetUpMs, fromFirstFrameMs } = result.handOver;
  table(
    'ms',
    ['hand-over', 'from set-up', 'from first frame'],
    [['splash to portal page', fromSetUpMs.toFixed(1), fromFirstFrameMs.toFixed(1)]],
  );
  // The goal has two sides, so a hand-over that comes too early misses it as well: 3010 ms is 10
  // ms off and meets it, while 2980 ms is 20 ms off and does not.
  const met = Math.abs(fromSetUpMs - HAND_OVER_MS) <= FRAME_MS;
  console.log(
    `   hand-over from set-up: ${fromSetUpMs.toFixed(1)} ms, goal ${HAND_OVER_MS} ± ${FRAME_MS.toFixed(1)} ms: ${verdict(met)}`,
  );
  return {
    figure: `hand-over at ${fromSetUpMs.toFixed(1)} ms from set-up, ${fromFirstFrameMs.toFixed(1)} ms from first frame`,
    met,
  };
}

/** The link decision figures, measured once for sections 3 and 4. */
let linkFigures = null;
/**
 * The result is stored only when the run succeeds. If it throws, linkFigures stays null and the
 * next section to ask runs the test again.
 */
const linkDecisions = () => (linkFigures ??= runBenchTest('bench/linkDecision.test.ts'));

/** Each section: its title, its goal as the summary states it (null for figures alone), and its run. */
const SECTIONS = [
  ['Android JavaScript payload', `≤ ${times(PAYLOAD_GOAL)} the floor`, benchPayload],
  ['JavaScript per progress report', null, benchProgressReports],
  [
    "The engine's answer to one navigation",
    `< ${ENGINE_ANSWER_GOAL_MS} ms for any link`,
    () => benchEngineAnswers(linkDecisions),
  ],
  [
    'A short link queued behind long ones',
    `< ${ENGINE_WAIT_MS} ms behind ${QUEUED_GOAL_BEHIND}`,
    () => benchQueuedAnswers(linkDecisions),
  ],
  ['Property tests of the link path', 'all pass', benchLinkProperties],
  [
    'Web preview in headless Chromium',
    `hand-over at ${HAND_OVER_MS} ± ${FRAME_MS.toFixed(1)} ms from set-up`,
    benchPreview,
  ],
];

console.log('npm run bench: each figure beside its goal, if any. The floor is bench/floor-app,');
console.log('a bare Expo app with one WebView, built with the same toolchain in this run.');

const summary = [];
try {
  // Sections run one after another, so their measurements do not compete for the machine and the
  // shared link figures are ready for the section after.
  for (const [index, [title, goal, run]] of SECTIONS.entries()) {
    console.log(`\n${index + 1}. ${title}`);
    try {
      // Awaiting also works for the sections that return their result directly. The spread adds
      // figure and, where there is a goal, met.
      summary.push({ title, goal, ...(await run()) });
    } catch (error) {
      console.log(`   could not run: ${error.message}`);
      // A section that throws still gets an entry, which keeps the summary's numbering in step
      // with the headings above.
      summary.push({ title, goal, figure: 'not run', met: null });
    }
  }
} finally {
  // Runs even if something escapes the loop. The node_modules link inside the floor project is
  // removed as a link, leaving the repository's packages in place.
  rmSync(scratch, { recursive: true, force: true });
}

console.log(`\nSummary (${seconds(benchStart)} in all):`);
for (const [index, { title, goal, figure, met }] of summary.entries()) {
  // Only null means the section did not run. A section without a goal leaves met undefined, which
  // would read as 'MISSED' here, but the next step drops the outcome when the goal is null.
  const outcome = met === null ? 'not run' : verdict(met);
  // A section without a goal shows its figures alone, 'not run' among them.
  const judged = goal === null ? '' : `; goal ${goal}: ${outcome}`;
  console.log(`   ${index + 1}. ${title}: ${figure}${judged}`);
}
