// What a native view of react-native-webview 13.16.1 is created with, from the
// browser settings, the creation options and the request. A setting with a
// counterpart in the library becomes that prop; one without is listed below with
// the reason; an empty value (null) sets nothing, so the engine's own default
// applies. Props marked iOS are inert on Android but keep an iOS build as configured.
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
  type DetectedDataType,
  type PullToRefreshOptions,
  type ScrollDecelerationRate,
} from '../BrowserSettings';

type Prop<K extends keyof WebViewProps> = NonNullable<WebViewProps[K]>;

const OVER_SCROLL_MODES: Readonly<Record<OverScrollMode, Prop<'overScrollMode'>>> = {
  [OverScrollMode.ALWAYS]: 'always',
  [OverScrollMode.IF_CONTENT_SCROLLS]: 'content',
  [OverScrollMode.NEVER]: 'never',
};

const CONTENT_MODES: Readonly<Record<PreferredContentMode, Prop<'contentMode'>>> = {
  [PreferredContentMode.RECOMMENDED]: 'recommended',
  [PreferredContentMode.MOBILE]: 'mobile',
  [PreferredContentMode.DESKTOP]: 'desktop',
};

const CONTENT_INSET_ADJUSTMENTS: Readonly<
  Record<ContentInsetAdjustmentBehavior, Prop<'contentInsetAdjustmentBehavior'>>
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

type LibraryDataDetectorType = Extract<Prop<'dataDetectorTypes'>, string>;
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

const CACHE_MODES: Readonly<Record<CacheMode, Prop<'cacheMode'>>> = {
  [CacheMode.DEFAULT]: 'LOAD_DEFAULT',
  [CacheMode.CACHE_ELSE_NETWORK]: 'LOAD_CACHE_ELSE_NETWORK',
  [CacheMode.NO_CACHE]: 'LOAD_NO_CACHE',
  [CacheMode.CACHE_ONLY]: 'LOAD_CACHE_ONLY',
};

const MIXED_CONTENT_MODES: Readonly<Record<MixedContentMode, Prop<'mixedContentMode'>>> = {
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

/** A text setting whose empty text means "the engine's own". */
const unlessEmpty = (text: string) => (text === '' ? undefined : text);

/**
 * The value of a prop that two settings set: one native view cannot honour two
 * values, so settings that disagree are a mistake in them.
 */
function agreed<V>(prop: keyof WebViewProps, first: [string, V], second: [string, V]): V {
  if (first[1] !== second[1]) {
    throw new Error(`${first[0]} and ${second[0]} ask for different values of ${prop}`);
  }
  return first[1];
}

/**
 * The props for these settings, creation options and request. Props without a
 * value are left out, so the native view gets only what the settings set.
 * Handlers and style are the binding's. Throws when two settings ask one prop
 * for different values.
 */
export function webViewPropsFor(
  settings: BrowserSettings,
  creationOptions: BrowserCreationOptions,
  request: BrowserRequest,
): WebViewProps {
  const scripting = settings.scriptingStorageAndPrivacy;
  const media = settings.media;
  const navigation = settings.navigationInterceptionAndRequestHooks;
  const zoom = settings.zoomScalingAndLayout;
  const scrolling = settings.scrollingAndScrollbars;
  const text = settings.fontsAndText;
  const network = settings.cachingCookiesAndNetwork;
  const files = settings.fileAccess;
  const appearance = settings.appearanceDarkRenderingAndMenus;
  const windows = settings.windowsAndRendering;
  const menuEntries = creationOptions.contextMenu.entries;

  const props: WebViewProps = {
    // The address alone: the app's requests carry no method, header or body.
    source: { uri: request.url },

    javaScriptEnabled: scripting.javaScriptEnabled,
    javaScriptCanOpenWindowsAutomatically: scripting.scriptsMayOpenWindowsWithoutUserAction,
    domStorageEnabled: scripting.domStorageEnabled,
    saveFormDataDisabled: !scripting.formDataRemembered,
    incognito: scripting.privateMode,
    // Passed even when off: the library turns inspection on in debug builds.
    webviewDebuggingEnabled: scripting.developerToolsInspection,

    mediaPlaybackRequiresUserAction: media.mediaPlaybackRequiresUserGesture,
    allowsInlineMediaPlayback: media.inlineMediaPlayback, // iOS
    allowsPictureInPictureMediaPlayback: media.pictureInPicturePlayback, // iOS
    allowsAirPlayForMediaPlayback: media.playbackOnOtherDevices, // iOS
    allowsFullscreenVideo: media.pageElementsMayEnterFullScreen,

    limitsNavigationsToAppBoundDomains: navigation.navigationLimitedToAppBoundDomains, // iOS
    allowsBackForwardNavigationGestures: navigation.backForwardSwipeGestures, // iOS
    allowsLinkPreview: navigation.linkPreviewOnLongPress, // iOS

    setBuiltInZoomControls: zoom.builtInZoomControls,
    setDisplayZoomControls: zoom.onScreenZoomButtons,
    textZoom: zoom.textZoomPercent,
    // The library's one prop sets both the wide viewport and the overview mode.
    scalesPageToFit: agreed(
      'scalesPageToFit',
      ['zoomScalingAndLayout.wideViewport', zoom.wideViewport],
      ['zoomScalingAndLayout.overviewMode', zoom.overviewMode],
    ),
    contentMode: CONTENT_MODES[zoom.preferredContentMode], // iOS

    showsVerticalScrollIndicator: scrolling.verticalScrollbar,
    showsHorizontalScrollIndicator: scrolling.horizontalScrollbar,
    // iOS scrolls both ways or neither.
    scrollEnabled: agreed(
      'scrollEnabled',
      ['scrollingAndScrollbars.verticalScrollingDisabled', !scrolling.verticalScrollingDisabled],
      [
        'scrollingAndScrollbars.horizontalScrollingDisabled',
        !scrolling.horizontalScrollingDisabled,
      ],
    ), // iOS
    overScrollMode: OVER_SCROLL_MODES[scrolling.overScrollMode],
    bounces: !scrolling.overScrollForbidden, // iOS
    pagingEnabled: scrolling.scrollingByWholePages, // iOS
    directionalLockEnabled: scrolling.scrollingLockedToOneDirection, // iOS
    decelerationRate: DECELERATION_RATES[scrolling.scrollDecelerationRate], // iOS
    contentInsetAdjustmentBehavior:
      CONTENT_INSET_ADJUSTMENTS[scrolling.contentInsetAdjustmentBehavior], // iOS

    minimumFontSize: text.minimumFontSize,
    textInteractionEnabled: text.textSelectionAndInteraction, // iOS
    dataDetectorTypes: text.detectedDataTypes.map((type) => DATA_DETECTOR_TYPES[type]), // iOS

    cacheEnabled: network.cacheEnabled,
    cacheMode: CACHE_MODES[network.cacheMode],
    thirdPartyCookiesEnabled: network.crossSiteCookies,
    sharedCookiesEnabled: network.cookieStoreSharedWithSystem, // iOS
    mixedContentMode:
      network.mixedContentMode === null ? undefined : MIXED_CONTENT_MODES[network.mixedContentMode],
    // Given as a prop, even an empty application name would be appended after a space.
    userAgent: unlessEmpty(network.userAgent),
    applicationNameForUserAgent: unlessEmpty(network.applicationNameForUserAgent),
    fraudulentWebsiteWarningEnabled: network.fraudulentWebsiteWarnings, // iOS
    geolocationEnabled: network.geolocation,
    enableApplePay: network.applePay, // iOS

    allowFileAccess: files.fileAddressesMayBeLoaded,
    allowFileAccessFromFileURLs: files.fileScriptsMayReadOtherFiles,
    allowUniversalAccessFromFileURLs: files.fileScriptsMayReachAnyOrigin,
    allowingReadAccessToURL: files.directoryReadableByFilePages ?? undefined, // iOS

    forceDarkOn: FORCE_DARK[appearance.forcedDarkRendering],
    hideKeyboardAccessoryView: appearance.keyboardAccessoryBarDisabled, // iOS
    accessibilityIgnoresInvertColors: appearance.exemptFromColorInversion, // iOS
    suppressMenuItems:
      appearance.textSelectionMenuItemsRemoved === null
        ? undefined
        : [...appearance.textSelectionMenuItemsRemoved], // iOS

    // With scripts unable to open windows as well, no second view ever exists.
    setSupportMultipleWindows: windows.multipleWindows,
    // The app's window is hardware accelerated; only "off" needs a layer of its own.
    androidLayerType: windows.hardwareAcceleration ? 'none' : 'software',

    // iOS; the library has none on Android.
    pullToRefreshEnabled: creationOptions.pullToRefresh.enabled,
    // An empty list would replace the text selection menu with an empty one.
    menuItems:
      menuEntries.length === 0
        ? undefined
        : menuEntries.map((entry) => ({ key: entry.id, label: entry.title })),
  };
  return Object.fromEntries(
    Object.entries(props).filter(([, value]) => value !== undefined),
  ) as WebViewProps;
}

type SettingsByGroup = {
  readonly [G in keyof BrowserSettings]?: readonly (keyof BrowserSettings[G])[];
};

/**
 * The settings that set no prop, by reason. With the props above they name each
 * setting once.
 */
export const SETTINGS_WITHOUT_PROP = {
  /** The library has no prop for them. */
  noCounterpart: {
    scriptingStorageAndPrivacy: ['webDatabasesEnabled', 'applicationCacheDirectory'],
    media: ['audioPlaysInBackground', 'defaultVideoPoster', 'styleSheetMediaType'],
    navigationInterceptionAndRequestHooks: [
      'onlyAsyncScriptRequestsIntercepted',
      'appServedUrlSchemes',
      'contentBlockingRules',
      'knownHostsUpgradedToHttps',
      'noContextMenuOnLinkLongPress',
      'everyLoadedResourceReported',
      'navigationResponsesAsked',
      'resourceRequestsIntercepted',
      'scriptXhrRequestsIntercepted',
      'scriptFetchRequestsIntercepted',
      'cancelledSubFrameUrlPattern',
      'appAssetLoader',
    ],
    zoomScalingAndLayout: [
      'initialScalePercent',
      'pageZoomFactor',
      'minimumZoomScale',
      'maximumZoomScale',
      'viewportMayScalePage',
      'pageScaleLimitsIgnored',
      'textLayoutAlgorithm',
    ],
    scrollingAndScrollbars: [
      'scrollbarStyle',
      'verticalScrollbarPosition',
      'scrollbarsFadeWhenScrollingStops',
      'alwaysBounceVertically',
      'alwaysBounceHorizontally',
      'statusBarTapScrollsToTop',
      'scrollbarFadeDelay',
      'scrollbarFadeDuration',
      'verticalScrollbarThumbColor',
      'verticalScrollbarTrackColor',
      'horizontalScrollbarThumbColor',
      'horizontalScrollbarTrackColor',
      'minimumViewportInset',
      'maximumViewportInset',
    ],
    fontsAndText: [
      'standardFontFamily',
      'serifFontFamily',
      'sansSerifFontFamily',
      'fixedFontFamily',
      'cursiveFontFamily',
      'fantasyFontFamily',
      'defaultFontSize',
      'defaultFixedFontSize',
      'minimumLogicalFontSize',
      'defaultTextEncoding',
      'textSelectionGranularity',
      'findInPagePanel',
    ],
    cachingCookiesAndNetwork: [
      'imagesLoadAutomatically',
      'networkImagesBlocked',
      'networkLoadsBlocked',
      'safeBrowsing',
      'enterpriseAuthenticationAppLinkPolicy',
      'siteSpecificQuirks',
      'networkAvailable',
      'requestedWithHeaderOrigins',
    ],
    appearanceDarkRenderingAndMenus: [
      'algorithmicDarkening',
      'contextMenuDisabled',
      'engineErrorPageDisabled',
      'backgroundsPrinted',
      'drawingHeldUntilLoaded',
      'colorBehindPage',
    ],
    windowsAndRendering: ['offScreenPreRaster', 'renderingProcessPriority'],
    // The view is not an HTML frame.
    frameAttributes: [
      'frameAllowList',
      'frameFullScreenAllowed',
      'frameContentSecurityPolicy',
      'frameName',
      'frameReferrerPolicy',
      'frameSandbox',
    ],
  },
  /**
   * iOS only: the library's iOS view reads it on the old architecture; the native
   * view has no such prop.
   */
  iosOnly: {
    scrollingAndScrollbars: ['scrollIndicatorInsetsAdjustedAutomatically'],
  },
  /** Fixed by the library, whatever the setting says. */
  fixedByLibrary: {
    fileAccess: ['contentProviderAddressesMayBeLoaded'], // always off
    // The web page's dark theme first, set only while forced darkening is on.
    appearanceDarkRenderingAndMenus: ['darkRenderingStrategy'],
    windowsAndRendering: ['nativeViewComposition'], // the view is always a native view
  },
  /** No prop: the library leaves the engine's default, which is what the setting asks. */
  enginesDefault: {
    zoomScalingAndLayout: ['zoomSupported'], // the engine supports zoom by default
  },
  /** Given effect by the binding rather than by a prop of the settings. */
  binding: {
    navigationInterceptionAndRequestHooks: [
      // onShouldStartLoadWithRequest, with an originWhitelist that lets every origin
      // through, so links of other schemes reach the handler too.
      'navigationInterceptionEnabled',
      // A handler in the library, and the binding gives none.
      'downloadsReported',
      // A handler in the library, which the binding owns: it rebuilds the view.
      'renderingProcessLossReported',
    ],
    // The view's style paints its background; the binding gives none, so the
    // library's white stays.
    appearanceDarkRenderingAndMenus: ['transparentBackground'],
    // requestFocus right after the view reports itself created.
    windowsAndRendering: ['takesInputFocusWhenCreated'],
  },
} as const satisfies Readonly<Record<string, SettingsByGroup>>;

type CreationOptionName =
  | Exclude<keyof BrowserCreationOptions, 'pullToRefresh'>
  | `pullToRefresh.${Exclude<keyof PullToRefreshOptions, 'enabled'>}`;

/** The creation options that set no prop, by reason. */
export const CREATION_OPTIONS_WITHOUT_PROP = {
  noCounterpart: [
    'pullToRefresh.color',
    'pullToRefresh.backgroundColor',
    'pullToRefresh.triggerDistance',
    'pullToRefresh.slingshotDistance',
    'pullToRefresh.indicatorSize',
    'pullToRefresh.title',
    // None for scripts with frames and times of their own.
    'userScripts',
    'windowId',
    'headlessViewId',
    'keepAliveId',
  ],
  /** The view always starts from the request. */
  binding: ['initialFile', 'initialData'],
} as const satisfies Readonly<Record<string, readonly CreationOptionName[]>>;
