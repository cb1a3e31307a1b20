import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { productionProfile, readEasJson } from './buildProfile';

// The shape of this project's eas.json, with a development client besides.
const EAS_JSON = {
  build: {
    base: { android: { buildType: 'apk' } },
    development: { extends: 'base', developmentClient: true },
    preview: { extends: 'base', distribution: 'internal' },
    qa: { extends: 'preview' },
    // EAS lets a platform's section set the common fields.
    tester: { android: { distribution: 'internal' } },
    production: { distribution: 'store' },
    // Internal in its base's android section, which overrides its own field.
    mixed: { extends: 'tester', distribution: 'store' },
    // A store build with a dev client switched off again.
    store: { extends: 'development', developmentClient: false },
    // A development client is a debug build, which the store does not take,
    // whatever distribution it names, itself or by what it extends.
    storeClient: { developmentClient: true, distribution: 'store' },
    storeClientByAndroid: { distribution: 'store', android: { developmentClient: true } },
    clientOfStore: { extends: 'production', developmentClient: true },
  },
};

const profileOf = (profile: string | undefined, easJson: unknown = EAS_JSON) =>
  productionProfile({ EAS_BUILD_PROFILE: profile }, easJson);

describe('which builds take the production rules', () => {
  test.each([
    ['no EAS profile', undefined, null],
    ['an empty EAS profile', '', null],
    ['a development client', 'development', null],
    ['an internal profile', 'preview', null],
    ['a profile extending an internal one', 'qa', null],
    ['an internal profile by its android section', 'tester', null],
    ["a profile internal by its base's android section", 'mixed', null],
    ['the store profile', 'production', 'production'],
    ['a store profile extending a development client', 'store', 'store'],
    ['a development client naming the store', 'storeClient', null],
    ['a development client by its android section', 'storeClientByAndroid', null],
    ['a development client extending the store profile', 'clientOfStore', null],
    ['a profile eas.json does not name', 'release', 'release'],
    ['a profile named in another case', 'Production', 'Production'],
    ['an internal profile named in another case', 'Preview', 'Preview'],
    ['a profile named with a space', ' preview', ' preview'],
  ] as const)('%s: %j', (_case, profile, expected) => {
    expect(profileOf(profile)).toBe(expected);
  });

  test.each([
    ['no eas.json', null],
    ['no build section', { cli: {} }],
    ['no profiles', { build: {} }],
  ])('with %s, every EAS build takes them, and no other', (_case, easJson) => {
    expect(profileOf('preview', easJson)).toBe('preview');
    expect(profileOf(undefined, easJson)).toBeNull();
  });

  const malformed = (detail: string) =>
    `eas.json ${detail}; the build stops, as it cannot tell a store profile from an internal one`;

  // Checked whatever the profile, so none goes lax on a mistake elsewhere in the file.
  test.each([
    ['an array', [], malformed('must hold a JSON object')],
    [
      'a build section of another type',
      { build: [] },
      malformed('"build" must be an object of profiles'),
    ],
    [
      'a profile of another type',
      { build: { a: 'internal' } },
      malformed('build["a"] must be an object'),
    ],
    ['a profile of null', { build: { a: null } }, malformed('build["a"] must be an object')],
    [
      'an android section of another type',
      { build: { a: { android: true } } },
      malformed('build["a"].android must be an object'),
    ],
    [
      'a distribution of another kind',
      { build: { a: { distribution: 'Internal' } } },
      malformed('build["a"].distribution must be "store" or "internal"'),
    ],
    [
      "an android section's distribution of another kind",
      { build: { a: { android: { distribution: 'adhoc' } } } },
      malformed('build["a"].android.distribution must be "store" or "internal"'),
    ],
    [
      'a development client of another type',
      { build: { a: { developmentClient: 'true' } } },
      malformed('build["a"].developmentClient must be true or false'),
    ],
    [
      'an extends naming no profile',
      { build: { a: { extends: 'missing' } } },
      malformed('build["a"].extends must name a profile of "build"'),
    ],
    [
      'an extends naming only what Object.prototype has',
      { build: { a: { extends: 'toString' } } },
      malformed('build["a"].extends must name a profile of "build"'),
    ],
    [
      'an extends of another type',
      { build: { a: {}, b: { extends: ['a'] } } },
      malformed('build["b"].extends must name a profile of "build"'),
    ],
    [
      'a cycle',
      { build: { a: { extends: 'b' }, b: { extends: 'a' } } },
      malformed('build["a"] extends a chain of more than 5 profiles, or a cycle'),
    ],
    [
      'a chain of six profiles',
      {
        build: {
          p1: { extends: 'p2' },
          p2: { extends: 'p3' },
          p3: { extends: 'p4' },
          p4: { extends: 'p5' },
          p5: { extends: 'p6' },
          p6: { distribution: 'internal' },
        },
      },
      malformed('build["p1"] extends a chain of more than 5 profiles, or a cycle'),
    ],
  ])('stops every build on an eas.json with %s', (_case, easJson, message) => {
    expect(() => profileOf('production', easJson)).toThrow(message);
    expect(() => profileOf(undefined, easJson)).toThrow(message);
  });

  test('follows a chain of five profiles', () => {
    const build = {
      p1: { extends: 'p2' },
      p2: { extends: 'p3' },
      p3: { extends: 'p4' },
      p4: { extends: 'p5' },
      p5: { distribution: 'internal' },
    };
    expect(profileOf('p1', { build })).toBeNull();
  });
});

describe('reading eas.json', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'orvanel-eas-json-'));
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  function projectWith(name: string, text: string | null) {
    const dir = path.join(root, name);
    mkdirSync(dir);
    if (text !== null) writeFileSync(path.join(dir, 'eas.json'), text);
    return dir;
  }

  test('parses the file', () => {
    expect(readEasJson(projectWith('parsed', '{ "build": { "store": {} } }'))).toEqual({
      build: { store: {} },
    });
  });

  test('reads no file as none', () => {
    expect(readEasJson(projectWith('none', null))).toBeNull();
  });

  test('stops on a file that is no JSON', () => {
    expect(() => readEasJson(projectWith('broken', '{ "build": { "preview": { } '))).toThrow(
      /^eas\.json is not valid JSON \(.+\); the build stops, as it cannot tell/,
    );
  });

  test('stops on a file it cannot read', () => {
    const dir = projectWith('unreadable', null);
    mkdirSync(path.join(dir, 'eas.json'));
    expect(() => readEasJson(dir)).toThrow(/^eas\.json cannot be read \(EISDIR/);
  });
});
