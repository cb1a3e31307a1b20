// Whether a page's response lets the browser show it in a frame of the app's
// page, read from its headers the way the browser reads them: the frame
// ancestors of a Content Security Policy when a policy names them, else
// X-Frame-Options.
import { parseUrl, schemeOf, type URL } from '../../../lib/url';

/** The part of a response's headers that is read; `Headers` has it. */
export interface HeaderSource {
  get(name: string): string | null;
}

const CSP_HEADER = 'content-security-policy';
const XFO_HEADER = 'x-frame-options';
const FRAME_ANCESTORS = 'frame-ancestors';

const XFO = { deny: 'deny', sameOrigin: 'sameorigin', allowAll: 'allowall' } as const;
/** X-Frame-Options values that, next to another value, make the header a conflict. */
const XFO_KEYWORDS: readonly string[] = Object.values(XFO);

const NONE = "'none'";
const SELF = "'self'";
const WILDCARD = '*';
const HTTP_SCHEMES = ['http', 'https'];
const SECURE_SCHEMES = ['https', 'wss'];
/** Schemes that an expression's scheme also covers: http covers https, and so on. */
const SCHEME_UPGRADES: Record<string, readonly string[]> = {
  http: ['https'],
  ws: ['wss', 'http', 'https'],
  wss: ['https'],
};
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

const ASCII_WHITESPACE = /[\t\n\f\r ]+/;
const SCHEME_SOURCE = /^(?<scheme>[a-z][a-z0-9+.-]*):$/i;
const HOST_SOURCE =
  /^(?:(?<scheme>[a-z][a-z0-9+.-]*):\/\/)?(?<host>\*|(?:\*\.)?[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?)(?::(?<port>\d+|\*))?(?<path>\/[^?#]*)?$/i;

function portOf(url: URL): string {
  return url.port === '' ? (DEFAULT_PORTS[schemeOf(url.href)] ?? '') : url.port;
}

function sameOrigin(a: URL, b: URL): boolean {
  return (
    schemeOf(a.href) === schemeOf(b.href) && a.hostname === b.hostname && portOf(a) === portOf(b)
  );
}

function schemeCovers(expressionScheme: string, scheme: string): boolean {
  const wanted = expressionScheme.toLowerCase();
  return wanted === scheme || (SCHEME_UPGRADES[wanted]?.includes(scheme) ?? false);
}

function hostCovers(pattern: string, host: string): boolean {
  const wanted = pattern.toLowerCase();
  if (wanted === WILDCARD) return true;
  if (wanted.startsWith('*.')) return host.endsWith(wanted.slice(1));
  return wanted === host;
}

function portCovers(pattern: string | undefined, url: URL): boolean {
  if (pattern === WILDCARD) return true;
  if (pattern === undefined) return url.port === '';
  return Number(pattern) === Number(portOf(url));
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function pathCovers(pattern: string, path: string): boolean {
  if (pattern === '' || (pattern === '/' && path === '')) return true;
  const exact = !pattern.endsWith('/');
  const wanted = pattern.split('/');
  const actual = path.split('/');
  if (wanted.length > actual.length || (exact && wanted.length !== actual.length)) return false;
  if (!exact) wanted.pop();
  return wanted.every((segment, i) => decoded(segment) === decoded(actual[i] ?? ''));
}

/** Whether one source expression of `frame-ancestors` lets `ancestor` frame a page of `page`'s origin. */
function expressionAllows(expression: string, ancestor: URL, page: URL): boolean {
  const scheme = schemeOf(ancestor.href);
  const pageScheme = schemeOf(page.href);
  if (expression === WILDCARD) return HTTP_SCHEMES.includes(scheme) || scheme === pageScheme;
  if (expression.toLowerCase() === SELF) {
    if (sameOrigin(ancestor, page)) return true;
    // The secure variant of the page's own origin counts as the same.
    const samePort = ancestor.port === page.port || portOf(ancestor) === portOf(page);
    const secure =
      SECURE_SCHEMES.includes(scheme) ||
      (pageScheme === 'http' && (scheme === 'http' || scheme === 'ws'));
    return ancestor.hostname === page.hostname && samePort && secure;
  }
  const schemeOnly = SCHEME_SOURCE.exec(expression)?.groups;
  if (schemeOnly !== undefined) return schemeCovers(schemeOnly.scheme ?? '', scheme);
  const source = HOST_SOURCE.exec(expression)?.groups;
  if (source === undefined) return false;
  return (
    schemeCovers(source.scheme ?? pageScheme, scheme) &&
    hostCovers(source.host ?? '', ancestor.hostname) &&
    portCovers(source.port, ancestor) &&
    pathCovers(source.path ?? '', ancestor.pathname)
  );
}

function sourceListAllows(sources: readonly string[], ancestor: URL, page: URL): boolean {
  if (sources.length === 1 && sources[0]?.toLowerCase() === NONE) return false;
  return sources.some((expression) => expressionAllows(expression, ancestor, page));
}

/**
 * The `frame-ancestors` source list of each policy in a Content-Security-Policy
 * value that has one. Policies are separated by commas, directives by
 * semicolons, and only a directive's first occurrence in its policy counts.
 */
export function frameAncestorLists(value: string | null): string[][] {
  if (value === null) return [];
  const lists: string[][] = [];
  for (const policy of value.split(',')) {
    const seen = new Set<string>();
    for (const directive of policy.split(';')) {
      const [name = '', ...sources] = directive.trim().split(ASCII_WHITESPACE);
      const key = name.toLowerCase();
      if (key === '' || seen.has(key)) continue;
      seen.add(key);
      if (key === FRAME_ANCESTORS) lists.push(sources.filter((source) => source !== ''));
    }
  }
  return lists;
}

function xfoRefusal(
  value: string | null,
  ancestors: readonly (URL | null)[],
  page: URL,
): string | null {
  if (value === null) return null;
  const options = new Set(value.split(',').map((option) => option.trim().toLowerCase()));
  const header = `X-Frame-Options: ${value}`;
  if (options.size > 1) {
    return [...options].some((option) => XFO_KEYWORDS.includes(option)) ? header : null;
  }
  const [option] = options;
  if (option === XFO.deny) return header;
  if (option === XFO.sameOrigin) {
    const allowed = ancestors.every((ancestor) => ancestor !== null && sameOrigin(ancestor, page));
    return allowed ? null : header;
  }
  return null;
}

/**
 * Why a page whose response came from `responseUrl` with `headers` refuses to be
 * shown in a frame inside pages of `ancestorOrigins` (nearest first), or null
 * when it may be shown. Only headers the caller can read count: a response of
 * another origin hides them unless it exposes them to the app.
 */
export function framingRefusal(
  headers: HeaderSource,
  responseUrl: string,
  ancestorOrigins: readonly string[],
): string | null {
  const page = parseUrl(responseUrl);
  if (page === null) return null;
  // An opaque origin ("null") matches no source.
  const ancestors = ancestorOrigins.map((origin) => parseUrl(origin));
  const policy = headers.get(CSP_HEADER);
  const lists = frameAncestorLists(policy);
  if (lists.length > 0) {
    const allowed = lists.every((sources) =>
      ancestors.every((ancestor) => ancestor !== null && sourceListAllows(sources, ancestor, page)),
    );
    return allowed ? null : `Content-Security-Policy: ${policy}`;
  }
  return xfoRefusal(headers.get(XFO_HEADER), ancestors, page);
}
