/*
 * Checks that `readPortalUrl` returns a configured address unchanged, and throws an error naming
 * `portalUrl` when the value is absent, empty or not a string.
 */
import { readPortalUrl } from './portalUrl';

describe('readPortalUrl', () => {
  test('gives the address that the app config carries', () => {
    expect(readPortalUrl({ extra: { portalUrl: 'https://portal.test/' } })).toBe(
      'https://portal.test/',
    );
  });

  test.each([
    [null],
    [{}],
    [{ extra: {} }],
    [{ extra: { portalUrl: '' } }],
    [{ extra: { portalUrl: 42 } }],
  ])('refuses a config without one: %j', (config) => {
    expect(() => readPortalUrl(config)).toThrow(/portalUrl/);
  });
});
