// The portal's start address is a build setting: PORTAL_URL in the build's
// environment. It is checked when the Expo config is evaluated, so a bad value
// stops the build instead of shipping an app that cannot open its portal.
// The config is evaluated by Node, never bundled into the app.
const { domainToASCII } = require('node:url');
const { URL } = require('whatwg-url-minimum');

const { BUILD_PROFILE_VARIABLE, productionProfile } = require('./buildProfile');

const PORTAL_URL_VARIABLE = 'PORTAL_URL';
const DEFAULT_PORTAL_URL = 'https://portal.orvanel.example/';
// Domains kept out of the public DNS, for local networks only or for the DNS's own
// infrastructure, each with every name under it: no store build's portal lives in
// one. RFC 2606 and RFC 6761 (.example, .test, .invalid, .localhost,
// example.com/.net/.org), RFC 6762 (.local), RFC 7686 (.onion), RFC 9476 (.alt),
// RFC 3172 (.arpa: the reverse-lookup zones, home.arpa, ipv4only.arpa,
// resolver.arpa, service.arpa), and ICANN's reservation of .internal for private use.
const RESERVED_DOMAINS = [
  'example',
  'test',
  'invalid',
  'localhost',
  'local',
  'onion',
  'alt',
  'arpa',
  'internal',
  'example.com',
  'example.net',
  'example.org',
];
// A DNS label's limit, in its ASCII form.
const MAX_LABEL_LENGTH = 63;
// The parser writes an IPv4 host in any spelling ("0x7f.1", "2130706433") as four decimals.
const IPV4_HOST = /^\d+\.\d+\.\d+\.\d+$/;
// Set only by the local web preview (scripts/preview.mjs), whose demo portal is
// served over plain http on this machine, under a path of its own. It counts only
// outside EAS, so no installable build takes such an address. Every other build
// takes an https address of the portal's root.
const LOOPBACK_HTTP_VARIABLE = 'ORVANEL_PREVIEW_LOOPBACK_HTTP';
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost'];

// A web scheme opening the value, kept readable when all that follows is hidden.
// No other is: in "orvanel:s3cret@host" the "scheme" is a user name.
const WEB_SCHEME = /^(https?):/i;
// An "@" as the parser or a reader may take it: also "%40" (encoded once or more)
// and the look-alikes that fold to "@" ("＠", "﹫", "％４０"). Whatever the parser
// makes of such a value ("admin:12345/s3cr3t@host" parses as host and port), what
// precedes it is user info.
const AT_SIGN = /@|%(?:25)*40/i;
// A host as a host name is written (RFC 1123) and as a certificate may name it,
// in ASCII: letters, digits, hyphens and dots. The parser takes more, which may
// be a token (";jsessionid=…").
const HOST_NAME = /^[a-z0-9.-]+$/;
// The characters of an address written "https://host:port/", an international
// host's letters and ideographic dots among them. A hidden value's first
// character outside them is named, by position.
const ADDRESS_CHARACTER = /[\p{L}\p{M}\p{N}.\-:/[\]\u3002\uFF0E\uFF61]/u;
// Characters a message names in words, as they would be hard to read quoted.
const CHARACTER_NAMES = {
  ' ': 'a space',
  '\t': 'a tab',
  '\n': 'a line break',
  '\r': 'a line break',
  '\\': 'a backslash',
  '"': 'a double quote',
};
const PRINTABLE_ASCII = /^[!-~]$/;

function isPreviewLoopback(url, env) {
  return (
    env[LOOPBACK_HTTP_VARIABLE] === '1' &&
    (env[BUILD_PROFILE_VARIABLE] ?? '') === '' &&
    url.protocol === 'http:' &&
    LOOPBACK_HOSTS.includes(url.hostname)
  );
}

function parseAbsolute(text) {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

const holdsAtSign = (value) => AT_SIGN.test(value.normalize('NFKC'));

/**
 * The host in ASCII: an international domain name in its punycode form ("xn--…"),
 * which the app's URL parser, having no Unicode tables, never writes itself; null
 * when the host is no valid domain name.
 */
function asciiHost(hostname) {
  if (hostname.startsWith('[')) return hostname;
  const ascii = domainToASCII(hostname);
  return ascii === '' ? null : ascii;
}

/** How a message names `character`: never a letter or a digit, which may be part of a secret. */
function characterName(character) {
  if (Object.hasOwn(CHARACTER_NAMES, character)) return CHARACTER_NAMES[character];
  if (PRINTABLE_ASCII.test(character)) return JSON.stringify(character);
  const code = character.codePointAt(0).toString(16).toUpperCase().padStart(4, '0');
  return `U+${code}`;
}

/**
 * The value described without its text: the web scheme it opens with, its
 * length, and its first character that has no place in an address.
 */
function described(value) {
  const characters = [...value];
  const scheme = WEB_SCHEME.exec(value)?.[1].toLowerCase();
  const opening = scheme === undefined ? 'a value of ' : `"${scheme}://…", `;
  const at = characters.findIndex((character) => !ADDRESS_CHARACTER.test(character));
  const stop = at === -1 ? '' : ` (character ${at + 1} is ${characterName(characters[at])})`;
  return `${opening}${characters.length} characters${stop}`;
}

/**
 * The value as a message may show it: its scheme and host, with "…" when more
 * follows, never its port, path, query, fragment or user info. Described
 * instead when it holds an "@" in any form, does not parse as a web URL, or
 * has a host of other characters than a host name's.
 */
function shown(value, url) {
  const web = url !== null && (url.protocol === 'https:' || url.protocol === 'http:');
  const host = web && !holdsAtSign(value) ? asciiHost(url.hostname) : null;
  if (host === null || !(host.startsWith('[') || HOST_NAME.test(host))) return described(value);
  const root = `${url.protocol}//${host}/`;
  const bare = url.href === `${url.protocol}//${url.hostname}/`;
  return JSON.stringify(bare ? root : `${root}…`);
}

/** The error for `value`, parsed as `url` (null when it does not parse), breaking `rule`. */
function refusal(rule, value, url) {
  return new Error(`${PORTAL_URL_VARIABLE} must ${rule}, got ${shown(value, url)}`);
}

/** The rule an address breaks, or null: port 0, a path other than "/" (unless `anyPath`), a query or a fragment. */
function addressFault(url, { anyPath }) {
  if (url.port === '0') return 'have a port from 1 to 65535';
  if (!anyPath && url.pathname !== '/') return 'name the portal\'s root, the path "/"';
  // Serialised, a URL's first "#" opens its fragment and a "?" before it its query,
  // even an empty one, which the parser's `search` and `hash` leave out.
  const [beforeFragment] = url.href.split('#');
  if (beforeFragment.includes('?')) return 'have no query ("?…")';
  if (url.href.includes('#')) return 'have no fragment ("#…")';
  return null;
}

/** A host's labels, read without the trailing dot that may end a domain name. */
function labelsOf(host) {
  return (host.endsWith('.') ? host.slice(0, -1) : host).split('.');
}

/** The rule an ASCII host breaks in any build, or null. */
function hostFault(host) {
  if (host.startsWith('[')) return null;
  if (!HOST_NAME.test(host)) return 'name its host in letters, digits, hyphens and dots only';
  const labels = labelsOf(host);
  if (labels.includes('')) return 'have no empty label in its host';
  if (labels.some((label) => label.length > MAX_LABEL_LENGTH)) {
    return `have no label over ${MAX_LABEL_LENGTH} characters in its host`;
  }
  return null;
}

/** The rule an ASCII host breaks in a production build, or null. */
function productionHostFault(host) {
  if (host.startsWith('[') || IPV4_HOST.test(host)) {
    return 'name its host by a domain name, not an IP address, in a production build';
  }
  const labels = labelsOf(host);
  const name = labels.join('.');
  const reserved = RESERVED_DOMAINS.find(
    (domain) => name === domain || name.endsWith(`.${domain}`),
  );
  if (reserved !== undefined) {
    const domain = reserved.includes('.') ? reserved : `.${reserved}`;
    return `name a host outside the reserved domain ${domain} in a production build`;
  }
  if (labels.length === 1) return 'name a host of more than one label in a production build';
  return null;
}

/**
 * Returns the normalised portal address for `value` (the variable's text, or
 * undefined when unset), or throws one message naming the variable, the value
 * (as `shown` may show it) and the rule it breaks. `env` is the build's environment and
 * `easJson` the project's eas.json, which together say whether the production rules apply.
 * @param {string | undefined} value
 * @param {Readonly<Record<string, string | undefined>>} env
 * @param {unknown} easJson as readEasJson returns it
 */
function resolvePortalUrl(value, env, easJson) {
  const profile = productionProfile(env, easJson);
  const production = profile !== null;
  if (value === undefined || value === '') {
    if (production) {
      throw new Error(
        `${PORTAL_URL_VARIABLE} must be set for a production build ` +
          `(${BUILD_PROFILE_VARIABLE}=${JSON.stringify(profile)}); unset, the app would open ` +
          `the placeholder ${DEFAULT_PORTAL_URL}`,
      );
    }
    return DEFAULT_PORTAL_URL;
  }
  const url = parseAbsolute(value);
  if (holdsAtSign(value)) {
    throw refusal('not hold a user name or password (no "@", "%40" or "＠")', value, url);
  }
  // The preview's demo portal lives under a path of the preview server; nothing else does.
  if (url !== null && isPreviewLoopback(url, env)) {
    const fault = addressFault(url, { anyPath: true });
    if (fault !== null) throw refusal(fault, value, url);
    return url.href;
  }
  if (url === null || url.protocol !== 'https:') {
    throw refusal('be an absolute https URL ("https://<host>/")', value, url);
  }
  const fault = addressFault(url, { anyPath: false });
  if (fault !== null) throw refusal(fault, value, url);
  const host = asciiHost(url.hostname);
  if (host === null) {
    throw refusal('have a valid domain name as its host', value, url);
  }
  const malformed = hostFault(host);
  if (malformed !== null) throw refusal(malformed, value, url);
  const address = `https://${host}${url.port === '' ? '' : `:${url.port}`}/`;
  if (production && address === DEFAULT_PORTAL_URL) {
    throw refusal('name the real portal in a production build, not the placeholder', value, url);
  }
  const unfit = production ? productionHostFault(host) : null;
  if (unfit !== null) throw refusal(unfit, value, url);
  return address;
}

module.exports = {
  PORTAL_URL_VARIABLE,
  LOOPBACK_HTTP_VARIABLE,
  resolvePortalUrl,
};
