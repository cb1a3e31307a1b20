/*
 * Checks how browser settings and creation options become WebView props, whether focus is
 * requested after creation, and how a request becomes a source. Most cases start from the portal's
 * own settings and change one value, so a difference in the result comes from that value. Object
 * identity is tested as well as content, because results are cached per input.
 */
import {
  PORTAL_BROWSER_SETTINGS as SETTINGS,
  PORTAL_CREATION_OPTIONS as OPTIONS,
} from '../../screens/portal/browserSettings';
import {
  ForcedDarkRendering,
  MixedContentMode,
  type BrowserCreationOptions,
  type BrowserSettings,
} from './BrowserSettings';
import { requestsFocusAfterCreation, webViewPropsFor, webViewSourceFor } from './webViewProps';

type Group = keyof BrowserSettings;

/** The settings with one value of one group changed. */
function withSetting<G extends Group>(
  group: G,
  change: Partial<BrowserSettings[G]>,
): BrowserSettings {
  // Copies the outer object and the changed group; the other groups stay shared with SETTINGS,
  // which is not modified.
  return { ...SETTINGS, [group]: { ...SETTINGS[group], ...change } };
}

function withOptions(change: Partial<BrowserCreationOptions>): BrowserCreationOptions {
  return { ...OPTIONS, ...change };
}

// What the engine receives for the portal's own settings is tested through the
// portal page, in portalBrowserView.test.tsx.
describe('webViewPropsFor the portal settings', () => {
  // Computed while the tests are being collected, before any of them runs.
  const props = webViewPropsFor(SETTINGS, OPTIONS);

  test('is frozen and the same object on every call', () => {
    expect(Object.isFrozen(props)).toBe(true);
    // Object.freeze is shallow, so the array needs its own freeze and its own check.
    expect(Object.isFrozen(props.dataDetectorTypes)).toBe(true);
    expect(webViewPropsFor(SETTINGS, OPTIONS)).toBe(props);
  });

  test('has the focus requested right after the view is created', () => {
    expect(requestsFocusAfterCreation(SETTINGS, OPTIONS)).toBe(true);
  });
});

describe('webViewPropsFor other values', () => {
  test.each([
    [
      'a mixed content mode',
      withSetting('cachingCookiesAndNetwork', {
        mixedContentMode: MixedContentMode.COMPATIBILITY_MODE,
      }),
      OPTIONS,
      { mixedContentMode: 'compatibility' },
    ],
    [
      'a user agent and an application name',
      withSetting('cachingCookiesAndNetwork', {
        userAgent: 'Agent/1',
        applicationNameForUserAgent: 'Orvanel/1',
      }),
      OPTIONS,
      { userAgent: 'Agent/1', applicationNameForUserAgent: 'Orvanel/1' },
    ],
    [
      'forced darkening left to the engine',
      withSetting('appearanceDarkRenderingAndMenus', {
        forcedDarkRendering: ForcedDarkRendering.AUTO,
      }),
      OPTIONS,
      { forceDarkOn: undefined },
    ],
    [
      'hardware acceleration off',
      withSetting('windowsAndRendering', { hardwareAcceleration: false }),
      OPTIONS,
      { androidLayerType: 'software' },
    ],
    [
      'an entry in the context menu',
      SETTINGS,
      withOptions({ contextMenu: { entries: [{ id: 'share', title: 'Share' }] } }),
      { menuItems: [{ key: 'share', label: 'Share' }] },
    ],
  ])('pass on %s', (_case, settings, options, expected) => {
    const props = webViewPropsFor(settings, options);
    for (const [prop, value] of Object.entries(expected)) {
      // An undefined expectation means the key must be absent: collect skips a converted value of
      // undefined, as for AUTO, instead of storing it.
      if (value === undefined) expect(props).not.toHaveProperty(prop);
      else expect(props).toHaveProperty([prop], value);
    }
  });

  test('refuse two settings that ask one prop for different values', () => {
    // Both settings feed scalesPageToFit. wideViewport sets it to true first, then overviewMode
    // asks for false, and collect throws an error naming both paths.
    const settings = withSetting('zoomScalingAndLayout', { wideViewport: true, overviewMode: false });
    expect(() => webViewPropsFor(settings, OPTIONS)).toThrow(
      'zoomScalingAndLayout.wideViewport and zoomScalingAndLayout.overviewMode',
    );
  });

  test('make other inputs other objects', () => {
    // An empty change still builds a new settings object. The cache is keyed by identity, so the
    // props are compiled again: equal, but not the same object.
    const settings = withSetting('media', {});
    expect(webViewPropsFor(settings, OPTIONS)).not.toBe(webViewPropsFor(SETTINGS, OPTIONS));
    expect(webViewPropsFor(settings, OPTIONS)).toEqual(webViewPropsFor(SETTINGS, OPTIONS));
  });

  // The two values stop at different points: null is skipped before the row is looked at, while
  // false reaches the row and fails its comparison with true.
  test.each([false, null])('request no focus when that setting is %p', (takesFocus) => {
    const settings = {
      ...SETTINGS,
      windowsAndRendering: {
        ...SETTINGS.windowsAndRendering,
        takesInputFocusWhenCreated: takesFocus,
      },
    } as BrowserSettings;
    expect(requestsFocusAfterCreation(settings, OPTIONS)).toBe(false);
  });
});

describe('webViewSourceFor', () => {
  test('gives the address alone, the same object each time', () => {
    const source = webViewSourceFor({ url: 'https://portal.orvanel.example/' });
    expect(source).toStrictEqual({ uri: 'https://portal.orvanel.example/' });
    // The second request is a new object, yet the source is the same, since sources are cached by
    // address text and not by request identity.
    expect(webViewSourceFor({ url: 'https://portal.orvanel.example/' })).toBe(source);
  });
});
