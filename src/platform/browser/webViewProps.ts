// Where each browser setting and creation option goes in react-native-webview
// 13.16.1. A value with a counterpart in the library becomes that prop; one without
// is dropped, with the reason beside it; an empty value (null) sets nothing, so the
// engine's own default applies. Props marked iOS are inert on Android but keep an
// iOS build as configured.
import type { WebViewProps } from 'react-native-webview';

import {
  CacheMode,
  ContentInsetAdjustmentBehavior,
  ForcedDarkRendering,
  MixedContentMode,
  OverScrollMode,
  PreferredContentMode,
  type BrowserCreationOptions,
  type BrowserRequest,
  type BrowserSettings,
  type ContextMenu,
  type DetectedDataType,
  type ScrollDecelerationRate,
  type TextSelectionMenuItem,
} from './BrowserSettings';

type PropName = keyof WebViewProps;
type PropValue<K extends PropName> = NonNullable<WebViewProps[K]>;

/** What the binding does right after the view reports view created. */
type AfterCreation = 'requestFocus';

interface PropRow<V> {
  readonly prop: PropName;
  /** The prop's value for the setting's value; undefined sets nothing. */
  readonly convert: (value: V) => unknown;
}

interface DroppedRow {
  readonly dropped: string;
}

/** Given effect by the binding itself, which reads the setting. */
interface BindingRow {
  readonly binding: string;
}

interface AfterCreationRow {
  /** Done when the setting is on. */
  readonly afterCreation: AfterCreation;
}

interface NestedRows<V> {
  readonly rows: Rows<V>;
}

type Row<V> =
  | PropRow<V>
  | DroppedRow
  | BindingRow
  | AfterCreationRow
  | (V extends readonly unknown[] ? never : V extends object ? NestedRows<V> : never);

type Rows<T> = { readonly [K in keyof T]-?: Row<NonNullable<T[K]>> };

function to<K extends PropName>(prop: K): PropRow<PropValue<K>>;
function to<K extends PropName, V>(
  prop: K,
  convert: (value: V) => PropValue<K> | undefined,
): PropRow<V>;
function to(prop: PropName, convert = (value: unknown) => value): PropRow<unknown> {
  return { prop, convert };
}

function dropped(reason: string): DroppedRow {
  return { dropped: reason };
}

const NO_COUNTERPART = 'no counterpart in the library';

const negated = (value: boolean) => !value;
const unlessEmpty = (text: string) => (text === '' ? undefined : text);

const OVER_SCROLL_MODES: Readonly<Record<OverScrollMode, PropValue<'overScrollMode'>>> = {
  [OverScrollMode.ALWAYS]: 'always',
  [OverScrollMode.IF_CONTENT_SCROLLS]: 'content',
  [OverScrollMode.NEVER]: 'never',
};

const CONTENT_MODES: Readonly<Record<PreferredContentMode, PropValue<'contentMode'>>> = {
  [PreferredContentMode.RECOMMENDED]: 'recommended',
  [PreferredContentMode.MOBILE]: 'mobile',
  [PreferredContentMode.DESKTOP]: 'desktop',
};

const CONTENT_INSET_ADJUSTMENTS: Readonly<
  Record<ContentInsetAdjustmentBehavior, PropValue<'contentInsetAdjustmentBehavior'>>
> = {
  [ContentInsetAdjustmentBehavior.AUTOMATIC]: 'automatic',
  [ContentInsetAdjustmentBehavior.SCROLLABLE_AXES]: 'scrollableAxes',
  [ContentInsetAdjustmentBehavior.NEVER]: 'never',
  [ContentInsetAdjustmentBehavior.ALWAYS]: 'always',
};

// The native view takes the rate as a number; the names are UIKit's, given the
// values the library's iOS view turns them into. Its Android view passes a name on
// unchanged, and the native side, which expects a Double, throws on it.
const DECELERATION_RATES: Readonly<Record<ScrollDecelerationRate, number>> = {
  NORMAL: 0.998,
  FAST: 0.99,
};

type LibraryDataDetectorType = Extract<PropValue<'dataDetectorTypes'>, string>;
const DATA_DETECTOR_TYPES: Readonly<Record<DetectedDataType, LibraryDataDetectorType>> = {
  NONE: 'none',
  ALL: 'all',
  PHONE_NUMBER: 'phoneNumber',
  LINK: 'link',
  ADDRESS: 'address',
  CALENDAR_EVENT: 'calendarEvent',
  TRACKING_NUMBER: 'trackingNumber',
  FLIGHT_NUMBER: 'flightNumber',
  LOOKUP_SUGGESTION: 'lookupSuggestion',
};

const CACHE_MODES: Readonly<Record<CacheMode, PropValue<'cacheMode'>>> = {
  [CacheMode.DEFAULT]: 'LOAD_DEFAULT',
  [CacheMode.CACHE_ELSE_NETWORK]: 'LOAD_CACHE_ELSE_NETWORK',
  [CacheMode.NO_CACHE]: 'LOAD_NO_CACHE',
  [CacheMode.CACHE_ONLY]: 'LOAD_CACHE_ONLY',
};

const MIXED_CONTENT_MODES: Readonly<Record<MixedContentMode, PropValue<'mixedContentMode'>>> = {
  [MixedContentMode.ALWAYS_ALLOW]: 'always',
  [MixedContentMode.NEVER_ALLOW]: 'never',
  [MixedContentMode.COMPATIBILITY_MODE]: 'compatibility',
};

// The library only switches forced darkening on or off; "auto" is the engine's default.
const FORCE_DARK: Readonly<Record<ForcedDarkRendering, boolean | undefined>> = {
  [ForcedDarkRendering.OFF]: false,
  [ForcedDarkRendering.AUTO]: undefined,
  [ForcedDarkRendering.ON]: true,
};

/** Where every setting goes. */
export const SETTINGS_TABLE: Rows<BrowserSettings> = {
  scriptingStorageAndPrivacy: {
    rows: {
      javaScriptEnabled: to('javaScriptEnabled'),
      scriptsMayOpenWindowsWithoutUserAction: to('javaScriptCanOpenWindowsAutomatically'),
      domStorageEnabled: to('domStorageEnabled'),
      webDatabasesEnabled: dropped(NO_COUNTERPART),
      formDataRemembered: to('saveFormDataDisabled', negated),
      privateMode: to('incognito'),
      // Passed even when off: the library turns inspection on in debug builds.
      developerToolsInspection: to('webviewDebuggingEnabled'),
      applicationCacheDirectory: dropped(NO_COUNTERPART),
    },
  },
  media: {
    rows: {
      mediaPlaybackRequiresUserGesture: to('mediaPlaybackRequiresUserAction'),
      inlineMediaPlayback: to('allowsInlineMediaPlayback'), // iOS
      pictureInPicturePlayback: to('allowsPictureInPictureMediaPlayback'), // iOS
      playbackOnOtherDevices: to('allowsAirPlayForMediaPlayback'), // iOS
      audioPlaysInBackground: dropped(NO_COUNTERPART),
      pageElementsMayEnterFullScreen: to('allowsFullscreenVideo'),
      defaultVideoPoster: dropped(NO_COUNTERPART),
      styleSheetMediaType: dropped(NO_COUNTERPART),
    },
  },
  navigationInterceptionAndRequestHooks: {
    rows: {
      navigationInterceptionEnabled: {
        binding:
          'onShouldStartLoadWithRequest, with an originWhitelist that lets every origin ' +
          'through, so links of other schemes reach the handler too',
      },
      onlyAsyncScriptRequestsIntercepted: dropped(NO_COUNTERPART),
      appServedUrlSchemes: dropped(NO_COUNTERPART),
      contentBlockingRules: dropped(NO_COUNTERPART),
      navigationLimitedToAppBoundDomains: to('limitsNavigationsToAppBoundDomains'), // iOS
      knownHostsUpgradedToHttps: dropped(NO_COUNTERPART),
      backForwardSwipeGestures: to('allowsBackForwardNavigationGestures'), // iOS
      linkPreviewOnLongPress: to('allowsLinkPreview'), // iOS
      noContextMenuOnLinkLongPress: dropped(NO_COUNTERPART),
      everyLoadedResourceReported: dropped(NO_COUNTERPART),
      downloadsReported: dropped('a handler in the library, and the app gives none'),
      navigationResponsesAsked: dropped(NO_COUNTERPART),
      renderingProcessLossReported: dropped('a handler in the library; the binding owns it'),
      resourceRequestsIntercepted: dropped(NO_COUNTERPART),
      scriptXhrRequestsIntercepted: dropped(NO_COUNTERPART),
      scriptFetchRequestsIntercepted: dropped(NO_COUNTERPART),
      cancelledSubFrameUrlPattern: dropped(NO_COUNTERPART),
      appAssetLoader: dropped(NO_COUNTERPART),
    },
  },
  zoomScalingAndLayout: {
    rows: {
      zoomSupported: dropped(`${NO_COUNTERPART}; the engine supports zoom by default`),
      builtInZoomControls: to('setBuiltInZoomControls'),
      onScreenZoomButtons: to('setDisplayZoomControls'),
      textZoomPercent: to('textZoom'),
      initialScalePercent: dropped(NO_COUNTERPART),
      // The library's one prop sets both the wide viewport and the overview mode.
      wideViewport: to('scalesPageToFit'),
      overviewMode: to('scalesPageToFit'),
      pageZoomFactor: dropped(NO_COUNTERPART),
      minimumZoomScale: dropped(NO_COUNTERPART),
      maximumZoomScale: dropped(NO_COUNTERPART),
      viewportMayScalePage: dropped(NO_COUNTERPART),
      pageScaleLimitsIgnored: dropped(NO_COUNTERPART),
      preferredContentMode: to('contentMode', (mode: PreferredContentMode) => CONTENT_MODES[mode]), // iOS
      textLayoutAlgorithm: dropped(NO_COUNTERPART),
    },
  },
  scrollingAndScrollbars: {
    rows: {
      verticalScrollbar: to('showsVerticalScrollIndicator'),
      horizontalScrollbar: to('showsHorizontalScrollIndicator'),
      // iOS scrolls both ways or neither: the two settings must agree.
      verticalScrollingDisabled: to('scrollEnabled', negated), // iOS
      horizontalScrollingDisabled: to('scrollEnabled', negated), // iOS
      overScrollMode: to('overScrollMode', (mode: OverScrollMode) => OVER_SCROLL_MODES[mode]),
      overScrollForbidden: to('bounces', negated), // iOS
      scrollbarStyle: dropped(NO_COUNTERPART),
      verticalScrollbarPosition: dropped(NO_COUNTERPART),
      scrollbarsFadeWhenScrollingStops: dropped(NO_COUNTERPART),
      alwaysBounceVertically: dropped(NO_COUNTERPART),
      alwaysBounceHorizontally: dropped(NO_COUNTERPART),
      statusBarTapScrollsToTop: dropped(NO_COUNTERPART),
      scrollingByWholePages: to('pagingEnabled'), // iOS
      scrollingLockedToOneDirection: to('directionalLockEnabled'), // iOS
      scrollDecelerationRate: to(
        'decelerationRate',
        (rate: ScrollDecelerationRate) => DECELERATION_RATES[rate],
      ), // iOS
      contentInsetAdjustmentBehavior: to(
        'contentInsetAdjustmentBehavior',
        (behavior: ContentInsetAdjustmentBehavior) => CONTENT_INSET_ADJUSTMENTS[behavior],
      ), // iOS
      scrollIndicatorInsetsAdjustedAutomatically: dropped(
        'not a prop of the native view: the library reads it on the old architecture only',
      ),
      scrollbarFadeDelay: dropped(NO_COUNTERPART),
      scrollbarFadeDuration: dropped(NO_COUNTERPART),
      verticalScrollbarThumbColor: dropped(NO_COUNTERPART),
      verticalScrollbarTrackColor: dropped(NO_COUNTERPART),
      horizontalScrollbarThumbColor: dropped(NO_COUNTERPART),
      horizontalScrollbarTrackColor: dropped(NO_COUNTERPART),
      minimumViewportInset: dropped(NO_COUNTERPART),
      maximumViewportInset: dropped(NO_COUNTERPART),
    },
  },
  fontsAndText: {
    rows: {
      standardFontFamily: dropped(NO_COUNTERPART),
      serifFontFamily: dropped(NO_COUNTERPART),
      sansSerifFontFamily: dropped(NO_COUNTERPART),
      fixedFontFamily: dropped(NO_COUNTERPART),
      cursiveFontFamily: dropped(NO_COUNTERPART),
      fantasyFontFamily: dropped(NO_COUNTERPART),
      defaultFontSize: dropped(NO_COUNTERPART),
      defaultFixedFontSize: dropped(NO_COUNTERPART),
      minimumFontSize: to('minimumFontSize'),
      minimumLogicalFontSize: dropped(NO_COUNTERPART),
      defaultTextEncoding: dropped(NO_COUNTERPART),
      textSelectionGranularity: dropped(NO_COUNTERPART),
      textSelectionAndInteraction: to('textInteractionEnabled'), // iOS
      findInPagePanel: dropped(NO_COUNTERPART),
      detectedDataTypes: to('dataDetectorTypes', (types: readonly DetectedDataType[]) =>
        types.map((type) => DATA_DETECTOR_TYPES[type]),
      ), // iOS
    },
  },
  cachingCookiesAndNetwork: {
    rows: {
      cacheEnabled: to('cacheEnabled'),
      cacheMode: to('cacheMode', (mode: CacheMode) => CACHE_MODES[mode]),
      crossSiteCookies: to('thirdPartyCookiesEnabled'),
      cookieStoreSharedWithSystem: to('sharedCookiesEnabled'), // iOS
      imagesLoadAutomatically: dropped(NO_COUNTERPART),
      networkImagesBlocked: dropped(NO_COUNTERPART),
      networkLoadsBlocked: dropped(NO_COUNTERPART),
      mixedContentMode: to(
        'mixedContentMode',
        (mode: MixedContentMode) => MIXED_CONTENT_MODES[mode],
      ),
      // The empty text keeps the engine's user agent. Given as a prop, even an empty
      // application name would be appended after a space.
      userAgent: to('userAgent', unlessEmpty),
      applicationNameForUserAgent: to('applicationNameForUserAgent', unlessEmpty),
      safeBrowsing: dropped(NO_COUNTERPART),
      fraudulentWebsiteWarnings: to('fraudulentWebsiteWarningEnabled'), // iOS
      geolocation: to('geolocationEnabled'),
      applePay: to('enableApplePay'), // iOS
      enterpriseAuthenticationAppLinkPolicy: dropped(NO_COUNTERPART),
      siteSpecificQuirks: dropped(NO_COUNTERPART),
      networkAvailable: dropped(NO_COUNTERPART),
      requestedWithHeaderOrigins: dropped(NO_COUNTERPART),
    },
  },
  fileAccess: {
    rows: {
      fileAddressesMayBeLoaded: to('allowFileAccess'),
      contentProviderAddressesMayBeLoaded: dropped(
        'the library always switches content-provider access off',
      ),
      fileScriptsMayReadOtherFiles: to('allowFileAccessFromFileURLs'),
      fileScriptsMayReachAnyOrigin: to('allowUniversalAccessFromFileURLs'),
      directoryReadableByFilePages: to('allowingReadAccessToURL'), // iOS
    },
  },
  appearanceDarkRenderingAndMenus: {
    rows: {
      forcedDarkRendering: to('forceDarkOn', (mode: ForcedDarkRendering) => FORCE_DARK[mode]),
      darkRenderingStrategy: dropped(
        `${NO_COUNTERPART}: it sets a strategy only while forced darkening is on`,
      ),
      algorithmicDarkening: dropped(NO_COUNTERPART),
      transparentBackground: dropped(`${NO_COUNTERPART}: the binding's style draws the background`),
      contextMenuDisabled: dropped(NO_COUNTERPART),
      engineErrorPageDisabled: dropped(NO_COUNTERPART),
      keyboardAccessoryBarDisabled: to('hideKeyboardAccessoryView'), // iOS
      exemptFromColorInversion: to('accessibilityIgnoresInvertColors'), // iOS
      backgroundsPrinted: dropped(NO_COUNTERPART),
      drawingHeldUntilLoaded: dropped(NO_COUNTERPART),
      colorBehindPage: dropped(NO_COUNTERPART),
      textSelectionMenuItemsRemoved: to(
        'suppressMenuItems',
        (items: readonly TextSelectionMenuItem[]) => [...items],
      ), // iOS
    },
  },
  windowsAndRendering: {
    rows: {
      // With scripts unable to open windows as well, no second view ever exists.
      multipleWindows: to('setSupportMultipleWindows'),
      // The app's window is hardware accelerated; only "off" needs a layer of its own.
      hardwareAcceleration: to('androidLayerType', (on: boolean) => (on ? 'none' : 'software')),
      nativeViewComposition: dropped(`${NO_COUNTERPART}: the view is always a native view`),
      offScreenPreRaster: dropped(NO_COUNTERPART),
      takesInputFocusWhenCreated: { afterCreation: 'requestFocus' },
      renderingProcessPriority: dropped(NO_COUNTERPART),
    },
  },
  frameAttributes: {
    rows: {
      frameAllowList: dropped(`${NO_COUNTERPART}: the view is not an HTML frame`),
      frameFullScreenAllowed: dropped(`${NO_COUNTERPART}: the view is not an HTML frame`),
      frameContentSecurityPolicy: dropped(`${NO_COUNTERPART}: the view is not an HTML frame`),
      frameName: dropped(`${NO_COUNTERPART}: the view is not an HTML frame`),
      frameReferrerPolicy: dropped(`${NO_COUNTERPART}: the view is not an HTML frame`),
      frameSandbox: dropped(`${NO_COUNTERPART}: the view is not an HTML frame`),
    },
  },
};

const VIEW_STARTS_FROM_REQUEST = 'the view always starts from the request (webViewSourceFor)';

/** Where every creation option goes. */
export const CREATION_OPTIONS_TABLE: Rows<BrowserCreationOptions> = {
  pullToRefresh: {
    rows: {
      enabled: to('pullToRefreshEnabled'), // iOS; the library has none on Android
      color: dropped(NO_COUNTERPART),
      backgroundColor: dropped(NO_COUNTERPART),
      triggerDistance: dropped(NO_COUNTERPART),
      slingshotDistance: dropped(NO_COUNTERPART),
      indicatorSize: dropped(NO_COUNTERPART),
      title: dropped(NO_COUNTERPART),
    },
  },
  initialFile: dropped(VIEW_STARTS_FROM_REQUEST),
  initialData: dropped(VIEW_STARTS_FROM_REQUEST),
  userScripts: dropped(`${NO_COUNTERPART} for scripts with their own frames and times`),
  // An empty list would replace the text selection menu with an empty one.
  contextMenu: to('menuItems', (menu: ContextMenu) =>
    menu.entries.length === 0
      ? undefined
      : menu.entries.map((entry) => ({ key: entry.id, label: entry.title })),
  ),
  windowId: dropped(NO_COUNTERPART),
  headlessViewId: dropped(NO_COUNTERPART),
  keepAliveId: dropped(NO_COUNTERPART),
};

type MutableProps = Record<string, unknown>;

interface Collected {
  readonly props: MutableProps;
  /** The row that set each prop, for a clear message when two rows disagree. */
  readonly setBy: Map<string, string>;
  readonly afterCreation: Set<AfterCreation>;
}

// A row as the walk sees it, once the table's types have matched it to its value.
type AnyRow =
  | PropRow<unknown>
  | DroppedRow
  | BindingRow
  | AfterCreationRow
  | { readonly rows: object };

function collect(values: object, rows: object, path: string, into: Collected): void {
  for (const [name, row] of Object.entries(rows) as [string, AnyRow][]) {
    const value: unknown = (values as Record<string, unknown>)[name];
    const at = path === '' ? name : `${path}.${name}`;
    if (value === null || value === undefined) continue;
    if ('rows' in row) {
      collect(value as object, row.rows, at, into);
    } else if ('afterCreation' in row) {
      if (value === true) into.afterCreation.add(row.afterCreation);
    } else if ('prop' in row) {
      const propValue = row.convert(value);
      if (propValue === undefined) continue;
      const earlier = into.setBy.get(row.prop);
      if (earlier !== undefined && into.props[row.prop] !== propValue) {
        throw new Error(`${earlier} and ${at} ask for different values of ${row.prop}`);
      }
      into.props[row.prop] = Array.isArray(propValue) ? Object.freeze(propValue) : propValue;
      into.setBy.set(row.prop, at);
    }
  }
}

export type WebViewSettingProps = Readonly<WebViewProps>;

interface CompiledSettings {
  readonly props: WebViewSettingProps;
  readonly afterCreation: ReadonlySet<AfterCreation>;
}

const compiled = new WeakMap<BrowserSettings, WeakMap<BrowserCreationOptions, CompiledSettings>>();

function compile(
  settings: BrowserSettings,
  creationOptions: BrowserCreationOptions,
): CompiledSettings {
  let bySettings = compiled.get(settings);
  if (bySettings === undefined) {
    bySettings = new WeakMap();
    compiled.set(settings, bySettings);
  }
  let result = bySettings.get(creationOptions);
  if (result === undefined) {
    const into: Collected = { props: {}, setBy: new Map(), afterCreation: new Set() };
    collect(settings, SETTINGS_TABLE, '', into);
    collect(creationOptions, CREATION_OPTIONS_TABLE, '', into);
    result = { props: Object.freeze(into.props), afterCreation: into.afterCreation };
    bySettings.set(creationOptions, result);
  }
  return result;
}

/**
 * The WebView props for these settings and options: frozen, and the very same
 * object for the same two inputs, so a redraw hands the view nothing new.
 * Handlers, style and source are the binding's.
 */
export function webViewPropsFor(
  settings: BrowserSettings,
  creationOptions: BrowserCreationOptions,
): WebViewSettingProps {
  return compile(settings, creationOptions).props;
}

/** Whether the binding calls requestFocus() right after view created. */
export function requestsFocusAfterCreation(
  settings: BrowserSettings,
  creationOptions: BrowserCreationOptions,
): boolean {
  return compile(settings, creationOptions).afterCreation.has('requestFocus');
}

const sources = new Map<string, Readonly<{ uri: string }>>();

/**
 * The WebView source for a request: the address alone, the same object for the
 * same address. The app's requests carry no method, header or body.
 */
export function webViewSourceFor(request: BrowserRequest): Readonly<{ uri: string }> {
  let source = sources.get(request.url);
  if (source === undefined) {
    source = Object.freeze({ uri: request.url });
    sources.set(request.url, source);
  }
  return source;
}
