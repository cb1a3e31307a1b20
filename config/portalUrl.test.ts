import { URL as NodeURL } from 'node:url';

import { resolvePortalUrl } from './portalUrl';

type Env = Record<string, string | undefined>;

const PLAIN: Env = {};
const PREVIEW: Env = { ORVANEL_PREVIEW_LOOPBACK_HTTP: '1' };
const PRODUCTION: Env = { EAS_BUILD_PROFILE: 'production' };
const DEVELOPMENT: Env = { EAS_BUILD_PROFILE: 'development' };

// The profiles a build reads from eas.json (which profiles are which: buildProfile.test.ts).
const EAS_JSON = {
  build: {
    development: { developmentClient: true, distribution: 'internal' },
    preview: { distribution: 'internal' },
    production: { distribution: 'store' },
  },
};

// The rules a refusal names, as the build's messages word them.
const ROOT_PATH = 'name the portal\'s root, the path "/"';
const QUERY = 'have no query ("?…")';
const FRAGMENT = 'have no fragment ("#…")';
const CREDENTIALS = 'not hold a user name or password (no "@", "%40" or "＠")';
const NOT_HTTPS = 'be an absolute https URL ("https://<host>/")';
const HOST_CHARACTERS = 'name its host in letters, digits, hyphens and dots only';
const VALID_DOMAIN = 'have a valid domain name as its host';
const IP_ADDRESS = 'name its host by a domain name, not an IP address, in a production build';
const ONE_LABEL = 'name a host of more than one label in a production build';
const EMPTY_LABEL = 'have no empty label in its host';
const LONG_LABEL = 'have no label over 63 characters in its host';
const PORT_ZERO = 'have a port from 1 to 65535';
const reserved = (domain: string) =>
  `name a host outside the reserved domain ${domain} in a production build`;

const resolve = (value: string | undefined, env: Env) => resolvePortalUrl(value, env, EAS_JSON);

function messageOf(value: string | undefined, env: Env): string {
  try {
    resolve(value, env);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error(`${JSON.stringify(value)} was accepted`);
}

/** A refusal's parts: the rule it names and what it shows of the value. */
function partsOf(message: string) {
  const [, rule, shown] = /^PORTAL_URL must (.+), got (.+)$/s.exec(message) ?? [];
  return { rule, shown };
}

/**
 * All a refusal may show of `value`: its scheme and host as Node's own URL parser
 * reads them, "…" for whatever follows. Null when that reads no http(s) host
 * written as a host name or an IPv6 address.
 */
function hostOnly(value: string): string | null {
  let url: NodeURL;
  try {
    url = new NodeURL(value);
  } catch {
    return null;
  }
  const web = url.protocol === 'https:' || url.protocol === 'http:';
  if (!web || !/^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])$/.test(url.hostname)) return null;
  const root = `${url.protocol}//${url.hostname}/`;
  return JSON.stringify(url.href === root ? root : `${root}…`);
}

/**
 * How a refusal describes `value` when it shows no part of it: the web scheme it
 * opens with, its length in characters, and the place of `stop`, the first
 * character out of place in an address, which it calls `named`.
 */
function described(value: string, stop?: string, named?: string): string {
  const characters = [...value];
  const scheme = /^https?:/i.exec(value)?.[0].toLowerCase();
  const opening = scheme === undefined ? 'a value of ' : `"${scheme}//…", `;
  const place =
    stop === undefined ? '' : ` (character ${characters.indexOf(stop) + 1} is ${named})`;
  return `${opening}${characters.length} characters${place}`;
}

// A value shown by no part of it: its web scheme at most, its length, and maybe
// where a character out of place stands.
const DESCRIBED = expect.stringMatching(
  /^(?:"https?:\/\/…", |a value of )\d+ characters(?: \(character \d+ is [^)]+\))?$/,
);

/** Expects `value` refused for `rule`, its scheme and host shown at most. */
function expectRefused(value: string, env: Env, rule: string) {
  expect(partsOf(messageOf(value, env))).toEqual({ rule, shown: hostOnly(value) ?? DESCRIBED });
}

describe('the portal address build setting', () => {
  test.each([
    ['unset, the placeholder', undefined, PLAIN, 'https://portal.orvanel.example/'],
    ['empty, the placeholder', '', PLAIN, 'https://portal.orvanel.example/'],
    [
      'unset in a preview build, the placeholder',
      undefined,
      { EAS_BUILD_PROFILE: 'preview' },
      'https://portal.orvanel.example/',
    ],
    ['an https address, normalised', 'HTTPS://Portal.Example', PLAIN, 'https://portal.example/'],
    [
      'a port, the default one dropped',
      'https://portal.example:443/',
      PLAIN,
      'https://portal.example/',
    ],
    ['a port of its own', 'https://portal.example:8443', PLAIN, 'https://portal.example:8443/'],
    [
      'a real address in a production build',
      'https://portal.orvanel.com/',
      PRODUCTION,
      'https://portal.orvanel.com/',
    ],
    [
      'a name only spelt like a reserved one in a production build',
      'https://local.myexample.com/',
      PRODUCTION,
      'https://local.myexample.com/',
    ],
    [
      'an international host, in punycode',
      'https://bücher.example/',
      PLAIN,
      'https://xn--bcher-kva.example/',
    ],
    [
      'a host written in punycode',
      'https://xn--bcher-kva.example/',
      PLAIN,
      'https://xn--bcher-kva.example/',
    ],
    ['an IPv6 host, as it is', 'https://[2001:DB8::1]/', PLAIN, 'https://[2001:db8::1]/'],
    [
      'a host in full-width letters, mapped',
      'https://ＰＯＲＴＡＬ.example/',
      PLAIN,
      'https://portal.example/',
    ],
    [
      'an https address in the preview too',
      'https://portal.example/',
      PREVIEW,
      'https://portal.example/',
    ],
    [
      'the preview on 127.0.0.1, under its path',
      'http://127.0.0.1:8123/portal/',
      PREVIEW,
      'http://127.0.0.1:8123/portal/',
    ],
    [
      'the preview on localhost',
      'http://localhost:8123/portal/',
      PREVIEW,
      'http://localhost:8123/portal/',
    ],
    [
      "the emulator's address of its host in a development build",
      'https://10.0.2.2:8443/',
      DEVELOPMENT,
      'https://10.0.2.2:8443/',
    ],
    [
      'a host of one label in a development build',
      'https://devbox/',
      DEVELOPMENT,
      'https://devbox/',
    ],
    [
      'a reserved name in a development build',
      'https://portal.test/',
      DEVELOPMENT,
      'https://portal.test/',
    ],
    [
      "a production host ending in the root's dot, as written",
      'https://portal.orvanel.com./',
      PRODUCTION,
      'https://portal.orvanel.com./',
    ],
    [
      'a production host whose first labels are digits, as an address begins',
      'https://10.0.0.5.orvanel.com/',
      PRODUCTION,
      'https://10.0.0.5.orvanel.com/',
    ],
    [
      'a label of 63 characters',
      `https://${'a'.repeat(63)}.orvanel.com/`,
      PRODUCTION,
      `https://${'a'.repeat(63)}.orvanel.com/`,
    ],
  ] as const)('accepts %s', (_case, value, env, expected) => {
    expect(resolve(value, env)).toBe(expected);
  });

  test.each([
    ['plain http', 'http://portal.example/', PLAIN],
    ['plain http, even in the preview', 'http://portal.example/', PREVIEW],
    ['loopback http outside the preview', 'http://127.0.0.1:8123/portal/', PLAIN],
    [
      'loopback http with the flag set to anything but 1',
      'http://localhost/',
      { ORVANEL_PREVIEW_LOOPBACK_HTTP: 'true' },
    ],
    [
      'loopback http in a production build, flag or not',
      'http://127.0.0.1/',
      { ...PREVIEW, ...PRODUCTION },
    ],
    [
      'loopback http in an EAS preview build, flag or not',
      'http://127.0.0.1:9/portal/',
      { ...PREVIEW, EAS_BUILD_PROFILE: 'preview' },
    ],
    [
      'loopback http in an EAS development build, flag or not',
      'http://localhost:8123/portal/',
      { ...PREVIEW, ...DEVELOPMENT },
    ],
    ['a host that only starts like loopback', 'http://127.0.0.1.example/', PREVIEW],
    ['ftp on loopback in the preview', 'ftp://127.0.0.1/', PREVIEW],
    ['ws on loopback in the preview', 'ws://localhost/', PREVIEW],
    ['file on loopback in the preview', 'file://localhost/', PREVIEW],
    ['a relative address', '/portal/', PREVIEW],
    ['junk', 'not a url', PLAIN],
    ['another scheme', 'ftp://portal.example/', PREVIEW],
  ] as const)('refuses %s as not https', (_case, value, env) => {
    expectRefused(value, env, 'be an absolute https URL ("https://<host>/")');
  });

  test.each([
    ['a path', 'https://portal.example/portal/', PLAIN, 'name the portal\'s root, the path "/"'],
    [
      'a path without the slash',
      'https://portal.example/index.html',
      PLAIN,
      'name the portal\'s root, the path "/"',
    ],
    [
      'a path on loopback https in the preview',
      'https://127.0.0.1/portal/',
      PREVIEW,
      'name the portal\'s root, the path "/"',
    ],
    [
      'a host that is no valid domain name',
      'https://xn--zz.example/',
      PLAIN,
      'have a valid domain name as its host',
    ],
    [
      'the placeholder in a production build',
      'https://portal.orvanel.example/',
      PRODUCTION,
      'name the real portal in a production build, not the placeholder',
    ],
    [
      'https://portal.orvanel.example./ in a production build',
      'https://portal.orvanel.example./',
      PRODUCTION,
      reserved('.example'),
    ],
    [
      'https://portal.orvanel.example:8443/ in a production build',
      'https://portal.orvanel.example:8443/',
      PRODUCTION,
      reserved('.example'),
    ],
    [
      'https://www.portal.orvanel.example/ in a production build',
      'https://www.portal.orvanel.example/',
      PRODUCTION,
      reserved('.example'),
    ],
    [
      'https://portal.example/ in a production build',
      'https://portal.example/',
      PRODUCTION,
      reserved('.example'),
    ],
    [
      'https://portal.test/ in a production build',
      'https://portal.test/',
      PRODUCTION,
      reserved('.test'),
    ],
    [
      'https://portal.invalid./ in a production build',
      'https://portal.invalid./',
      PRODUCTION,
      reserved('.invalid'),
    ],
    [
      'https://portal.localhost/ in a production build',
      'https://portal.localhost/',
      PRODUCTION,
      reserved('.localhost'),
    ],
    [
      'https://localhost/ in a production build',
      'https://localhost/',
      PRODUCTION,
      reserved('.localhost'),
    ],
    [
      'https://portal.example.com/ in a production build',
      'https://portal.example.com/',
      PRODUCTION,
      reserved('example.com'),
    ],
    [
      'https://example.net/ in a production build',
      'https://example.net/',
      PRODUCTION,
      reserved('example.net'),
    ],
    [
      'https://A.B.EXAMPLE.ORG./ in a production build',
      'https://A.B.EXAMPLE.ORG./',
      PRODUCTION,
      reserved('example.org'),
    ],
    [
      'example.com in full-width letters and ideographic dots in a production build',
      'https://portal。ｅｘａｍｐｌｅ。com/',
      PRODUCTION,
      reserved('example.com'),
    ],
    [
      'https://printer.local/ in a production build',
      'https://printer.local/',
      PRODUCTION,
      reserved('.local'),
    ],
    [
      'https://portal.onion./ in a production build',
      'https://portal.onion./',
      PRODUCTION,
      reserved('.onion'),
    ],
    [
      'https://home.arpa/ in a production build',
      'https://home.arpa/',
      PRODUCTION,
      reserved('.arpa'),
    ],
    [
      'https://router.home.arpa:8443/ in a production build',
      'https://router.home.arpa:8443/',
      PRODUCTION,
      reserved('.arpa'),
    ],
    [
      'https://portal.alt/ in a production build',
      'https://portal.alt/',
      PRODUCTION,
      reserved('.alt'),
    ],
    [
      'https://PORTAL.EXAMPLE/ in a production build',
      'https://PORTAL.EXAMPLE/',
      PRODUCTION,
      reserved('.example'),
    ],
    ['https://127.0.0.1/ in a production build', 'https://127.0.0.1/', PRODUCTION, IP_ADDRESS],
    ['https://0x7f.1/ in a production build', 'https://0x7f.1/', PRODUCTION, IP_ADDRESS],
    ['https://2130706433/ in a production build', 'https://2130706433/', PRODUCTION, IP_ADDRESS],
    ['https://10.0.0.5/ in a production build', 'https://10.0.0.5/', PRODUCTION, IP_ADDRESS],
    ['https://[::1]/ in a production build', 'https://[::1]/', PRODUCTION, IP_ADDRESS],
    [
      'https://[2001:db8::1]:8443/ in a production build',
      'https://[2001:db8::1]:8443/',
      PRODUCTION,
      IP_ADDRESS,
    ],
    ['a host of one label in a production build', 'https://portal/', PRODUCTION, ONE_LABEL],
    [
      'a host of one label with a trailing dot in a production build',
      'https://portal./',
      PRODUCTION,
      ONE_LABEL,
    ],
    ['an empty label', 'https://a..b.example.com/', PLAIN, EMPTY_LABEL],
    ['an empty label in a production build', 'https://a..b.example.com/', PRODUCTION, EMPTY_LABEL],
    ['an empty first label', 'https://.example.com/', PLAIN, EMPTY_LABEL],
    ['two trailing dots', 'https://example.com../', DEVELOPMENT, EMPTY_LABEL],
    ['a label of 64 characters', `https://${'a'.repeat(64)}.example.com/`, PLAIN, LONG_LABEL],
    [
      'a label of 64 characters in a production build',
      `https://portal.${'a'.repeat(64)}.com/`,
      PRODUCTION,
      LONG_LABEL,
    ],
    [
      'an international label of 63 letters, longer in punycode',
      `https://bü${'a'.repeat(61)}.example/`,
      PLAIN,
      LONG_LABEL,
    ],
    ['port 0', 'https://portal.example.com:0/', PLAIN, PORT_ZERO],
    ['port 0 in a production build', 'https://portal.example.com:0/', PRODUCTION, PORT_ZERO],
    ['port 0 written long', 'https://portal.example.com:000/', DEVELOPMENT, PORT_ZERO],
    ['port 0 in the preview', 'http://127.0.0.1:0/portal/', PREVIEW, PORT_ZERO],
  ] as const)(
    'refuses %s, naming the variable, the value and the rule',
    (_case, value, env, rule) => {
      expectRefused(value, env, rule);
    },
  );

  // The parser writes every IPv4 host as four decimals; each of these has more than one digit.
  test('refuses an IPv4 address of multi-digit parts in a production build', () => {
    expect(() => resolve('https://198.51.100.23/', PRODUCTION)).toThrow(IP_ADDRESS);
  });

  test.each([undefined, ''])('stops a production build with PORTAL_URL %j', (value) => {
    expect(messageOf(value, PRODUCTION)).toBe(
      'PORTAL_URL must be set for a production build (EAS_BUILD_PROFILE="production"); ' +
        'unset, the app would open the placeholder https://portal.orvanel.example/',
    );
  });

  // What follows the host is cut; a value with an "@" shows its web scheme alone.
  test.each([
    [
      'a user name and password',
      'https://orvanel:s3cret@portal.example/',
      PLAIN,
      CREDENTIALS,
      described('https://orvanel:s3cret@portal.example/', '@', '"@"'),
    ],
    [
      'a password alone',
      'https://:s3cret@portal.example/',
      PLAIN,
      CREDENTIALS,
      described('https://:s3cret@portal.example/', '@', '"@"'),
    ],
    [
      'a user name alone',
      'https://s3cret@portal.example/',
      PLAIN,
      CREDENTIALS,
      described('https://s3cret@portal.example/', '@', '"@"'),
    ],
    [
      'a password holding an "@"',
      'https://orvanel:s3c@ret@portal.example/',
      PLAIN,
      CREDENTIALS,
      described('https://orvanel:s3c@ret@portal.example/', '@', '"@"'),
    ],
    [
      'credentials on the preview address',
      'http://orvanel:s3cret@127.0.0.1:8123/portal/',
      PREVIEW,
      CREDENTIALS,
      described('http://orvanel:s3cret@127.0.0.1:8123/portal/', '@', '"@"'),
    ],
    [
      'credentials with a path too',
      'https://orvanel:s3cret@portal.example/portal/',
      PLAIN,
      CREDENTIALS,
      described('https://orvanel:s3cret@portal.example/portal/', '@', '"@"'),
    ],
    [
      'a password holding a "/", which breaks the address',
      'https://orvanel:s3/cret@portal.example/',
      PLAIN,
      CREDENTIALS,
      described('https://orvanel:s3/cret@portal.example/', '@', '"@"'),
    ],
    [
      "credentials without the scheme's slashes",
      'orvanel:s3cret@portal.example',
      PLAIN,
      CREDENTIALS,
      described('orvanel:s3cret@portal.example', '@', '"@"'),
    ],
    [
      'credentials over http',
      'http://orvanel:s3cret@portal.example/',
      PLAIN,
      CREDENTIALS,
      described('http://orvanel:s3cret@portal.example/', '@', '"@"'),
    ],
    [
      'a password of digits then "/", which parses as a port',
      'https://admin:12345/s3cr3t@portal.orvanel.com/',
      PRODUCTION,
      CREDENTIALS,
      described('https://admin:12345/s3cr3t@portal.orvanel.com/', '@', '"@"'),
    ],
    [
      'a password of digits then "\\"',
      'https://admin:12345\\s3cr3t@portal.orvanel.com/',
      PRODUCTION,
      CREDENTIALS,
      described('https://admin:12345\\s3cr3t@portal.orvanel.com/', '\\', 'a backslash'),
    ],
    [
      'a password of digits then "?", which parses as a query',
      'https://admin:12345?s3cr3t@portal.orvanel.com/',
      PRODUCTION,
      CREDENTIALS,
      described('https://admin:12345?s3cr3t@portal.orvanel.com/', '?', '"?"'),
    ],
    [
      'a password of digits then "#", which parses as a fragment',
      'https://admin:12345#s3cr3t@portal.orvanel.com/',
      DEVELOPMENT,
      CREDENTIALS,
      described('https://admin:12345#s3cr3t@portal.orvanel.com/', '#', '"#"'),
    ],
    [
      'an "@" in the query only',
      'https://portal.example/?user=admin@orvanel.com&token=s3cret',
      PLAIN,
      CREDENTIALS,
      described('https://portal.example/?user=admin@orvanel.com&token=s3cret', '?', '"?"'),
    ],
    [
      'credentials under an upper-case scheme',
      'HTTPS://admin:s3cret@portal.example/',
      PLAIN,
      CREDENTIALS,
      described('HTTPS://admin:s3cret@portal.example/', '@', '"@"'),
    ],
    [
      'a query',
      'https://portal.example/?token=s3cret',
      PRODUCTION,
      QUERY,
      '"https://portal.example/…"',
    ],
    ['an empty query', 'https://portal.example/?', PLAIN, QUERY, '"https://portal.example/…"'],
    [
      'a query in the preview',
      'http://127.0.0.1:8123/portal/?key=s3cret',
      PREVIEW,
      QUERY,
      '"http://127.0.0.1/…"',
    ],
    [
      'a query on a path',
      'https://portal.example/login?token=s3cret',
      PLAIN,
      'name the portal\'s root, the path "/"',
      '"https://portal.example/…"',
    ],
    [
      'a fragment',
      'https://portal.example/#access_token=s3cret',
      PRODUCTION,
      FRAGMENT,
      '"https://portal.example/…"',
    ],
    [
      'an empty fragment',
      'https://portal.example/#',
      PLAIN,
      FRAGMENT,
      '"https://portal.example/…"',
    ],
    [
      'a fragment holding a "?"',
      'https://portal.example/#a?s3cret',
      PLAIN,
      FRAGMENT,
      '"https://portal.example/…"',
    ],
    [
      'a fragment in the preview',
      'http://localhost:8123/portal/#s3cret',
      PREVIEW,
      FRAGMENT,
      '"http://localhost/…"',
    ],
    [
      'a token after a value that is no URL',
      'not a url?token=s3cret',
      PLAIN,
      'be an absolute https URL ("https://<host>/")',
      described('not a url?token=s3cret', ' ', 'a space'),
    ],
  ] as const)('refuses %s without showing them', (_case, value, env, rule, shown) => {
    const message = messageOf(value, env);
    expect(message).toBe(`PORTAL_URL must ${rule}, got ${shown}`);
    expect(message).not.toMatch(/s3|cret|12345|admin|token=/);
  });
});

describe('what a refusal shows of a value that carries a secret', () => {
  const HOST = 'https://portal.orvanel.com';
  const HOST_SHOWN = '"https://portal.orvanel.com/…"';
  // Every secret below is spelt with one of these; a port is 54321.
  const SECRET = /cr3t|admin|jsessionid|token|54321/i;

  /** Shown as `described` shows it, its first character out of place being `stop`, so called. */
  const describedAt = (stop: string, named: string) => (value: string) =>
    described(value, stop, named);

  // [kind, values, build, rule, what the message shows (of each value, when a function)]
  const KINDS: [string, string[], Env, string, string | ((value: string) => string)][] = [
    [
      'a token in the path',
      [
        `${HOST}/S3CR3T/`,
        `${HOST}/S3CR3T`,
        `${HOST}/portal/S3CR3T/index.html`,
        `${HOST}//S3CR3T`,
        `${HOST}/%53%33CR3T`,
        `${HOST}/\tS3CR3T`,
        `${HOST}/\nS3CR3T`,
        `${HOST}/\u202eS3CR3T`,
        `${HOST}\\S3CR3T`,
        'https:\\\\portal.orvanel.com\\S3CR3T',
        ` ${HOST}/S3CR3T `,
        `\t${HOST}/S3CR3T\n`,
      ],
      PRODUCTION,
      ROOT_PATH,
      HOST_SHOWN,
    ],
    [
      'a ";" parameter in the path',
      [`${HOST}/;jsessionid=S3CR3T`, `${HOST}/;jsessionid=S3CR3T?token=1`],
      PRODUCTION,
      ROOT_PATH,
      HOST_SHOWN,
    ],
    [
      'an encoded "?" or "#" in the path',
      [`${HOST}/%3Ftoken=S3CR3T`, `${HOST}/%3ftoken=S3CR3T`, `${HOST}/%23token=S3CR3T`],
      PRODUCTION,
      ROOT_PATH,
      HOST_SHOWN,
    ],
    ['a token in the path, internally', [`${HOST}/S3CR3T/`], DEVELOPMENT, ROOT_PATH, HOST_SHOWN],
    [
      'a token in the path of an international host',
      ['https://bücher.example/S3CR3T'],
      DEVELOPMENT,
      ROOT_PATH,
      '"https://xn--bcher-kva.example/…"',
    ],
    [
      'a token in the query',
      [`${HOST}/?token=S3CR3T`, `${HOST}?token=S3CR3T`, `${HOST}/?#S3CR3T`],
      PRODUCTION,
      QUERY,
      HOST_SHOWN,
    ],
    [
      'a token in the fragment',
      [`${HOST}/#access_token=S3CR3T`, `${HOST}#S3CR3T`, `${HOST}/#a?S3CR3T`],
      PRODUCTION,
      FRAGMENT,
      HOST_SHOWN,
    ],
    [
      'a token over plain http',
      ['http://portal.orvanel.com/S3CR3T', 'http://portal.orvanel.com:54321/'],
      PRODUCTION,
      NOT_HTTPS,
      '"http://portal.orvanel.com/…"',
    ],
    [
      'a token in the query of the preview',
      ['http://127.0.0.1:8123/portal/?token=S3CR3T'],
      PREVIEW,
      QUERY,
      '"http://127.0.0.1/…"',
    ],
    [
      'a ";" parameter in the host',
      [`${HOST};jsessionid=S3CR3T/`, `${HOST};jsessionid=S3CR3T`],
      PRODUCTION,
      HOST_CHARACTERS,
      describedAt(';', '";"'),
    ],
    ['an "=" in the host', [`${HOST}=S3CR3T/`], PLAIN, HOST_CHARACTERS, describedAt('=', '"="')],
    [
      'an "_" in the host',
      ['https://portal_S3CR3T.orvanel.com/'],
      DEVELOPMENT,
      HOST_CHARACTERS,
      describedAt('_', '"_"'),
    ],
    [
      'user info behind an "@"',
      [
        'https://admin:S3CR3T@portal.orvanel.com/',
        'https://S3CR3T@portal.orvanel.com/',
        'https://:S3CR3T@portal.orvanel.com/',
        'https://admin:12345/S3CR3T@portal.orvanel.com/',
        'HTTPS://admin:S3CR3T@portal.orvanel.com/',
        'orvanel:S3CR3T@portal.orvanel.com',
        'http://admin:S3CR3T@127.0.0.1:8123/portal/',
      ],
      PRODUCTION,
      CREDENTIALS,
      describedAt('@', '"@"'),
    ],
    [
      'user info behind a full-width "@"',
      [
        'https://S3CR3T＠portal.orvanel.com/',
        'https://admin:S3CR3T＠portal.orvanel.com/',
        'https://admin:12345/S3CR3T＠portal.orvanel.com/',
      ],
      PRODUCTION,
      CREDENTIALS,
      describedAt('＠', 'U+FF20'),
    ],
    [
      'user info behind a small "@"',
      ['https://S3CR3T﹫portal.orvanel.com/'],
      PRODUCTION,
      CREDENTIALS,
      describedAt('﹫', 'U+FE6B'),
    ],
    [
      'user info behind "%40"',
      [
        'https://S3CR3T%40portal.orvanel.com/',
        'https://admin:S3CR3T%40portal.orvanel.com/',
        'https://S3CR3T%2540portal.orvanel.com/',
        'https://admin:12345/S3CR3T%40portal.orvanel.com/',
      ],
      PRODUCTION,
      CREDENTIALS,
      describedAt('%', '"%"'),
    ],
    [
      'user info behind a full-width "%40"',
      ['https://S3CR3T％４０portal.orvanel.com/'],
      DEVELOPMENT,
      CREDENTIALS,
      describedAt('％', 'U+FF05'),
    ],
    [
      'user info behind an "@" after a "?"',
      [`${HOST}/?user=admin@orvanel.com`, 'https://admin:12345?S3CR3T@portal.orvanel.com/'],
      PRODUCTION,
      CREDENTIALS,
      describedAt('?', '"?"'),
    ],
    [
      'user info behind an "@" after a "#"',
      ['https://admin:12345#S3CR3T@portal.orvanel.com/'],
      PRODUCTION,
      CREDENTIALS,
      describedAt('#', '"#"'),
    ],
    [
      'a port, with a token',
      ['https://portal.orvanel.com:54321/S3CR3T'],
      PRODUCTION,
      ROOT_PATH,
      HOST_SHOWN,
    ],
    [
      'port 0, with a token',
      ['https://portal.orvanel.com:0/S3CR3T', 'https://portal.orvanel.com:00000/?token=S3CR3T'],
      PRODUCTION,
      'have a port from 1 to 65535',
      HOST_SHOWN,
    ],
    [
      'a port on a reserved name',
      ['https://portal.orvanel.example:54321/'],
      PRODUCTION,
      reserved('.example'),
      '"https://portal.orvanel.example/…"',
    ],
    [
      'a port on an infrastructure name',
      ['https://ipv4only.arpa:54321/'],
      PRODUCTION,
      reserved('.arpa'),
      '"https://ipv4only.arpa/…"',
    ],
    [
      'a port on a private-use name',
      ['https://portal.internal:54321/'],
      PRODUCTION,
      reserved('.internal'),
      '"https://portal.internal/…"',
    ],
    [
      'a port on an IPv4 address',
      ['https://10.0.0.5:54321/'],
      PRODUCTION,
      IP_ADDRESS,
      '"https://10.0.0.5/…"',
    ],
    [
      'a port on an IPv6 address',
      ['https://[2001:db8::1]:54321/'],
      PRODUCTION,
      IP_ADDRESS,
      '"https://[2001:db8::1]/…"',
    ],
    [
      'a port out of range, or a token in its place',
      ['https://portal.orvanel.com:654321/', 'https://portal.orvanel.com:S3CR3T/'],
      PRODUCTION,
      NOT_HTTPS,
      (value) => described(value),
    ],
    [
      'a value that does not parse',
      ['S3CR3T', 'S3CR3T:portal', 'ftp://portal.orvanel.com/S3CR3T', 'https://[S3CR3T]/'],
      PLAIN,
      NOT_HTTPS,
      (value) => described(value),
    ],
    [
      'a value with a space that does not parse',
      ['not a url S3CR3T', ' S3CR3T', 'https://portal orvanel.com/S3CR3T'],
      PLAIN,
      NOT_HTTPS,
      describedAt(' ', 'a space'),
    ],
    [
      'a value with a "%" that does not parse',
      ['https://portal.orvanel.com%2FS3CR3T/', 'https://S3CR3T%zz.orvanel.com/'],
      PRODUCTION,
      NOT_HTTPS,
      describedAt('%', '"%"'),
    ],
    [
      'a value with a control character that does not parse',
      [`${HOST}\u0000S3CR3T/`],
      PRODUCTION,
      NOT_HTTPS,
      describedAt('\u0000', 'U+0000'),
    ],
    [
      'a host that is no valid domain name',
      ['https://xn--S3CR3T.orvanel.com/'],
      PRODUCTION,
      VALID_DOMAIN,
      (value) => described(value),
    ],
  ];

  const cases = KINDS.flatMap(([kind, values, env, rule, shown]) =>
    values.map((value) => [
      kind,
      value,
      env,
      rule,
      typeof shown === 'string' ? shown : shown(value),
    ]),
  );

  test.each(cases)(
    '%s: %j names the fault and no more than the host',
    (_kind, value, env, rule, shown) => {
      const message = messageOf(value as string, env as Env);
      expect(message).not.toMatch(SECRET);
      expect(message).toBe(`PORTAL_URL must ${rule}, got ${shown}`);
    },
  );
});

describe('the infrastructure and private-use domains', () => {
  test.each([
    ['https://arpa/', '.arpa'],
    ['https://ipv4only.arpa/', '.arpa'],
    ['https://resolver.arpa/', '.arpa'],
    ['https://service.arpa./', '.arpa'],
    ['https://1.0.0.127.in-addr.arpa/', '.arpa'],
    ['https://1.0.0.0.0.0.0.0.0.0.0.0.0.0.0.0.0.0.0.0.0.0.0.0.0.0.0.0.0.0.0.0.ip6.arpa/', '.arpa'],
    ['https://x.ip6.arpa/', '.arpa'],
    ['https://PORTAL.ARPA/', '.arpa'],
    ['https://internal/', '.internal'],
    ['https://portal.internal/', '.internal'],
    ['https://a.b.internal./', '.internal'],
  ])('refuse %j in a production build', (value, domain) => {
    expect(partsOf(messageOf(value, PRODUCTION)).rule).toBe(
      `name a host outside the reserved domain ${domain} in a production build`,
    );
  });

  test.each([
    ['a name under them, internally', 'https://portal.internal/', DEVELOPMENT],
    ['a name under them, outside EAS', 'https://ipv4only.arpa/', PLAIN],
    ['a name only starting like one', 'https://arpa.orvanel.com/', PRODUCTION],
    ['a name only ending like one', 'https://portal.notinternal/', PRODUCTION],
    ['a name holding one as a label', 'https://internal.arpanet.com/', PRODUCTION],
  ])('accept %s', (_case, value, env) => {
    expect(resolve(value, env)).toBe(value);
  });
});
