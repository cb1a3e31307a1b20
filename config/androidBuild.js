// The Android build's identity. The package id is a build setting, ANDROID_PACKAGE
// in the build's environment; the version comes from package.json alone, and the
// version code is derived from it, so the two can never disagree.

const ANDROID_PACKAGE_VARIABLE = 'ANDROID_PACKAGE';
const DEFAULT_ANDROID_PACKAGE = 'vip.orvanel.app';

// Java's reserved words and literals cannot be package name segments. (The
// keyword "_" needs no entry: a segment starts with a letter.)
const JAVA_RESERVED = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do ' +
    'double else enum extends final finally float for goto if implements import instanceof ' +
    'int interface long native new package private protected public return short static ' +
    'strictfp super switch synchronized this throw throws transient try void volatile while ' +
    'true false null'
  ).split(' '),
);

// Android wants at least two segments, each starting with a letter.
const SEGMENT = /^[A-Za-z][A-Za-z0-9_]*$/;

/** What makes `segments` no Java package name for Android, or null. */
function packageNameFault(segments) {
  if (segments.length < 2) return 'it needs at least two segments separated by dots';
  if (!segments.every((s) => SEGMENT.test(s))) {
    return 'each segment must start with a letter and hold only letters, digits and _';
  }
  const reserved = segments.find((s) => JAVA_RESERVED.has(s));
  if (reserved !== undefined) return `"${reserved}" is a Java reserved word`;
  return null;
}

/**
 * The application id for `value` (the variable's text, or undefined when unset),
 * or throws one message naming the variable, the value and the rule it breaks.
 */
function resolveAndroidPackage(value) {
  if (value === undefined || value === '') return DEFAULT_ANDROID_PACKAGE;
  const fault = packageNameFault(value.split('.'));
  if (fault !== null) {
    const got = JSON.stringify(value);
    throw new Error(
      `${ANDROID_PACKAGE_VARIABLE} must be a Java package name, got ${got}: ${fault}`,
    );
  }
  return value;
}

// Each part below this, so that a later version always has a higher code.
const PART_LIMIT = 100;
// The largest version code Google Play accepts.
const MAX_VERSION_CODE = 2100000000;

/**
 * The Android version name and code for a release version "major.minor.patch":
 * the code is major * 10000 + minor * 100 + patch.
 */
function resolveAppVersion(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  if (match === null) {
    throw new Error(`The app version must be major.minor.patch, got ${JSON.stringify(version)}`);
  }
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor >= PART_LIMIT || patch >= PART_LIMIT) {
    throw new Error(`Minor and patch of the app version must be below ${PART_LIMIT}: ${version}`);
  }
  const versionCode = (major * PART_LIMIT + minor) * PART_LIMIT + patch;
  if (versionCode < 1 || versionCode > MAX_VERSION_CODE) {
    throw new Error(`The app version ${version} gives version code ${versionCode}, out of range`);
  }
  return { versionName: version, versionCode };
}

module.exports = {
  ANDROID_PACKAGE_VARIABLE,
  resolveAndroidPackage,
  resolveAppVersion,
};
