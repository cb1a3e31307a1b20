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
  return { ...SETTINGS, [group]: { ...SETTINGS[group], ...change } };
}

function withOptions(change: Partial<BrowserCreationOptions>): BrowserCreationOptions {
  return { ...OPTIONS, ...change };
}

describe('webViewPropsFor the portal settings', () => {
  const props: Record<string, unknown> = webViewPropsFor(SETTINGS, OPTIONS);

  test.each([
    // scripting, storage and privacy
    ['javaScriptEnabled', true],
    ['javaScriptCanOpenWindowsAutomatically', false],
    ['saveFormDataDisabled', false],
    ['incognito', false],
    ['webviewDebuggingEnabled', false],
    // media
    ['mediaPlaybackRequiresUserAction', false],
    ['allowsFullscreenVideo', true],
    ['allowsInlineMediaPlayback', false],
    // navigation interception and request hooks
    ['allowsBackForwardNavigationGestures', true],
    ['limitsNavigationsToAppBoundDomains', false],
    // zoom, scaling and layout
    ['setBuiltInZoomControls', true],
    ['setDisplayZoomControls', false],
    ['textZoom', 100],
    ['scalesPageToFit', true],
    ['contentMode', 'recommended'],
    // scrolling and scrollbars
    ['overScrollMode', 'content'],
    ['showsVerticalScrollIndicator', false],
    ['showsHorizontalScrollIndicator', false],
    ['scrollEnabled', true],
    ['decelerationRate', 'normal'],
    ['contentInsetAdjustmentBehavior', 'never'],
    // fonts and text
    ['minimumFontSize', 8],
    ['dataDetectorTypes', ['none']],
    // caching, cookies and network
    ['cacheEnabled', true],
    ['cacheMode', 'LOAD_DEFAULT'],
    ['thirdPartyCookiesEnabled', true],
    ['geolocationEnabled', true],
    // file access
    ['allowFileAccess', true],
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    // appearance, dark rendering and menus
    ['forceDarkOn', false],
    ['hideKeyboardAccessoryView', false],
    // windows and rendering
    ['setSupportMultipleWindows', false],
    ['androidLayerType', 'none'],
    // creation options
    ['pullToRefreshEnabled', false],
  ])('sets %s to %j', (prop, value) => {
    expect(props[prop]).toEqual(value);
  });

  test.each([
    // The engine's own user agent, with nothing appended.
    'userAgent',
    'applicationNameForUserAgent',
    // Left empty: the engine's default.
    'mixedContentMode',
    'allowingReadAccessToURL',
    'suppressMenuItems',
    // The empty context menu: a given list would replace the selection menu.
    'menuItems',
    // No user scripts, no preloaded page, no handlers, nothing of the binding's.
    'injectedJavaScript',
    'injectedJavaScriptBeforeContentLoaded',
    'source',
    'originWhitelist',
    'onShouldStartLoadWithRequest',
    'onFileDownload',
    'onRenderProcessGone',
    'style',
  ])('leaves %s out', (prop) => {
    expect(props).not.toHaveProperty(prop);
  });

  test('is frozen and the same object on every call', () => {
    expect(Object.isFrozen(props)).toBe(true);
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
      if (value === undefined) expect(props).not.toHaveProperty(prop);
      else expect(props).toHaveProperty([prop], value);
    }
  });

  test('refuse two settings that ask one prop for different values', () => {
    const settings = withSetting('zoomScalingAndLayout', { wideViewport: true, overviewMode: false });
    expect(() => webViewPropsFor(settings, OPTIONS)).toThrow(
      'zoomScalingAndLayout.wideViewport and zoomScalingAndLayout.overviewMode',
    );
  });

  test('make other inputs other objects', () => {
    const settings = withSetting('media', {});
    expect(webViewPropsFor(settings, OPTIONS)).not.toBe(webViewPropsFor(SETTINGS, OPTIONS));
    expect(webViewPropsFor(settings, OPTIONS)).toEqual(webViewPropsFor(SETTINGS, OPTIONS));
  });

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
    expect(webViewSourceFor({ url: 'https://portal.orvanel.example/' })).toBe(source);
  });
});
