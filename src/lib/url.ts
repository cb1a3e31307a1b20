// One WHATWG URL parser for the whole app, the same on the device, on the web and
// under Jest. React Native's global URL is a partial shim that throws on ordinary
// links and keeps upper-case schemes, so it is never used.
import { URL } from 'whatwg-url-minimum';

export { URL };

/**
 * The longest text parsed where an answer is waited for. The parser takes one to
 * two microseconds a character, and a link's parse holds up the answers to the
 * navigations queued behind it, so a page could otherwise stall them with a few
 * huge links. App links with long bodies (a mail or a message of some pages, an
 * intent with a long fallback) stay well within this.
 */
export const LONGEST_PARSED_URL = 16 * 1024;

/**
 * What the parser reads as a scheme: after leading C0 controls and spaces, a
 * letter, then letters, digits, "+", "-" or ".", up to the first colon; tabs and
 * newlines inside it are dropped.
 */
const LEADING_SCHEME = /^[\0-\x20]*([A-Za-z][A-Za-z0-9+.\-\t\n\r]*):/;
const TAB_OR_NEWLINE = /[\t\n\r]/g;

/** The parsed URL, or null when the text does not parse as an absolute URL. */
export function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The scheme that `text` begins with, in lower case and without the colon, or ''
 * when it begins with none. For every text that parses this is the parsed URL's
 * scheme, found from the first characters alone; a text that does not parse may
 * still begin with one. Only the first LONGEST_PARSED_URL characters are looked at.
 */
export function schemeOf(text: string): string {
  const head = text.length > LONGEST_PARSED_URL ? text.slice(0, LONGEST_PARSED_URL) : text;
  const match = LEADING_SCHEME.exec(head);
  const scheme = match?.[1] ?? '';
  return scheme.replace(TAB_OR_NEWLINE, '').toLowerCase();
}

/** The parsed URL, or null when the text does not parse or is too long to be parsed. */
export function parseUrlWithinLimit(text: string): URL | null {
  return text.length > LONGEST_PARSED_URL ? null : parseUrl(text);
}
