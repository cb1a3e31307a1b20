// The portal's start address is a build setting: PORTAL_URL in the build's
// environment. It is checked when the Expo config is evaluated, so a bad value
// stops the build instead of shipping an app that cannot open its portal.
const { URL } = require('whatwg-url-minimum');

const PORTAL_URL_VARIABLE = 'PORTAL_URL';
const DEFAULT_PORTAL_URL = 'https://portal.orvanel.example/';
// Set only by the local web preview (scripts/preview.mjs), whose demo portal is
// served over plain http on this machine. Every other build stays https-only.
const LOOPBACK_HTTP_VARIABLE = 'ORVANEL_PREVIEW_LOOPBACK_HTTP';
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost'];

function isPreviewLoopback(url, env) {
  return (
    env[LOOPBACK_HTTP_VARIABLE] === '1' &&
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
 * Returns the normalised portal address for `value` (the variable's text, or
 * undefined when unset), or throws one message naming the variable and the value.
 * @param {string | undefined} value
 * @param {Readonly<Record<string, string | undefined>>} [env]
 */
function resolvePortalUrl(value, env = process.env) {
  if (value === undefined || value === '') return DEFAULT_PORTAL_URL;
  const url = parseAbsolute(value);
  if (url !== null && isPreviewLoopback(url, env)) return url.href;
  if (url === null || url.protocol !== 'https:' || url.hostname === '') {
    throw new Error(
      `${PORTAL_URL_VARIABLE} must be an absolute https URL, got ${JSON.stringify(value)}`,
    );
  }
  return url.href;
}

module.exports = {
  PORTAL_URL_VARIABLE,
  DEFAULT_PORTAL_URL,
  LOOPBACK_HTTP_VARIABLE,
  resolvePortalUrl,
};
