// The portal page on the real browser binding and the library's own JavaScript,
// with only the library's native view and module replaced: what the native view
// is created with, each value of the type the library's codegen spec declares,
// and that it is created once.
import { render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { MAX_RENDERER_RECREATIONS } from '../../platform/browser/webview/browserSession';
import {
  FIRST_LOAD_COVER_TEST_ID,
  WebViewBrowserView,
} from '../../platform/browser/webview/WebViewBrowserView';
import { webViewPropsFor } from '../../platform/browser/webview/webViewProps';
import {
  createFakePlatform,
  TestPlatform,
  type FakePlatform,
} from '../../platform/testing/TestPlatform';
import { pressSystemBack } from '../../platform/testing/device';
import { drawingOrder } from '../../platform/testing/drawingOrder';
import {
  latestNativeWebView,
  NATIVE_WEB_VIEW_TEST_ID,
  nativeWebViews,
  resetNativeWebViews,
  type NativeWebViewEvent,
} from '../../platform/testing/nativeWebView';
import { PORTAL_BROWSER_SETTINGS, PORTAL_CREATION_OPTIONS } from './browserSettings';
import { PORTAL_TEST_IDS } from './portalConstants';
import { WebPortalScreen } from './WebPortalScreen';

jest.mock(
  'react-native-webview/src/RNCWebViewNativeComponent',
  () => jest.requireActual('../../platform/testing/nativeWebView').nativeViewComponentModule,
);
jest.mock(
  'react-native-webview/src/NativeRNCWebViewModule',
  () => jest.requireActual('../../platform/testing/nativeWebView').nativeModuleModule,
);

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { portalUrl: 'HTTPS://Portal.Test' } } },
}));

const PORTAL_URL = 'https://portal.test/';
const OVERLAY_TITLE = 'Connection Failed';

// Payloads as the library's Android side sends them.
const page = (loading: boolean) => ({
  target: 3,
  url: PORTAL_URL,
  loading,
  title: '',
  canGoBack: false,
  canGoForward: false,
});
const progress = (fraction: number) => ({ ...page(true), progress: fraction });
const failure = { ...page(false), code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };

const handler = expect.any(Function);

// Everything the native view receives, `messagingModuleName` aside. Props marked
// iOS do nothing on Android; each value has the type the library's spec declares.
const NATIVE_PROPS = {
  // From the settings and creation options.
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  domStorageEnabled: true,
  saveFormDataDisabled: false,
  incognito: false,
  webviewDebuggingEnabled: false,
  mediaPlaybackRequiresUserAction: false,
  allowsInlineMediaPlayback: false, // iOS
  allowsPictureInPictureMediaPlayback: true, // iOS
  allowsAirPlayForMediaPlayback: true, // iOS
  allowsFullscreenVideo: true,
  limitsNavigationsToAppBoundDomains: false, // iOS
  allowsBackForwardNavigationGestures: true, // iOS
  allowsLinkPreview: true, // iOS
  setBuiltInZoomControls: true,
  setDisplayZoomControls: false,
  textZoom: 100,
  scalesPageToFit: true,
  contentMode: 'recommended', // iOS
  showsVerticalScrollIndicator: false,
  showsHorizontalScrollIndicator: false,
  scrollEnabled: true, // iOS
  overScrollMode: 'content',
  bounces: true, // iOS
  pagingEnabled: false, // iOS
  directionalLockEnabled: false, // iOS
  decelerationRate: 0.998, // iOS
  contentInsetAdjustmentBehavior: 'never', // iOS
  minimumFontSize: 8,
  textInteractionEnabled: true, // iOS
  dataDetectorTypes: ['none'], // iOS
  cacheEnabled: true,
  cacheMode: 'LOAD_DEFAULT',
  thirdPartyCookiesEnabled: true,
  sharedCookiesEnabled: false, // iOS
  fraudulentWebsiteWarningEnabled: true, // iOS
  geolocationEnabled: true,
  enableApplePay: false, // iOS
  allowFileAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  forceDarkOn: false,
  hideKeyboardAccessoryView: false, // iOS
  accessibilityIgnoresInvertColors: false, // a view prop of iOS
  setSupportMultipleWindows: false,
  androidLayerType: 'none',
  pullToRefreshEnabled: false, // iOS
  // The start address, as the library hands it on: `newSource` for this
  // architecture, `source` for the old one (left out by the renderer).
  newSource: { uri: PORTAL_URL },
  source: { uri: PORTAL_URL },
  // The library's own.
  messagingEnabled: false,
  hasOnScroll: false,
  hasOnOpenWindowEvent: false,
  nestedScrollEnabled: false,
  injectedJavaScriptObject: undefined,
  style: [{ flex: 1, overflow: 'hidden' }, { backgroundColor: '#ffffff' }, undefined],
  onLoadingStart: handler,
  onLoadingFinish: handler,
  onLoadingError: handler,
  onLoadingSubResourceError: handler,
  onLoadingProgress: handler,
  onHttpError: handler,
  onRenderProcessGone: handler,
  onMessage: handler,
  onOpenWindow: handler,
  onShouldStartLoadWithRequest: handler,
};

async function renderPortal(
  prepare: (fakes: FakePlatform) => void = () => {},
): Promise<FakePlatform> {
  const fakes = createFakePlatform();
  prepare(fakes);
  const platform = {
    ...fakes,
    bindings: { ...fakes.bindings, BrowserView: WebViewBrowserView },
  };
  await render(
    <TestPlatform platform={platform}>
      <WebPortalScreen />
    </TestPlatform>,
  );
  return platform;
}

function emit(...events: (readonly [NativeWebViewEvent, object])[]) {
  for (const [name, payload] of events) latestNativeWebView().emit(name, payload);
}

const LOAD_BAR = 'progressbar';
/** The engine, its cover, the bar and the overlay. */
const LAYERS = new Set([
  NATIVE_WEB_VIEW_TEST_ID,
  FIRST_LOAD_COVER_TEST_ID,
  LOAD_BAR,
  PORTAL_TEST_IDS.errorOverlay,
]);

beforeEach(resetNativeWebViews);

describe('the portal browser view', () => {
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
    // The native view takes a number ("normal" is 0.998), which does nothing on Android.
    ['decelerationRate', 0.998],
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
  ])('is created with %s %j', async (prop, value) => {
    await renderPortal();
    expect(latestNativeWebView().props).toHaveProperty([prop], value);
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
    // No user scripts and no handler for downloads.
    'injectedJavaScript',
    'injectedJavaScriptBeforeContentLoaded',
    'onFileDownload',
  ])('is created without %s', async (prop) => {
    await renderPortal();
    expect(latestNativeWebView().props).not.toHaveProperty(prop);
  });

  test('is created with every mapped prop, the start address alone, and then focused', async () => {
    await renderPortal();

    const { props, commands } = latestNativeWebView();
    expect(props).toMatchObject(
      webViewPropsFor(PORTAL_BROWSER_SETTINGS, PORTAL_CREATION_OPTIONS, { url: PORTAL_URL }),
    );
    expect(props.newSource).toStrictEqual({ uri: PORTAL_URL });
    expect(commands).toEqual(['requestFocus']);
  });

  test('is created with these props and no others', async () => {
    await renderPortal();

    const { messagingModuleName, ...props } = latestNativeWebView().props;
    expect(messagingModuleName).toMatch(/^WebViewMessageHandler\d+$/);
    expect(props).toEqual(NATIVE_PROPS);
  });

  test('stays the one view, with its first props, through progress and the overlay', async () => {
    await renderPortal();
    const view = latestNativeWebView();
    const [firstProps] = view.renders;

    emit(['loadingStart', page(true)]);
    for (let percent = 1; percent < 100; percent += 7) {
      emit(['loadingProgress', progress(percent / 100)]);
    }
    emit(['loadingFinish', page(false)], ['loadingError', failure], ['loadingStart', page(false)]);
    expect(screen.getByText(OVERLAY_TITLE)).toBeOnTheScreen();

    emit(['loadingStart', page(true)], ['loadingProgress', progress(0.5)]);
    expect(screen.queryByText(OVERLAY_TITLE)).not.toBeOnTheScreen();

    expect(nativeWebViews).toHaveLength(1);
    expect(view.mounted).toBe(true);
    // The library may render again, but with the same values: nothing new reaches native code.
    for (const props of view.renders) expect(props).toEqual(firstProps);
    // Neither a reload nor a second load of the start address was asked for.
    expect(view.commands).toEqual(['requestFocus']);
  });

  test('lies under its first-load cover, which lies under the load bar and the overlay', async () => {
    await renderPortal();

    emit(['loadingStart', page(true)], ['loadingProgress', progress(0.3)]);
    expect(drawingOrder(screen.toJSON(), LAYERS)).toEqual([
      NATIVE_WEB_VIEW_TEST_ID,
      FIRST_LOAD_COVER_TEST_ID,
      LOAD_BAR,
    ]);

    emit(['loadingFinish', page(false)], ['loadingError', failure], ['loadingStart', page(false)]);
    expect(drawingOrder(screen.toJSON(), LAYERS)).toEqual([
      NATIVE_WEB_VIEW_TEST_ID,
      PORTAL_TEST_IDS.errorOverlay,
    ]);
  });

  test('comes after the permission question, which set-up puts first', async () => {
    const viewsWhenAsked: number[] = [];
    await renderPortal(({ permissions }) => {
      permissions.answer = () => {
        viewsWhenAsked.push(nativeWebViews.length);
        return new Promise(() => {});
      };
    });

    expect(viewsWhenAsked).toEqual([0]);
    expect(nativeWebViews).toHaveLength(1);
  });

  test('lost past the rebuilds it may make, with history behind it, lets back leave the app', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const lose = () => emit(['renderProcessGone', { ...page(false), didCrash: true }]);
    const withHistory = { ...page(true), url: `${PORTAL_URL}news`, canGoBack: true };
    await renderPortal();
    for (let i = 0; i < MAX_RENDERER_RECREATIONS; i += 1) lose();
    emit(['loadingStart', page(true)], ['loadingStart', withHistory]);

    lose();
    expect(screen.getByText(OVERLAY_TITLE)).toBeOnTheScreen();
    await pressSystemBack();

    expect(exitApp).toHaveBeenCalledTimes(1);
    for (const view of nativeWebViews) expect(view.commands).toEqual(['requestFocus']);
    exitApp.mockRestore();
  });
});
