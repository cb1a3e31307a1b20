import { DEFAULT_PORTAL_URL, LOOPBACK_HTTP_VARIABLE, resolvePortalUrl } from './portalUrl';

type Env = Record<string, string | undefined>;

const PREVIEW: Env = { [LOOPBACK_HTTP_VARIABLE]: '1' };
const PLAIN: Env = {};

describe('the portal address build setting', () => {
  test.each([
    ['unset', undefined, PLAIN, DEFAULT_PORTAL_URL],
    ['empty', '', PLAIN, DEFAULT_PORTAL_URL],
    ['an https address, normalised', 'HTTPS://Portal.Example', PLAIN, 'https://portal.example/'],
    ['an https address in the preview too', 'https://portal.example/', PREVIEW, 'https://portal.example/'],
    ['the preview on 127.0.0.1', 'http://127.0.0.1:8123/portal/', PREVIEW, 'http://127.0.0.1:8123/portal/'],
    ['the preview on localhost', 'http://localhost:8123/portal/', PREVIEW, 'http://localhost:8123/portal/'],
  ] as const)('accepts %s', (_case, value, env, expected) => {
    expect(resolvePortalUrl(value, env)).toBe(expected);
  });

  test.each([
    ['plain http', 'http://portal.example/', PLAIN],
    ['plain http, even in the preview', 'http://portal.example/', PREVIEW],
    ['loopback http outside the preview', 'http://127.0.0.1:8123/portal/', PLAIN],
    ['loopback http with the flag set to anything but 1', 'http://localhost/', { [LOOPBACK_HTTP_VARIABLE]: 'true' }],
    ['a host that only starts like loopback', 'http://127.0.0.1.example/', PREVIEW],
    ['a relative address', '/portal/', PREVIEW],
    ['junk', 'not a url', PLAIN],
    ['another scheme', 'ftp://portal.example/', PREVIEW],
  ] as const)('refuses %s, naming the variable and the value', (_case, value, env) => {
    expect(() => resolvePortalUrl(value, env)).toThrow(
      `PORTAL_URL must be an absolute https URL, got ${JSON.stringify(value)}`,
    );
  });
});
