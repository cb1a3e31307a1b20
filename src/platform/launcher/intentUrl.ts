// Android intent links, as web pages write them for app links:
//   intent://HOST/PATH#Intent;scheme=SCHEME;package=PACKAGE;S.browser_fallback_url=URL;end
// Linking only sends plain VIEW intents, so a link is read into what it can send:
// the target app's own link, a web fallback and the package for its store page.
// Anything it cannot send as written is refused rather than guessed at. Where
// each of these may go is destinations.ts's to say.
import { parseUrlWithinLimit, schemeOf, type URL } from '../../lib/url';
import { NEVER_HANDED_OVER } from './refusedSchemes';

export interface IntentLink {
  /** The link for the target app (SCHEME://HOST/PATH), or null when the intent names none. */
  readonly target: string | null;
  /** An http or https address for the device's browser app, or null. */
  readonly fallback: string | null;
  /** The target app's package, whose store page is the last resort, or null. */
  readonly packageName: string | null;
}

const INTENT_SCHEME = 'intent';
const INTENT_PROTOCOL = `${INTENT_SCHEME}:`;
const FIELDS_START = '#Intent;';
const FIELDS_END = ';end';
const VIEW_ACTION = 'android.intent.action.VIEW';
// Linking sends a bare VIEW intent: it can neither pin a package nor add a
// category, and Android hands it to activities that take DEFAULT. A link that
// names BROWSABLE or DEFAULT is read all the same: its target goes only where a
// plain link of that scheme would go (destinations.ts), whatever it names.
const VIEW_CATEGORIES: readonly string[] = [
  'android.intent.category.BROWSABLE',
  'android.intent.category.DEFAULT',
];
const WEB_PROTOCOLS: readonly string[] = ['http:', 'https:'];
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// The parser reads an address in these schemes otherwise than in the intent
// scheme (hosts, slashes, ports), so a target in one of them is parsed again.
// In any other scheme the intent's address, parsed already, is written as the
// parser writes it.
const SPECIAL_SCHEMES: readonly string[] = ['ftp', 'http', 'https', 'ws', 'wss'];
const STORE_PAGE = 'market://details?id=';

// Dot-separated Java identifiers, at least two of them.
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

interface Fields {
  scheme?: string;
  package?: string;
  'S.browser_fallback_url'?: string;
}

const SINGLE_FIELDS: readonly string[] = ['scheme', 'package', 'S.browser_fallback_url'];

/** Whether `text` is written in the intent scheme (it may still be refused by parseIntentUrl). */
export function isIntentUrl(text: string): boolean {
  return schemeOf(text) === INTENT_SCHEME;
}

/** The store page of an app, opened by the device's store app. */
export function storePageUrl(packageName: string): string {
  return STORE_PAGE + encodeURIComponent(packageName);
}

function decodeValue(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/** The fields between the markers, or null for a field we cannot send as written. */
function readFields(list: string): Fields | null {
  const fields: Record<string, string> = {};
  if (list === '') return fields;
  for (const field of list.split(';')) {
    const separator = field.indexOf('=');
    if (separator <= 0) return null;
    const key = field.slice(0, separator);
    const value = decodeValue(field.slice(separator + 1));
    if (value === null || value === '') return null;
    if (key === 'action') {
      if (value !== VIEW_ACTION) return null;
    } else if (key === 'category') {
      if (!VIEW_CATEGORIES.includes(value)) return null;
    } else if (SINGLE_FIELDS.includes(key) && !(key in fields)) {
      fields[key] = value;
    } else {
      return null;
    }
  }
  return fields;
}

/**
 * SCHEME, folded, joined to the intent's parsed address; null when the intent
 * names no scheme; undefined when the pair is refused. Only a target in a web
 * scheme is parsed again, so a long link is read once.
 */
function targetOf(scheme: string | undefined, address: string): string | null | undefined {
  if (scheme === undefined) return null;
  if (address === '' || !SCHEME.test(scheme)) return undefined;
  const name = scheme.toLowerCase();
  if (NEVER_HANDED_OVER.includes(name)) return undefined;
  const target = `${name}:${address}`;
  if (!SPECIAL_SCHEMES.includes(name)) return target;
  const url = parseUrlWithinLimit(target);
  return url?.protocol === `${name}:` ? url.href : undefined;
}

/** The web address, null when there is none, undefined when it is refused. */
function fallbackOf(text: string | undefined): string | null | undefined {
  if (text === undefined) return null;
  const url = parseUrlWithinLimit(text);
  return url !== null && WEB_PROTOCOLS.includes(url.protocol) ? url.href : undefined;
}

/**
 * The intent link that `text` writes, or null when it is not one, is refused, or
 * is too long to be parsed. `parsed`, when given, is `text` as parsed already.
 */
export function parseIntentUrl(text: string, parsed?: URL): IntentLink | null {
  const url = parsed ?? parseUrlWithinLimit(text);
  if (url === null || url.protocol !== INTENT_PROTOCOL) return null;

  const { hash, href } = url;
  if (!hash.startsWith(FIELDS_START) || !hash.endsWith(FIELDS_END)) return null;
  const fields = readFields(hash.slice(FIELDS_START.length, hash.length - FIELDS_END.length));
  if (fields === null) return null;

  const address = href.slice(INTENT_PROTOCOL.length, href.length - hash.length);
  const target = targetOf(fields.scheme, address);
  const fallback = fallbackOf(fields['S.browser_fallback_url']);
  const packageName = fields.package ?? null;
  if (target === undefined || fallback === undefined) return null;
  if (packageName !== null && !PACKAGE_NAME.test(packageName)) return null;

  if (target === null && fallback === null && packageName === null) return null;
  return { target, fallback, packageName };
}
