// What the browser view is created with: the settings record, the request it loads
// and the options passed beside them. `null` marks a value left empty: the engine's
// own default applies. Enumerations are numeric codes, named by the constants below.
// Each enumeration is a constant and a type of the same name, as TypeScript allows.
/* eslint-disable @typescript-eslint/no-redeclare */

/** A colour as text, e.g. "#FF050505". */
export type ColorText = string;

/**
 * All four sides are required, so an inset on one side still states the others, as in { top: 24,
 * left: 0, bottom: 0, right: 0 }. A setting that leaves the inset to the engine holds null, not
 * four zeros.
 */
export interface EdgeInsets {
  readonly top: number;
  readonly left: number;
  readonly bottom: number;
  readonly right: number;
}

/**
 * The const assertion keeps the codes as the literal types 0, 1 and 2. Without it each would widen
 * to number, and the type derived on the next line would accept any number.
 */
export const PreferredContentMode = { RECOMMENDED: 0, MOBILE: 1, DESKTOP: 2 } as const;
/**
 * Indexing the constant's type by its own keys gives the union of its values, here 0 | 1 | 2, so 3
 * does not compile. A code added to the constant joins the type by itself. The enumerations below
 * are derived the same way.
 */
export type PreferredContentMode = (typeof PreferredContentMode)[keyof typeof PreferredContentMode];

/**
 * The values form the same union, 0 | 1 | 2, as those of PreferredContentMode, and TypeScript
 * compares types by structure, so a code of one passes where the other is expected. Writing
 * OverScrollMode.NEVER instead of 2 keeps the meaning visible.
 */
export const OverScrollMode = { ALWAYS: 0, IF_CONTENT_SCROLLS: 1, NEVER: 2 } as const;
export type OverScrollMode = (typeof OverScrollMode)[keyof typeof OverScrollMode];

/**
 * The codes are bit patterns, not a running count: INSIDE_INSET sets one bit, OUTSIDE_OVERLAY
 * another, and OUTSIDE_INSET is both together, 0x01000000 | 0x02000000 = 0x03000000.
 */
export const ScrollbarStyle = {
  INSIDE_OVERLAY: 0,
  INSIDE_INSET: 0x01000000,
  OUTSIDE_OVERLAY: 0x02000000,
  OUTSIDE_INSET: 0x03000000,
} as const;
export type ScrollbarStyle = (typeof ScrollbarStyle)[keyof typeof ScrollbarStyle];

/**
 * The setting that holds this code does not accept null, so DEFAULT is the way to name no side.
 */
export const VerticalScrollbarPosition = { DEFAULT: 0, LEFT: 1, RIGHT: 2 } as const;
export type VerticalScrollbarPosition =
  (typeof VerticalScrollbarPosition)[keyof typeof VerticalScrollbarPosition];

/**
 * ALWAYS is 3 here but 0 in OverScrollMode, so a name shared by two enumerations does not mean a
 * shared code.
 */
export const ContentInsetAdjustmentBehavior = {
  AUTOMATIC: 0,
  SCROLLABLE_AXES: 1,
  NEVER: 2,
  ALWAYS: 3,
} as const;
export type ContentInsetAdjustmentBehavior =
  (typeof ContentInsetAdjustmentBehavior)[keyof typeof ContentInsetAdjustmentBehavior];

export const TextSelectionGranularity = { DYNAMIC: 0, CHARACTER: 1 } as const;
export type TextSelectionGranularity =
  (typeof TextSelectionGranularity)[keyof typeof TextSelectionGranularity];

/**
 * DEFAULT is -1 and 0 is no member, so the default can be recognised neither by a zero nor by a
 * truth test: -1 counts as true in JavaScript.
 */
export const CacheMode = {
  DEFAULT: -1,
  CACHE_ELSE_NETWORK: 1,
  NO_CACHE: 2,
  CACHE_ONLY: 3,
} as const;
export type CacheMode = (typeof CacheMode)[keyof typeof CacheMode];

/**
 * ALWAYS_ALLOW is 0, which is falsy, while the setting may also be null. Telling the two apart
 * takes a comparison with null or the ?? operator: 0 || 1 gives 1 and would turn ALWAYS_ALLOW into
 * NEVER_ALLOW, while 0 ?? 1 stays 0.
 */
export const MixedContentMode = { ALWAYS_ALLOW: 0, NEVER_ALLOW: 1, COMPATIBILITY_MODE: 2 } as const;
export type MixedContentMode = (typeof MixedContentMode)[keyof typeof MixedContentMode];

export const ForcedDarkRendering = { OFF: 0, AUTO: 1, ON: 2 } as const;
export type ForcedDarkRendering = (typeof ForcedDarkRendering)[keyof typeof ForcedDarkRendering];

export const DarkRenderingStrategy = {
  USER_AGENT_DARKENING_ONLY: 0,
  WEB_THEME_DARKENING_ONLY: 1,
  PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING: 2,
} as const;
export type DarkRenderingStrategy =
  (typeof DarkRenderingStrategy)[keyof typeof DarkRenderingStrategy];

export const RenderingProcessPriority = { WAIVED: 0, BOUND: 1, IMPORTANT: 2 } as const;
export type RenderingProcessPriority =
  (typeof RenderingProcessPriority)[keyof typeof RenderingProcessPriority];

/**
 * Passed as text, unlike the numeric codes above, so the capitals are part of the value.
 */
export type ScrollDecelerationRate = 'NORMAL' | 'FAST';

export type TextLayoutAlgorithm = 'NORMAL' | 'TEXT_AUTOSIZING' | 'NARROW_COLUMNS';

/** Kinds of data in page text that the engine may turn into links. */
export type DetectedDataType =
  | 'NONE'
  | 'ALL'
  | 'PHONE_NUMBER'
  | 'LINK'
  | 'ADDRESS'
  | 'CALENDAR_EVENT'
  | 'TRACKING_NUMBER'
  | 'FLIGHT_NUMBER'
  | 'LOOKUP_SUGGESTION';

export type TextSelectionMenuItem =
  | 'cut'
  | 'copy'
  | 'paste'
  | 'replace'
  | 'bold'
  | 'italic'
  | 'underline'
  | 'select'
  | 'selectAll'
  | 'translate'
  | 'lookup'
  | 'share';

/** One content-blocking rule: what to match and what to do with it. */
export interface ContentBlockingRule {
  readonly trigger: { readonly urlFilter: string };
  readonly action: {
    readonly type: 'block' | 'css-display-none' | 'make-https';
    /**
     * Names the elements that css-display-none hides. The type leaves it optional for all three
     * actions, so whoever writes a css-display-none rule has to remember it.
     */
    readonly selector?: string;
  };
}

/** Serves the app's own asset files under a domain of its own. */
export interface AssetLoader {
  readonly domain: string;
  readonly pathPrefixes: readonly string[];
}

/**
 * No field of this or the other settings groups is optional, even where null is allowed. A field
 * added to a group therefore stops object literals of that type from compiling until they state a
 * value for it.
 */
export interface ScriptingStorageAndPrivacySettings {
  readonly javaScriptEnabled: boolean;
  readonly scriptsMayOpenWindowsWithoutUserAction: boolean;
  readonly domStorageEnabled: boolean;
  readonly webDatabasesEnabled: boolean;
  readonly formDataRemembered: boolean;
  readonly privateMode: boolean;
  readonly developerToolsInspection: boolean;
  readonly applicationCacheDirectory: string | null;
}

export interface MediaSettings {
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly inlineMediaPlayback: boolean;
  readonly pictureInPicturePlayback: boolean;
  readonly playbackOnOtherDevices: boolean;
  readonly audioPlaysInBackground: boolean;
  readonly pageElementsMayEnterFullScreen: boolean;
  /** Address of the image shown on a video before it plays. */
  readonly defaultVideoPoster: string | null;
  readonly styleSheetMediaType: string | null;
}

export interface NavigationInterceptionAndRequestHookSettings {
  /** The app is asked before each navigation. */
  readonly navigationInterceptionEnabled: boolean;
  readonly onlyAsyncScriptRequestsIntercepted: boolean;
  readonly appServedUrlSchemes: readonly string[];
  readonly contentBlockingRules: readonly ContentBlockingRule[];
  readonly navigationLimitedToAppBoundDomains: boolean;
  readonly knownHostsUpgradedToHttps: boolean;
  readonly backForwardSwipeGestures: boolean;
  readonly linkPreviewOnLongPress: boolean;
  readonly noContextMenuOnLinkLongPress: boolean;
  /**
   * This flag and the five after it have three states: true, false and null. A test such as !value
   * lumps null with false, so compare with false itself where an explicit no matters.
   */
  readonly everyLoadedResourceReported: boolean | null;
  readonly downloadsReported: boolean | null;
  readonly navigationResponsesAsked: boolean | null;
  readonly renderingProcessLossReported: boolean | null;
  readonly resourceRequestsIntercepted: boolean | null;
  readonly scriptXhrRequestsIntercepted: boolean | null;
  readonly scriptFetchRequestsIntercepted: boolean | null;
  readonly cancelledSubFrameUrlPattern: string | null;
  readonly appAssetLoader: AssetLoader | null;
}

export interface ZoomScalingAndLayoutSettings {
  readonly zoomSupported: boolean;
  readonly builtInZoomControls: boolean;
  readonly onScreenZoomButtons: boolean;
  /**
   * A percentage, while pageZoomFactor below is a plain factor: half as large again is 150 here
   * and 1.5 there.
   */
  readonly textZoomPercent: number;
  /** 0 leaves the initial scale to the engine. */
  readonly initialScalePercent: number;
  /** The page's viewport declaration is honoured. */
  readonly wideViewport: boolean;
  /** Pages load zoomed out to fit the width. */
  readonly overviewMode: boolean;
  readonly pageZoomFactor: number;
  /**
   * The caller has to keep this at or below maximumZoomScale; both are plain numbers that the type
   * does not relate.
   */
  readonly minimumZoomScale: number;
  readonly maximumZoomScale: number;
  readonly viewportMayScalePage: boolean;
  readonly pageScaleLimitsIgnored: boolean;
  readonly preferredContentMode: PreferredContentMode;
  readonly textLayoutAlgorithm: TextLayoutAlgorithm | null;
}

export interface ScrollingAndScrollbarSettings {
  /**
   * The two scrollbar flags concern the bars alone. Whether the page scrolls in a direction is set
   * by the two flags after them, where true forbids it, so a hidden bar and a scrollable page can
   * go together.
   */
  readonly verticalScrollbar: boolean;
  readonly horizontalScrollbar: boolean;
  readonly verticalScrollingDisabled: boolean;
  readonly horizontalScrollingDisabled: boolean;
  readonly overScrollMode: OverScrollMode;
  readonly overScrollForbidden: boolean;
  readonly scrollbarStyle: ScrollbarStyle;
  readonly verticalScrollbarPosition: VerticalScrollbarPosition;
  readonly scrollbarsFadeWhenScrollingStops: boolean;
  readonly alwaysBounceVertically: boolean;
  readonly alwaysBounceHorizontally: boolean;
  readonly statusBarTapScrollsToTop: boolean;
  readonly scrollingByWholePages: boolean;
  readonly scrollingLockedToOneDirection: boolean;
  readonly scrollDecelerationRate: ScrollDecelerationRate;
  readonly contentInsetAdjustmentBehavior: ContentInsetAdjustmentBehavior;
  readonly scrollIndicatorInsetsAdjustedAutomatically: boolean;
  /** Milliseconds. */
  readonly scrollbarFadeDelay: number | null;
  /** Milliseconds. */
  readonly scrollbarFadeDuration: number | null;
  readonly verticalScrollbarThumbColor: ColorText | null;
  readonly verticalScrollbarTrackColor: ColorText | null;
  readonly horizontalScrollbarThumbColor: ColorText | null;
  readonly horizontalScrollbarTrackColor: ColorText | null;
  readonly minimumViewportInset: EdgeInsets | null;
  readonly maximumViewportInset: EdgeInsets | null;
}

export interface FontAndTextSettings {
  readonly standardFontFamily: string;
  readonly serifFontFamily: string;
  readonly sansSerifFontFamily: string;
  readonly fixedFontFamily: string;
  readonly cursiveFontFamily: string;
  readonly fantasyFontFamily: string;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumFontSize: number;
  readonly minimumLogicalFontSize: number;
  readonly defaultTextEncoding: string;
  readonly textSelectionGranularity: TextSelectionGranularity;
  readonly textSelectionAndInteraction: boolean;
  readonly findInPagePanel: boolean;
  /**
   * NONE and ALL are ordinary members of the union, so the type also accepts them beside single
   * kinds; keeping such a list free of contradictions is up to the caller.
   */
  readonly detectedDataTypes: readonly DetectedDataType[];
}

export interface CachingCookieAndNetworkSettings {
  readonly cacheEnabled: boolean;
  readonly cacheMode: CacheMode;
  /** Cookies set by sites other than the page's own. */
  readonly crossSiteCookies: boolean;
  readonly cookieStoreSharedWithSystem: boolean;
  readonly imagesLoadAutomatically: boolean;
  readonly networkImagesBlocked: boolean;
  readonly networkLoadsBlocked: boolean;
  /** Insecure resources in secure pages. */
  readonly mixedContentMode: MixedContentMode | null;
  /** The empty text keeps the engine's own user agent. */
  readonly userAgent: string;
  /** The empty text adds nothing. */
  readonly applicationNameForUserAgent: string;
  readonly safeBrowsing: boolean;
  readonly fraudulentWebsiteWarnings: boolean;
  readonly geolocation: boolean;
  readonly applePay: boolean;
  readonly enterpriseAuthenticationAppLinkPolicy: boolean;
  readonly siteSpecificQuirks: boolean;
  readonly networkAvailable: boolean | null;
  /**
   * null and an empty list differ: null leaves the engine's default, while [] states that there
   * are no such origins.
   */
  readonly requestedWithHeaderOrigins: readonly string[] | null;
}

export interface FileAccessSettings {
  readonly fileAddressesMayBeLoaded: boolean;
  readonly contentProviderAddressesMayBeLoaded: boolean;
  readonly fileScriptsMayReadOtherFiles: boolean;
  readonly fileScriptsMayReachAnyOrigin: boolean;
  readonly directoryReadableByFilePages: string | null;
}

export interface AppearanceDarkRenderingAndMenuSettings {
  /**
   * This value, the strategy and algorithmicDarkening are independent fields: changing one does
   * not adjust the others, so look at all three together.
   */
  readonly forcedDarkRendering: ForcedDarkRendering;
  readonly darkRenderingStrategy: DarkRenderingStrategy;
  readonly algorithmicDarkening: boolean;
  readonly transparentBackground: boolean;
  readonly contextMenuDisabled: boolean;
  readonly engineErrorPageDisabled: boolean;
  readonly keyboardAccessoryBarDisabled: boolean;
  readonly exemptFromColorInversion: boolean;
  readonly backgroundsPrinted: boolean;
  readonly drawingHeldUntilLoaded: boolean;
  readonly colorBehindPage: ColorText | null;
  /**
   * Items listed here are taken out of the menu, not added to it.
   */
  readonly textSelectionMenuItemsRemoved: readonly TextSelectionMenuItem[] | null;
}

export interface WindowAndRenderingSettings {
  readonly multipleWindows: boolean;
  readonly hardwareAcceleration: boolean;
  readonly nativeViewComposition: boolean;
  readonly offScreenPreRaster: boolean;
  readonly takesInputFocusWhenCreated: boolean;
  readonly renderingProcessPriority: RenderingProcessPriority | null;
}

/** Attributes of an HTML frame element. */
export interface FrameAttributeSettings {
  readonly frameAllowList: string | null;
  readonly frameFullScreenAllowed: boolean | null;
  readonly frameContentSecurityPolicy: string | null;
  readonly frameName: string | null;
  readonly frameReferrerPolicy: string | null;
  /**
   * In HTML an absent sandbox attribute restricts nothing, while an empty one applies the full set
   * of restrictions, which listed tokens then relax. null and [] are therefore near opposites and
   * must not be swapped.
   */
  readonly frameSandbox: readonly string[] | null;
}

/** Every setting the view is created with, by group. */
export interface BrowserSettings {
  readonly scriptingStorageAndPrivacy: ScriptingStorageAndPrivacySettings;
  readonly media: MediaSettings;
  readonly navigationInterceptionAndRequestHooks: NavigationInterceptionAndRequestHookSettings;
  readonly zoomScalingAndLayout: ZoomScalingAndLayoutSettings;
  readonly scrollingAndScrollbars: ScrollingAndScrollbarSettings;
  readonly fontsAndText: FontAndTextSettings;
  readonly cachingCookiesAndNetwork: CachingCookieAndNetworkSettings;
  readonly fileAccess: FileAccessSettings;
  readonly appearanceDarkRenderingAndMenus: AppearanceDarkRenderingAndMenuSettings;
  readonly windowsAndRendering: WindowAndRenderingSettings;
  readonly frameAttributes: FrameAttributeSettings;
}

export const RequestCachePolicy = {
  USE_PROTOCOL_CACHE_POLICY: 0,
  RELOAD_IGNORING_LOCAL_CACHE_DATA: 1,
  RETURN_CACHE_DATA_ELSE_LOAD: 2,
  RETURN_CACHE_DATA_DONT_LOAD: 3,
  RELOAD_IGNORING_LOCAL_AND_REMOTE_CACHE_DATA: 4,
  RELOAD_REVALIDATING_CACHE_DATA: 5,
} as const;
export type RequestCachePolicy = (typeof RequestCachePolicy)[keyof typeof RequestCachePolicy];

export const RequestAttribution = { DEVELOPER: 0, USER: 1 } as const;
export type RequestAttribution = (typeof RequestAttribution)[keyof typeof RequestAttribution];

/**
 * The codes have gaps, so none can be derived from a member's position: RESPONSIVE_DATA stands at
 * index 5 but has the code 6.
 */
export const NetworkServiceType = {
  DEFAULT: 0,
  VOIP: 1,
  VIDEO: 2,
  BACKGROUND: 3,
  VOICE: 4,
  RESPONSIVE_DATA: 6,
  AV_STREAMING: 8,
  RESPONSIVE_AV: 9,
  CALL_SIGNALING: 11,
} as const;
export type NetworkServiceType = (typeof NetworkServiceType)[keyof typeof NetworkServiceType];

/** A request for the view to load. Every field but the address is optional. */
export interface BrowserRequest {
  readonly url: string;
  readonly method?: string;
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * Raw bytes, so text has to be encoded first: é is one character but two bytes in UTF-8. The
   * readonly mark fixes the reference only; the bytes in the array can still be changed.
   */
  readonly body?: Uint8Array;
  readonly cachePolicy?: RequestCachePolicy;
  /** Seconds. */
  readonly timeoutInterval?: number;
  readonly mainDocumentUrl?: string;
  readonly cookiesHandled?: boolean;
  readonly pipelined?: boolean;
  readonly cellularAccessAllowed?: boolean;
  readonly expensiveNetworkAccessAllowed?: boolean;
  readonly constrainedNetworkAccessAllowed?: boolean;
  readonly assumesHttp3Capable?: boolean;
  readonly attribution?: RequestAttribution;
  readonly networkServiceType?: NetworkServiceType;
}

/**
 * DEFAULT is 1 here and 0 is LARGE, so a zero does not mean the default size.
 */
export const PullToRefreshIndicatorSize = { LARGE: 0, DEFAULT: 1 } as const;
export type PullToRefreshIndicatorSize =
  (typeof PullToRefreshIndicatorSize)[keyof typeof PullToRefreshIndicatorSize];

export interface PullToRefreshOptions {
  readonly enabled: boolean;
  readonly color: ColorText | null;
  readonly backgroundColor: ColorText | null;
  /** Distance of the pull that triggers a refresh. */
  readonly triggerDistance: number | null;
  readonly slingshotDistance: number | null;
  readonly indicatorSize: PullToRefreshIndicatorSize | null;
  readonly title: string | null;
}

/** Page text to load instead of an address. */
export interface InitialData {
  readonly data: string;
  readonly mimeType: string;
  readonly encoding: string;
  /**
   * Relative links in the text are resolved against this address, as the text has none of its own.
   */
  readonly baseUrl: string | null;
}

/**
 * A script run at document start comes before the page's elements are parsed, so one that looks
 * them up needs AT_DOCUMENT_END.
 */
export const UserScriptInjectionTime = { AT_DOCUMENT_START: 0, AT_DOCUMENT_END: 1 } as const;
export type UserScriptInjectionTime =
  (typeof UserScriptInjectionTime)[keyof typeof UserScriptInjectionTime];

export interface UserScript {
  readonly source: string;
  readonly injectionTime: UserScriptInjectionTime;
  /**
   * With false the script is not confined to the main frame.
   */
  readonly forMainFrameOnly: boolean;
}

export interface ContextMenuEntry {
  /**
   * The type does not demand distinct ids, yet two entries with the same id could not be told
   * apart by it.
   */
  readonly id: string;
  readonly title: string;
}

export interface ContextMenu {
  readonly entries: readonly ContextMenuEntry[];
}

/** Options passed beside the settings and the request. */
export interface BrowserCreationOptions {
  readonly pullToRefresh: PullToRefreshOptions;
  /** An asset to load instead of an address. */
  readonly initialFile: string | null;
  /**
   * This and initialFile are two alternatives to the request's address. The type allows both at
   * once, so the caller has to choose; null in both leaves the address to load.
   */
  readonly initialData: InitialData | null;
  readonly userScripts: readonly UserScript[];
  /** Entries added to the context menu. */
  readonly contextMenu: ContextMenu;
  /** Given when the view is a window opened by another view. */
  readonly windowId: number | null;
  readonly headlessViewId: string | null;
  readonly keepAliveId: string | null;
}
