// The portal page on the real browser binding, with only the library's native
// side replaced: what the engine is created with, and that it is created once.
import { render, screen } from '@testing-library/react-native';

import { WebViewBrowserView } from '../../platform/browser/WebViewBrowserView';
import { webViewPropsFor } from '../../platform/browser/webViewProps';
import { createFakePlatform, TestPlatform, type FakePlatform } from '../../platform/testing/TestPlatform';
import {
  latestMockEngineView,
  mockEngineViews,
  resetMockEngine,
  type NativeEngineEvent,
} from '../../platform/testing/mockWebView';
import { PORTAL_BROWSER_SETTINGS, PORTAL_CREATION_OPTIONS } from './browserSettings';
import { WebPortalScreen } from './WebPortalScreen';

jest.mock('react-native-webview', () =>
  jest.requireActual<typeof import('../../platform/testing/mockWebView')>(
    '../../platform/testing/mockWebView',
  ).mockWebViewModule,
);

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { portalUrl: 'HTTPS://Portal.Test' } } },
}));

const PORTAL_URL = 'https://portal.test/';
const OVERLAY_TITLE = 'Connection Failed';

// Payloads as the library's Android side sends them.
const page = (loading: boolean) => ({
  url: PORTAL_URL,
  loading,
  title: '',
  canGoBack: false,
  canGoForward: false,
});
const progress = (fraction: number) => ({ ...page(true), progress: fraction });
const failure = { ...page(false), code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };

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

function emit(...events: (readonly [NativeEngineEvent, object])[]) {
  for (const [name, payload] of events) latestMockEngineView().emit(name, payload);
}

beforeEach(resetMockEngine);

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
  ])('is created with %s %j', async (prop, value) => {
    await renderPortal();
    expect(latestMockEngineView().props).toHaveProperty([prop], value);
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
    expect(latestMockEngineView().props).not.toHaveProperty(prop);
  });

  test('is created with every mapped prop, the start address alone, and then focused', async () => {
    await renderPortal();

    const { props, commands } = latestMockEngineView();
    expect(props).toMatchObject(webViewPropsFor(PORTAL_BROWSER_SETTINGS, PORTAL_CREATION_OPTIONS));
    expect(props.source).toStrictEqual({ uri: PORTAL_URL });
    expect(commands).toEqual(['requestFocus']);
  });

  test('stays the one view, with its first props, through progress and the overlay', async () => {
    await renderPortal();
    const view = latestMockEngineView();
    const [firstProps] = view.renders;

    emit(['loadingStart', page(true)]);
    for (let percent = 1; percent < 100; percent += 7) {
      emit(['loadingProgress', progress(percent / 100)]);
    }
    emit(['loadingFinish', page(false)], ['loadingError', failure], ['loadingStart', page(false)]);
    expect(screen.getByText(OVERLAY_TITLE)).toBeOnTheScreen();

    emit(['loadingStart', page(true)], ['loadingProgress', progress(0.5)]);
    expect(screen.queryByText(OVERLAY_TITLE)).not.toBeOnTheScreen();

    expect(mockEngineViews).toHaveLength(1);
    expect(view.mounted).toBe(true);
    expect(view.renders.every((props) => props === firstProps)).toBe(true);
    // Neither a reload nor a second load of the start address was asked for.
    expect(view.commands).toEqual(['requestFocus']);
  });

  test('comes after the permission question, which set-up puts first', async () => {
    const viewsWhenAsked: number[] = [];
    await renderPortal(({ permissions }) => {
      permissions.answer = () => {
        viewsWhenAsked.push(mockEngineViews.length);
        return new Promise(() => {});
      };
    });

    expect(viewsWhenAsked).toEqual([0]);
    expect(mockEngineViews).toHaveLength(1);
  });
});
