import { DEFAULT_ANDROID_PACKAGE, resolveAndroidPackage, resolveAppVersion } from './androidBuild';

describe('the Android package id build setting', () => {
  test.each([
    ['unset', undefined, DEFAULT_ANDROID_PACKAGE],
    ['empty', '', DEFAULT_ANDROID_PACKAGE],
    ['two segments', 'com.example', 'com.example'],
    ['digits, _ and capitals after the first letter', 'vip.Orvanel_2.app', 'vip.Orvanel_2.app'],
  ] as const)('accepts %s', (_case, value, expected) => {
    expect(resolveAndroidPackage(value)).toBe(expected);
  });

  test.each([
    ['one segment', 'orvanel', 'at least two segments'],
    ['an empty segment', 'vip..app', 'start with a letter'],
    ['a trailing dot', 'vip.orvanel.', 'start with a letter'],
    ['a segment starting with a digit', 'vip.2orvanel', 'start with a letter'],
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
    ['two parts', '1.0'],
    ['a minor of 100', '1.100.0'],
    ['a patch of 100', '1.0.100'],
    ['version code 0', '0.0.0'],
    ['a code beyond the store limit', '210000.0.1'],
  ])('refuses %s', (_case, version) => {
    expect(() => resolveAppVersion(version)).toThrow(version);
  });
});
