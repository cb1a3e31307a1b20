/*
 * Runs framingRefusal over a table of header values, response addresses and ancestor origins, then
 * checks frameAncestorLists by itself on one dense policy string. Every row wraps its headers in a
 * small lookup and expects either null or a refusal text. The rows follow the order of the
 * decision: frame-ancestors lists are looked for first, and X-Frame-Options decides only when no
 * policy has one. Rows share nothing but constant addresses, so they don't depend on each other or
 * on their order.
 */
import { frameAncestorLists, framingRefusal } from './framingPolicy.web';

const APP = 'http://127.0.0.1:8080';
/**
 * Only scheme, host and port enter the origin comparison, so the path here does not stop the page
 * from sharing an origin with APP.
 */
const SAME_ORIGIN_PAGE = `${APP}/portal/page.html`;
const SECURE_PAGE = 'https://portal.example/start';

/**
 * Stands in for a response's Headers with the one method HeaderSource asks for.
 */
function headers(values: Record<string, string>) {
  // Names are lowered both here and in get, because framingRefusal asks for 'x-frame-options'
  // while the rows write 'X-Frame-Options'.
  const byName = new Map(
    Object.entries(values).map(([name, value]) => [name.toLowerCase(), value]),
  );
  // A missing header must come back as null, not as the undefined a Map gives: frameAncestorLists
  // tests for null alone and would call split on undefined.
  return { get: (name: string) => byName.get(name.toLowerCase()) ?? null };
}

/**
 * In order: the row's title, the response headers, the address the response came from, the origins
 * of the framing pages with the nearest first, and whether a refusal is expected.
 */
type Case = [string, Record<string, string>, string, string[], boolean];

describe('whether a response may be framed', () => {
  test.each<Case>([
    ['no framing header', {}, SAME_ORIGIN_PAGE, [APP], false],
    // X-Frame-Options
    ['X-Frame-Options DENY', { 'X-Frame-Options': 'DENY' }, SAME_ORIGIN_PAGE, [APP], true],
    [
      'X-Frame-Options in any case, padded',
      { 'X-Frame-Options': ' Deny ' },
      SAME_ORIGIN_PAGE,
      [APP],
      true,
    ],
    [
      'DENY twice is no conflict',
      { 'X-Frame-Options': 'DENY, deny' },
      SAME_ORIGIN_PAGE,
      [APP],
      true,
    ],
    [
      'SAMEORIGIN inside its own origin',
      { 'X-Frame-Options': 'SAMEORIGIN' },
      SAME_ORIGIN_PAGE,
      [APP],
      false,
    ],
    [
      'SAMEORIGIN inside another origin',
      { 'X-Frame-Options': 'SAMEORIGIN' },
      SECURE_PAGE,
      [APP],
      true,
    ],
    [
      'SAMEORIGIN inside its origin framed by another',
      { 'X-Frame-Options': 'SAMEORIGIN' },
      SAME_ORIGIN_PAGE,
      [APP, 'https://outer.example'],
      true,
    ],
    [
      'SAMEORIGIN with DENY conflicts, and refuses',
      { 'X-Frame-Options': 'SAMEORIGIN, DENY' },
      SAME_ORIGIN_PAGE,
      [APP],
      true,
    ],
    [
      'SAMEORIGIN next to an unknown value conflicts',
      { 'X-Frame-Options': 'SAMEORIGIN, ALLOW-FROM http://x' },
      SAME_ORIGIN_PAGE,
      [APP],
      true,
    ],
    [
      'ALLOW-FROM is not understood, so ignored',
      { 'X-Frame-Options': `ALLOW-FROM ${APP}` },
      SECURE_PAGE,
      [APP],
      false,
    ],
    ['ALLOWALL', { 'X-Frame-Options': 'ALLOWALL' }, SECURE_PAGE, [APP], false],
    ['only unknown values', { 'X-Frame-Options': 'foo, bar' }, SECURE_PAGE, [APP], false],
    ['an empty X-Frame-Options', { 'X-Frame-Options': '' }, SECURE_PAGE, [APP], false],
    // Content-Security-Policy frame-ancestors
    [
      "frame-ancestors 'none'",
      { 'Content-Security-Policy': "frame-ancestors 'none'" },
      SAME_ORIGIN_PAGE,
      [APP],
      true,
    ],
    [
      'frame-ancestors without sources',
      { 'Content-Security-Policy': 'frame-ancestors' },
      SAME_ORIGIN_PAGE,
      [APP],
      true,
    ],
    [
      "'none' among other sources counts for nothing",
      { 'Content-Security-Policy': `frame-ancestors 'none' ${APP}` },
      SECURE_PAGE,
      [APP],
      false,
    ],
    [
      'the directive name in any case',
      { 'Content-Security-Policy': "Frame-Ancestors 'NONE'" },
      SAME_ORIGIN_PAGE,
      [APP],
      true,
    ],
    [
      "'self' inside its own origin",
      { 'Content-Security-Policy': "frame-ancestors 'self'" },
      SAME_ORIGIN_PAGE,
      [APP],
      false,
    ],
    [
      "'self' inside another origin",
      { 'Content-Security-Policy': "frame-ancestors 'self'" },
      SECURE_PAGE,
      [APP],
      true,
    ],
    [
      "'self' counts the secure variant of its origin",
      { 'Content-Security-Policy': "frame-ancestors 'self'" },
      'http://portal.example/',
      ['https://portal.example'],
      false,
    ],
    [
      "'self' does not count the insecure variant",
      { 'Content-Security-Policy': "frame-ancestors 'self'" },
      SECURE_PAGE,
      ['http://portal.example'],
      true,
    ],
    [
      '* takes any web page',
      { 'Content-Security-Policy': 'frame-ancestors *' },
      SECURE_PAGE,
      [APP],
      false,
    ],
    [
      'a scheme source',
      { 'Content-Security-Policy': 'frame-ancestors https:' },
      SECURE_PAGE,
      [APP],
      true,
    ],
    [
      'http: covers https',
      { 'Content-Security-Policy': 'frame-ancestors http:' },
      SECURE_PAGE,
      ['https://app.example'],
      false,
    ],
    [
      'a host with its port',
      { 'Content-Security-Policy': `frame-ancestors ${APP}` },
      SECURE_PAGE,
      [APP],
      false,
    ],
    [
      'a host on another port',
      { 'Content-Security-Policy': 'frame-ancestors http://127.0.0.1:9090' },
      SECURE_PAGE,
      [APP],
      true,
    ],
    [
      'a host with any port',
      { 'Content-Security-Policy': 'frame-ancestors http://127.0.0.1:*' },
      SECURE_PAGE,
      [APP],
      false,
    ],
    [
      'a host without a port takes only the default one',
      { 'Content-Security-Policy': 'frame-ancestors http://127.0.0.1' },
      SECURE_PAGE,
      [APP],
      true,
    ],
    [
      'a host without a scheme takes the page scheme',
      { 'Content-Security-Policy': 'frame-ancestors 127.0.0.1:8080' },
      SECURE_PAGE,
      [APP],
      true,
    ],
    [
      'a host without a scheme on a page of that scheme',
      { 'Content-Security-Policy': 'frame-ancestors 127.0.0.1:8080' },
      SAME_ORIGIN_PAGE,
      [APP],
      false,
    ],
    [
      'a wildcard host takes subdomains',
      { 'Content-Security-Policy': 'frame-ancestors https://*.example.com' },
      SECURE_PAGE,
      ['https://app.example.com'],
      false,
    ],
    [
      'a wildcard host does not take the bare domain',
      { 'Content-Security-Policy': 'frame-ancestors https://*.example.com' },
      SECURE_PAGE,
      ['https://example.com'],
      true,
    ],
    [
      'a host with the root path',
      { 'Content-Security-Policy': 'frame-ancestors https://app.example/' },
      SECURE_PAGE,
      ['https://app.example'],
      false,
    ],
    [
      'every ancestor must be allowed',
      { 'Content-Security-Policy': 'frame-ancestors https://app.example' },
      SECURE_PAGE,
      ['https://app.example', 'https://outer.example'],
      true,
    ],
    [
      'an opaque ancestor matches nothing',
      { 'Content-Security-Policy': "frame-ancestors 'self'" },
      SAME_ORIGIN_PAGE,
      [APP, 'null'],
      true,
    ],
    [
      'every policy must allow',
      { 'Content-Security-Policy': "frame-ancestors *, frame-ancestors 'none'" },
      SECURE_PAGE,
      [APP],
      true,
    ],
    [
      'only the first directive of a policy counts',
      { 'Content-Security-Policy': "frame-ancestors *; frame-ancestors 'none'" },
      SECURE_PAGE,
      [APP],
      false,
    ],
    // Both
    [
      'frame-ancestors overrides X-Frame-Options',
      { 'Content-Security-Policy': 'frame-ancestors *', 'X-Frame-Options': 'DENY' },
      SECURE_PAGE,
      [APP],
      false,
    ],
    [
      'a policy without frame-ancestors leaves X-Frame-Options in force',
      { 'Content-Security-Policy': "default-src 'self'", 'X-Frame-Options': 'DENY' },
      SECURE_PAGE,
      [APP],
      true,
    ],
  ])('%s', (_name, values, responseUrl, ancestors, refused) => {
    // The ancestors go in as origin strings. 'null' stands for an opaque one, which fails the
    // check for every list, so a single such entry refuses the page even when APP beside it is
    // allowed.
    const refusal = framingRefusal(headers(values), responseUrl, ancestors);
    // Null means the page may be shown; any string is a refusal.
    expect(refusal !== null).toBe(refused);
    // The refusal quotes the header's raw value, so ' Deny ' must appear with its padding and
    // capitals. A row with two headers passes when either value is quoted.
    if (refusal !== null)
      expect(Object.values(values).some((value) => refusal.includes(value))).toBe(true);
  });

  test('reads each policy of the header, and each directive once', () => {
    // The commas make three policies. The first gives its first frame-ancestors list and skips the
    // later *, the second has no such directive and adds nothing, and the third names no sources
    // and adds an empty list. That empty list must stay in the result, since it allows no ancestor
    // at all.
    expect(
      frameAncestorLists(
        "default-src 'self'; frame-ancestors  'self'   https://a.example ; frame-ancestors *, script-src 'none', frame-ancestors",
      ),
    ).toEqual([["'self'", 'https://a.example'], []]);
    // No header gives no lists, which is what sends framingRefusal on to X-Frame-Options.
    expect(frameAncestorLists(null)).toEqual([]);
  });
});
