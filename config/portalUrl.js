// The portal's start address is a build setting: PORTAL_URL in the build's
// environment. It is checked when the Expo config is evaluated, so a bad value
// stops the build instead of shipping an app that cannot open its portal.
// The config is evaluated by Node, never bundled into the app.
const { domainToASCII } = require('node:url');
const { URL } = require('whatwg-url-minimum');

const PORTAL_URL_VARIABLE = 'PORTAL_URL';
const DEFAULT_PORTAL_URL = 'https://portal.orvanel.example/';
// Set by EAS to the profile being built; the store build must name the real portal.
const BUILD_PROFILE_VARIABLE = 'EAS_BUILD_PROFILE';
const PRODUCTION_PROFILE = 'production';
// Names kept out of the public DNS (RFC 2606, RFC 6761): no store build's portal lives under one.
const RESERVED_NAMES = ['example', 'test', 'invalid', 'localhost'];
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

// The user name and password of a serialised URL, which percent-encodes any "@" or "/" in them.
const SERIALISED_CREDENTIALS = /^([a-z][a-z0-9+.-]*:\/\/)[^@/]*@/;
// A scheme written plainly, kept when the rest of an unreadable value is masked.
const PLAIN_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:\/*/;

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

const isWeb = (url) => url !== null && (url.protocol === 'https:' || url.protocol === 'http:');

/**
 * The value as a message may show it: never a password. A web address with a user
 * name or password shows them as ***; any other value with an "@" hides what
 * stands before its last "@", which may be a password the parser did not see.
 */
function shown(value, url) {
  if (isWeb(url)) {
    const masked = url.username !== '' || url.password !== '';
    return JSON.stringify(masked ? url.href.replace(SERIALISED_CREDENTIALS, '$1***@') : value);
  }
  const at = value.lastIndexOf('@');
  if (at === -1) return JSON.stringify(value);
  const scheme = PLAIN_SCHEME.exec(value)?.[0] ?? '';
  return JSON.stringify(`${scheme}***${value.slice(at)}`);
}

function refusal(rule, value, url) {
  return new Error(`${PORTAL_URL_VARIABLE} must ${rule}, got ${shown(value, url)}`);
}

/**
 * The rule an address breaks, or null: a user name or password, a path other than
 * "/" (unless `anyPath`), a query or a fragment.
 */
function addressFault(url, { anyPath }) {
  if (url.username !== '' || url.password !== '') return 'not hold a user name or password';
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
  if (RESERVED_NAMES.includes(labels.at(-1))) {
    return (
      'name a host outside the reserved names ' +
      `${RESERVED_NAMES.map((name) => `.${name}`).join(', ')} in a production build`
    );
  }
  if (labels.length === 1) return 'name a host of more than one label in a production build';
  return null;
}

/**
 * Returns the normalised portal address for `value` (the variable's text, or
 * undefined when unset), or throws one message naming the variable, the value
 * (credentials masked) and the rule it breaks.
 * @param {string | undefined} value
 * @param {Readonly<Record<string, string | undefined>>} [env]
 */
function resolvePortalUrl(value, env = process.env) {
  const production = env[BUILD_PROFILE_VARIABLE] === PRODUCTION_PROFILE;
  if (value === undefined || value === '') {
    if (production) {
      throw new Error(
        `${PORTAL_URL_VARIABLE} must be set for a production build ` +
          `(${BUILD_PROFILE_VARIABLE}=${PRODUCTION_PROFILE}); unset, the app would open ` +
          `the placeholder ${DEFAULT_PORTAL_URL}`,
      );
    }
    return DEFAULT_PORTAL_URL;
  }
  const url = parseAbsolute(value);
  // The preview's demo portal lives under a path of the preview server; nothing else does.
  if (url !== null && isPreviewLoopback(url, env)) {
    const fault = addressFault(url, { anyPath: true });
    if (fault !== null) throw refusal(fault, value, url);
    return url.href;
  }
  if (url === null || url.protocol !== 'https:') {
    throw refusal('be an absolute https URL', value, url);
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
