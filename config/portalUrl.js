// The portal's start address is a build setting: PORTAL_URL in the build's
// environment. It is checked when the Expo config is evaluated, so a bad value
// stops the build instead of shipping an app that cannot open its portal.
const { URL } = require('whatwg-url-minimum');

const PORTAL_URL_VARIABLE = 'PORTAL_URL';
const DEFAULT_PORTAL_URL = 'https://portal.orvanel.example/';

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
 */
function resolvePortalUrl(value) {
  if (value === undefined || value === '') return DEFAULT_PORTAL_URL;
  const url = parseAbsolute(value);
  if (url === null || url.protocol !== 'https:' || url.hostname === '') {
    throw new Error(
      `${PORTAL_URL_VARIABLE} must be an absolute https URL, got ${JSON.stringify(value)}`,
    );
  }
  return url.href;
}

module.exports = { PORTAL_URL_VARIABLE, DEFAULT_PORTAL_URL, resolvePortalUrl };
