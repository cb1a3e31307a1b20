import { resolveAndroidPackage, resolveAppVersion } from './androidBuild';

// Written out here, not taken from the module, so that a word lost from its list fails.
const JAVA_KEYWORDS = [
  'abstract',
  'assert',
  'boolean',
  'break',
  'byte',
  'case',
  'catch',
  'char',
  'class',
  'const',
  'continue',
  'default',
  'do',
  'double',
  'else',
  'enum',
  'extends',
  'final',
  'finally',
  'float',
  'for',
  'goto',
  'if',
  'implements',
  'import',
  'instanceof',
  'int',
  'interface',
  'long',
  'native',
  'new',
  'package',
  'private',
  'protected',
  'public',
  'return',
  'short',
  'static',
  'strictfp',
  'super',
  'switch',
  'synchronized',
  'this',
  'throw',
  'throws',
  'transient',
  'try',
  'void',
  'volatile',
  'while',
];
const JAVA_LITERALS = ['true', 'false', 'null'];

describe('the Android package id build setting', () => {
  test.each([
    ['unset', undefined, 'vip.orvanel.app'],
    ['empty', '', 'vip.orvanel.app'],
    ['two segments', 'com.example', 'com.example'],
    ['digits, _ and capitals after the first letter', 'vip.Orvanel_2.app', 'vip.Orvanel_2.app'],
    ['segments that only contain a reserved word', 'vip.classic.newsroom', 'vip.classic.newsroom'],
    ['a reserved word in other letters', 'vip.New.app', 'vip.New.app'],
  ] as const)('accepts %s', (_case, value, expected) => {
    expect(resolveAndroidPackage(value)).toBe(expected);
  });

  test.each([
    ['one segment', 'orvanel', 'at least two segments'],
    ['an empty segment', 'vip..app', 'start with a letter'],
    ['a trailing dot', 'vip.orvanel.', 'start with a letter'],
    ['a segment starting with a digit', 'vip.2orvanel', 'start with a letter'],
    ['a version number', '1.2.3.4', 'start with a letter'],
    ['a first segment starting with a digit', '1vip.orvanel', 'start with a letter'],
    ['a segment starting with _', 'vip._orvanel', 'start with a letter'],
    ['a hyphen', 'vip.orvanel-app', 'start with a letter'],
    ['a space', 'vip.orvanel app', 'start with a letter'],
    ['a Java reserved word', 'vip.new.app', '"new" is a Java reserved word'],
    ['a Java literal', 'vip.orvanel.true', '"true" is a Java reserved word'],
  ])('refuses %s, naming the variable, the value and the rule', (_case, value, rule) => {
    expect(() => resolveAndroidPackage(value)).toThrow(
      `ANDROID_PACKAGE must be a Java package name, got ${JSON.stringify(value)}: `,
    );
    expect(() => resolveAndroidPackage(value)).toThrow(rule);
  });

  test.each([...JAVA_KEYWORDS, ...JAVA_LITERALS])(
    'refuses the reserved word %s as a segment',
    (word) => {
      for (const value of [`${word}.orvanel.app`, `vip.${word}.app`, `vip.orvanel.${word}`]) {
        expect(() => resolveAndroidPackage(value)).toThrow(
          `ANDROID_PACKAGE must be a Java package name, got ${JSON.stringify(value)}: ` +
            `"${word}" is a Java reserved word`,
        );
      }
    },
  );
});

describe('the app version', () => {
  test.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['0.0.1', 1],
    ['2.99.99', 29999],
    ['210000.0.0', 2100000000],
  ])('%s has the version code %i', (version, versionCode) => {
    expect(resolveAppVersion(version)).toEqual({ versionName: version, versionCode });
  });

  test('a later version has a higher code', () => {
    const codes = ['0.9.99', '1.0.0', '1.0.1', '1.1.0', '2.0.0'].map(
      (v) => resolveAppVersion(v).versionCode,
    );
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
  });

  test.each([
    ['a pre-release', '1.0.0-beta.1'],
    ['a leading "v"', 'v1.2.3'],
    ['two parts', '1.0'],
    ['four parts', '1.1.2.3'],
    ['a minor of 100', '1.100.0'],
    ['a patch of 100', '1.0.100'],
    ['version code 0', '0.0.0'],
    ['a code beyond the store limit', '210000.0.1'],
  ])('refuses %s', (_case, version) => {
    expect(() => resolveAppVersion(version)).toThrow(version);
  });
});
