/*
 * Checks the portal's settings record, flattened across its groups, and the request built for a
 * start address.
 */
import { initialRequestFor, PORTAL_BROWSER_SETTINGS } from './browserSettings';

const groups = Object.values(PORTAL_BROWSER_SETTINGS) as Record<string, unknown>[];
const settings = groups.flatMap((group) => Object.entries(group));

describe('the portal browser settings', () => {
  test('are 135 settings with distinct names', () => {
    // The set drops repeats while the list keeps them, so a name held by two groups makes this
    // count fall below the list's length.
    expect(new Set(settings.map(([name]) => name)).size).toBe(135);
    expect(settings).toHaveLength(135);
  });

  test('carry no value in any frame attribute', () => {
    expect(Object.values(PORTAL_BROWSER_SETTINGS.frameAttributes)).toEqual(Array(6).fill(null));
  });
});

describe('initialRequestFor', () => {
  test.each([
    ['https://portal.orvanel.example/', 'https://portal.orvanel.example/'],
    ['HTTPS://Portal.Orvanel.EXAMPLE', 'https://portal.orvanel.example/'],
    ['https://portal.orvanel.example:443/a/../', 'https://portal.orvanel.example/'],
    ['https://portal.orvanel.example/?q=a b', 'https://portal.orvanel.example/?q=a%20b'],
  ])('asks for %j alone, as %j', (portalUrl, url) => {
    // Strict equality also rejects an extra key whose value is undefined, so the request may carry
    // no field besides the address.
    expect(initialRequestFor(portalUrl)).toStrictEqual({ url });
  });

  test.each(['', 'portal.orvanel.example', '/'])('refuses %j, which is no absolute URL', (text) => {
    expect(() => initialRequestFor(text)).toThrow('not an absolute URL');
  });
});
