// The portal's start address is a build setting: PORTAL_URL in the build's
// environment. It is checked when the Expo config is evaluated, so a bad value
// stops the build instead of shipping an app that cannot open its portal.
// The config is evaluated by Node, never bundled into the app.
const { domainToASCII } = require('node:url');
const { URL } = require('whatwg-url-minimum');

const { BUILD_PROFILE_VARIABLE, productionProfile } = require('./buildProfile');

const PORTAL_URL_VARIABLE = 'PORTAL_URL';
const DEFAULT_PORTAL_URL = 'https://portal.orvanel.example/';
// Domains kept out of the public DNS or for local networks only, each with every
// name under it: no store build's portal lives in one. RFC 2606 and RFC 6761
// (.example, .test, .invalid, .localhost, example.com/.net/.org), RFC 6762
// (.local), RFC 7686 (.onion), RFC 8375 (home.arpa), RFC 9476 (.alt).
const RESERVED_DOMAINS = [
  'example',
  'test',
  'invalid',
  'localhost',
  'local',
  'onion',
  'alt',
  'example.com',
  'example.net',
  'example.org',
  'home.arpa',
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

// A web scheme opening the value, kept readable when what follows is hidden.
// Nothing else is: in "orvanel:s3cret@host" the "scheme" is a user name.
const WEB_SCHEME = /^https?:[/\\]*/i;
// Where a query or a fragment, and the tokens they carry, begin.
const QUERY_OR_FRAGMENT = /[?#]/;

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

/**
 * The value as a message may show it, read as written rather than as the parser
 * reads it: never a password or a token. What follows its first "?" or "#" is
 * cut to "…", and what stands before its last "@" is shown as ***, a web scheme
 * apart. When the "?" or "#" comes before the last "@", nothing after the scheme
 * is shown: either side of it may be a secret.
 */
function shown(value) {
  const cut = value.search(QUERY_OR_FRAGMENT);
  const end = cut === -1 ? value.length : cut + 1;
  const at = value.lastIndexOf('@');
  let text = value.slice(0, end);
  if (at !== -1) {
    const scheme = WEB_SCHEME.exec(value)?.[0] ?? '';
    // Empty when the cut comes first.
    text = `${scheme}***${value.slice(at, end)}`;
  }
  return JSON.stringify(end < value.length ? `${text}…` : text);
}

function refusal(rule, value) {
  return new Error(`${PORTAL_URL_VARIABLE} must ${rule}, got ${shown(value)}`);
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

/** A host's labels, read without the trailing dot that may end a domain name. */
function labelsOf(host) {
  return (host.endsWith('.') ? host.slice(0, -1) : host).split('.');
}

/** The rule an ASCII host breaks in any build, or null. */
function hostFault(host) {
  if (host.startsWith('[')) return null;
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
 * (secrets masked) and the rule it breaks. `env` is the build's environment and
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
  // Whatever the parser makes of it: "admin:12345/s3cr3t@host" parses as host and port.
  if (value.includes('@')) throw refusal('not hold a user name or password (no "@")', value);
  const url = parseAbsolute(value);
  // The preview's demo portal lives under a path of the preview server; nothing else does.
  if (url !== null && isPreviewLoopback(url, env)) {
    const fault = addressFault(url, { anyPath: true });
    if (fault !== null) throw refusal(fault, value);
    return url.href;
  }
  if (url === null || url.protocol !== 'https:') {
    throw refusal('be an absolute https URL', value);
  }
  const fault = addressFault(url, { anyPath: false });
  if (fault !== null) throw refusal(fault, value);
  const host = asciiHost(url.hostname);
  if (host === null) {
    throw refusal('have a valid domain name as its host', value);
  }
  const malformed = hostFault(host);
  if (malformed !== null) throw refusal(malformed, value);
  const address = `https://${host}${url.port === '' ? '' : `:${url.port}`}/`;
  if (production && address === DEFAULT_PORTAL_URL) {
    throw refusal('name the real portal in a production build, not the placeholder', value);
  }
  const unfit = production ? productionHostFault(host) : null;
  if (unfit !== null) throw refusal(unfit, value);
  return address;
}

module.exports = {
  PORTAL_URL_VARIABLE,
  LOOPBACK_HTTP_VARIABLE,
  resolvePortalUrl,
};
