// Which builds take the production rules. EAS names the profile it builds in
// EAS_BUILD_PROFILE, and eas.json says what each profile is for. Every EAS build
// is a production build unless eas.json declares its profile for internal
// distribution or as a development client, so a renamed or a new store profile
// gets the strict rules as it is. A build with no profile is not an EAS build.
// eas.json is read for every build: one that cannot be read stops the build
// rather than let it guess.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const BUILD_PROFILE_VARIABLE = 'EAS_BUILD_PROFILE';
const EAS_JSON = 'eas.json';
// EAS follows an "extends" chain of at most this many profiles.
const MAX_CHAIN = 5;
const DISTRIBUTIONS = ['store', 'internal'];
const INTERNAL_DISTRIBUTION = 'internal';

function easJsonError(detail) {
  return new Error(
    `${EAS_JSON} ${detail}; the build stops, as it cannot tell a store profile from an internal one`,
  );
}

const isObject = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);

const named = (name) => `build[${JSON.stringify(name)}]`;

/**
 * The parsed eas.json of the project at `projectRoot`, or null when it has none
 * (every EAS build is then a production build). Throws when it cannot be read or parsed.
 * @param {string} projectRoot
 * @returns {unknown}
 */
function readEasJson(projectRoot) {
  let text;
  try {
    text = readFileSync(path.join(projectRoot, EAS_JSON), 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') return null;
    throw easJsonError(`cannot be read (${error.message})`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw easJsonError(`is not valid JSON (${error.message})`);
  }
}

/** Throws when a profile's own section or its "android" one holds a field read here of the wrong type. */
function checkSection(section, where) {
  if (!isObject(section)) throw easJsonError(`${where} must be an object`);
  if (section.distribution !== undefined && !DISTRIBUTIONS.includes(section.distribution)) {
    throw easJsonError(`${where}.distribution must be "store" or "internal"`);
  }
  if (section.developmentClient !== undefined && typeof section.developmentClient !== 'boolean') {
    throw easJsonError(`${where}.developmentClient must be true or false`);
  }
}

/** The profile `name` and those it extends, nearest first. */
function chainOf(profiles, name) {
  const chain = [];
  for (let at = name; at !== undefined; at = profiles[at].extends) {
    if (chain.length === MAX_CHAIN) {
      throw easJsonError(
        `${named(name)} extends a chain of more than ${MAX_CHAIN} profiles, or a cycle`,
      );
    }
    chain.push(profiles[at]);
  }
  return chain;
}

/** The build profiles of an eas.json, each checked for the fields read here. */
function profilesOf(easJson) {
  if (easJson === null) return {};
  if (!isObject(easJson)) throw easJsonError('must hold a JSON object');
  if (!Object.hasOwn(easJson, 'build')) return {};
  const profiles = easJson.build;
  if (!isObject(profiles)) throw easJsonError('"build" must be an object of profiles');
  for (const [name, profile] of Object.entries(profiles)) {
    checkSection(profile, named(name));
    if (profile.android !== undefined) checkSection(profile.android, `${named(name)}.android`);
    const base = profile.extends;
    if (base !== undefined && (typeof base !== 'string' || !Object.hasOwn(profiles, base))) {
      throw easJsonError(`${named(name)}.extends must name a profile of "build"`);
    }
  }
  for (const name of Object.keys(profiles)) chainOf(profiles, name);
  return profiles;
}

/**
 * A field as EAS resolves it for an Android build: an "android" section's value
 * overrides the profile's own along the whole chain, and a nearer profile a further one.
 */
function androidField(chain, field) {
  const fromAndroid = chain.find((profile) => profile.android?.[field] !== undefined);
  if (fromAndroid !== undefined) return fromAndroid.android[field];
  return chain.find((profile) => profile[field] !== undefined)?.[field];
}

/**
 * The EAS profile being built when the build takes the production rules, or null:
 * no EAS profile, or one eas.json declares for internal distribution or as a
 * development client. Throws when eas.json is malformed.
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {unknown} easJson as readEasJson returns it
 * @returns {string | null}
 */
function productionProfile(env, easJson) {
  const profiles = profilesOf(easJson);
  const name = env[BUILD_PROFILE_VARIABLE] ?? '';
  if (name === '') return null;
  if (!Object.hasOwn(profiles, name)) return name;
  const chain = chainOf(profiles, name);
  const internal =
    androidField(chain, 'distribution') === INTERNAL_DISTRIBUTION ||
    androidField(chain, 'developmentClient') === true;
  return internal ? null : name;
}

module.exports = {
  BUILD_PROFILE_VARIABLE,
  readEasJson,
  productionProfile,
};
