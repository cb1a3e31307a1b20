// Compiles every Java and Kotlin file of react-native-webview's Android code,
// as `npm ci` leaves it in node_modules (patched), with what a build generates
// for it (React Native's codegen output, BuildConfig). The Android SDK,
// AndroidX and React Native types it calls are stubbed in native/stubs/
// (signatures only, the React Native ones held to React Native's API dump).
// Then reads the compiled classes: the Java API they call must be in Android's
// core library, and a line that differs from the published package must not
// call an Android member newer than minSdk unless a guard covers it. Last,
// compiles and runs each plain-JDK test in native/tests/.
//
//   npm run check:native                        the installed library
//   npm run check:native -- --library <dir>     a copy of the library's package folder
//   npm run check:native -- --stubs <dir>       a copy of native/stubs
//   npm run check:native -- --all-warnings      also the warnings on lines the patch leaves alone
//
// Needs the JDK (javac, javap, java) and diff. kotlinc and the published
// library come from npm (scripts/native/npmPackage.mjs).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, relative, sep } from 'node:path';

import { generateBuildConfig, generateSpecs } from './native/codegen.mjs';
import {
  apiLevelFaults,
  coreLibraryFaults,
  GUARDED_CALLS,
  libraryClasses,
  minSdk,
} from './native/androidApi.mjs';
import { readClasses } from './native/bytecode.mjs';
import { diagnostics } from './native/diagnostics.mjs';
import { KOTLIN, KOTLIN_HOME, kotlinCompiler } from './native/kotlin.mjs';
import { changedLinesByFile, libraryFiles, publishedLibrary } from './native/library.mjs';
import { isSource, ROOT, shown, walk } from './native/paths.mjs';
import { checkAgainstApi } from './native/reactNativeApi.mjs';
import { REACT_NATIVE_SOURCES, stubTypes } from './native/stubs.mjs';

const STUBS = join(ROOT, 'native', 'stubs');
const TESTS = join(ROOT, 'native', 'tests');
const INSTALLED_LIBRARY = join(ROOT, 'node_modules', 'react-native-webview');
const REACT_NATIVE_API = join(ROOT, REACT_NATIVE_SOURCES, 'api', 'ReactAndroid.api');
/** The language level React Native's Android build compiles Java at. */
const JAVA_RELEASE = '17';
/**
 * Kotlin compiles against Java 8's API; kotlinc 2.1.20 takes -Xjdk-release
 * only with the same -jvm-target, which the check's results do not depend on.
 */
const KOTLIN_JDK_RELEASE = '1.8';
/**
 * React Native compiles its Kotlin so (ReactAndroid/build.gradle.kts), making
 * an interface's bodies Java default methods: the Kotlin stubs stand for that.
 */
const KOTLIN_INTERFACE_BODIES = '-Xjvm-default=all';

function parseArgs(argv) {
  const option = (name, fallback) => {
    const at = argv.indexOf(name);
    return at === -1 ? fallback : argv[at + 1];
  };
  return {
    library: option('--library', INSTALLED_LIBRARY),
    stubs: option('--stubs', STUBS),
    allWarnings: argv.includes('--all-warnings'),
  };
}

class StepFailed extends Error {}

const seconds = (started) => ((performance.now() - started) / 1000).toFixed(1);

/**
 * Runs one compiler or test and prints its output (through `filter` when one
 * is given, which returns what to show and how many warnings it left out); a
 * failure stops the check. Returns the warnings left out.
 */
function step(label, command, args, filter = (output) => ({ output, hidden: 0 })) {
  const started = performance.now();
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 << 20 });
  if (result.error) throw result.error;
  const { output, hidden } = filter(`${result.stdout}${result.stderr}`.trim(), result.status);
  console.log(`== ${label} (${seconds(started)} s)${result.status === 0 ? '' : ': FAILED'}`);
  if (output) console.log(output);
  if (result.status !== 0) throw new StepFailed(`${label} failed (exit ${result.status})`);
  return hidden;
}

/** Fails the check when a React Native stub declares what React Native's API lacks. */
function checkReactNativeStubs(classDirs, types) {
  const started = performance.now();
  const { classNames, faults } = checkAgainstApi({ apiFile: REACT_NATIVE_API, classDirs, types });
  const verdict = faults.length === 0 ? '' : ': FAILED';
  console.log(
    `== React Native stubs against ${shown(REACT_NATIVE_API)}: ${classNames.length} classes (${seconds(started)} s)${verdict}`,
  );
  for (const fault of faults) console.log(`  ${fault}`);
  if (faults.length > 0) {
    throw new StepFailed(
      `${faults.length} React Native stub classes or members React Native lacks`,
    );
  }
}

/**
 * Fails the check when the compiled library calls Java API Android 7 lacks, or
 * a changed line calls an Android member newer than minSdk with no guard listed.
 */
function checkAndroidApi(classDirs, files, changed) {
  const started = performance.now();
  const classes = readClasses(classDirs);
  const library = libraryClasses(classes, files);
  const sdk = minSdk();
  const faults = [
    ...coreLibraryFaults(classes, library),
    ...apiLevelFaults(classes, library, changed, sdk),
  ];
  const verdict = faults.length === 0 ? '' : ': FAILED';
  console.log(
    `== Android API of ${library.length} compiled library classes: Java API against Android 7's core library, changed lines against minSdk ${sdk}, guarded calls listed: ${GUARDED_CALLS.length} (${seconds(started)} s)${verdict}`,
  );
  for (const fault of faults) console.log(fault);
  if (faults.length > 0)
    throw new StepFailed(`${faults.length} faults in the library's calls to Android's API`);
}

function printPlan({ library, files, changed, generated, stubDir, stubbed }) {
  const sources = join(library, 'android', 'src');
  console.log(
    `Library files compiled, in ${shown(sources)} (${files.length}; * = differs from the published package):`,
  );
  for (const file of files) {
    const lines = changed.get(file)?.size;
    console.log(
      `  ${lines ? '*' : ' '} ${relative(sources, file)}${lines ? ` (${lines} lines)` : ''}`,
    );
  }
  console.log(`Generated and compiled: ${generated.map((file) => basename(file)).join(', ')}`);
  const types = [...stubbed.values()].flat().length;
  console.log(`Stubs: ${types} types in ${stubbed.size} packages, in ${shown(stubDir)}`);
}

/** A passing test class shows its closing line alone; a failing one, every case. */
function passedQuietly(output, status) {
  return { output: status === 0 ? output.split('\n').at(-1) : output, hidden: 0 };
}

/**
 * Compiles everything under native/tests/ against `classpath`, then runs each of
 * `testClasses` (the rest are the tests' helpers and test-only stand-ins for stubs).
 */
function runTests(tests, testClasses, classpath, out) {
  if (tests.length === 0) return;
  step('javac: tests', 'javac', [
    ...['--release', JAVA_RELEASE, '-implicit:none', '-Xlint:all'],
    ...['-d', out, '-cp', classpath, ...tests],
  ]);
  for (const test of testClasses) {
    const name = relative(TESTS, test)
      .replace(/\.java$/, '')
      .split(sep)
      .join('.');
    step(`java ${name}`, 'java', ['-cp', [out, classpath].join(':'), name], passedQuietly);
  }
}

function main() {
  const started = performance.now();
  const { library, stubs: stubDir, allWarnings } = parseArgs(process.argv.slice(2));
  const files = libraryFiles(library);
  const stubs = walk(stubDir, isSource).sort();
  const { byPackage: stubbed, fromReactNative } = stubTypes(stubs);
  const tests = walk(TESTS, (path) => path.endsWith('.java')).sort();
  const testClasses = tests.filter((path) => path.endsWith('Test.java'));

  const out = mkdtempSync(join(tmpdir(), 'check-native-'));
  try {
    const fetchStarted = performance.now();
    const published = publishedLibrary();
    const { kotlinc, stdlib, fetched } = kotlinCompiler();
    const from = (wasFetched) => (wasFetched ? "fetched through npm's cache into" : 'in');
    const fetchedIn = seconds(fetchStarted);
    const changed = changedLinesByFile(library, files, published.home);
    const onChangedLines = allWarnings ? undefined : (output) => diagnostics(output, changed);
    const generated = [...generateSpecs(library, out), generateBuildConfig(out)];
    printPlan({ library, files, changed, generated, stubDir, stubbed });
    console.log(
      `kotlinc: ${KOTLIN.spec}, ${from(fetched)} ${shown(KOTLIN_HOME)}; the published ${published.spec}, ${from(published.fetched)} ${shown(published.home)} (${fetchedIn} s)`,
    );
    const classes = {
      kotlin: join(out, 'kotlin'),
      stubs: join(out, 'stubs'),
      library: join(out, 'library'),
      tests: join(out, 'tests'),
    };
    const javaFiles = files.filter((file) => file.endsWith('.java'));
    const kotlinFiles = files.filter((file) => file.endsWith('.kt'));
    const javaStubs = [...stubs.filter((file) => file.endsWith('.java')), ...generated];
    const kotlinStubs = stubs.filter((file) => file.endsWith('.kt'));
    const javac = ['--release', JAVA_RELEASE, '-implicit:none'];

    // kotlinc reads the Java sources for their declarations, then javac
    // compiles them against its classes: the order of a mixed Gradle build.
    const hidden = {};
    hidden.kotlinc = step(
      'kotlinc',
      kotlinc,
      [
        ...['-d', classes.kotlin, '-no-reflect', KOTLIN_INTERFACE_BODIES],
        ...['-jvm-target', KOTLIN_JDK_RELEASE, `-Xjdk-release=${KOTLIN_JDK_RELEASE}`],
        ...[...kotlinStubs, ...kotlinFiles, ...javaStubs, ...javaFiles],
      ],
      onChangedLines,
    );
    step('javac: stubs', 'javac', [
      ...[...javac, '-nowarn', '-XDsuppressNotes', '-d', classes.stubs],
      ...['-cp', [classes.kotlin, stdlib].join(':'), ...javaStubs],
    ]);
    checkReactNativeStubs([classes.kotlin, classes.stubs], fromReactNative);
    const compiledStubs = [classes.kotlin, classes.stubs, stdlib];
    hidden.javac = step(
      'javac -Xlint:all: library',
      'javac',
      [
        ...[...javac, '-Xlint:all', '-Xmaxwarns', '1000', '-d', classes.library],
        ...['-cp', compiledStubs.join(':'), ...javaFiles],
      ],
      onChangedLines,
    );
    const unshown = Object.entries(hidden).filter(([, count]) => count > 0);
    if (unshown.length > 0) {
      const counts = unshown.map(([compiler, count]) => `${count} from ${compiler}`).join(', ');
      console.log(
        `(warnings on lines that do not differ from the published package, not shown: ${counts}; --all-warnings shows them)`,
      );
    }
    checkAndroidApi([classes.library, classes.kotlin, classes.stubs], files, changed);

    runTests(tests, testClasses, [classes.library, ...compiledStubs].join(':'), classes.tests);
    console.log(
      `\ncheck:native passed: ${javaFiles.length} Java and ${kotlinFiles.length} Kotlin library files compiled against ${stubs.length} stub files, ${testClasses.length} JDK test ${testClasses.length === 1 ? 'class' : 'classes'} run, in ${seconds(started)} s.`,
    );
  } catch (error) {
    if (!(error instanceof StepFailed)) throw error;
    console.log(`\ncheck:native FAILED: ${error.message}, after ${seconds(started)} s.`);
    process.exitCode = 1;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main();
