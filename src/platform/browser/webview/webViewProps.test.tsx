/*
 * Checks how browser settings and creation options become the props of the native web view, and
 * that none of them is forgotten. Cases start from the portal's own settings and options, change a
 * few values in a copy and render WebViewBrowserView; the recorder in the native view's place then
 * gives back the props and commands it received. Two checks call webViewPropsFor directly instead:
 * one follows which values it reads, the other gives it settings that contradict each other. The
 * recorder keeps what it saw between renders, so it is reset before each test.
 */
import { render } from '@testing-library/react-native';

import {
  PORTAL_BROWSER_SETTINGS as SETTINGS,
  PORTAL_CREATION_OPTIONS as OPTIONS,
} from '../../../screens/portal/browserSettings';
import { latestNativeWebView, resetNativeWebViews } from '../../testing/nativeWebView';
import {
  CacheMode,
  ContentInsetAdjustmentBehavior,
  ForcedDarkRendering,
  MixedContentMode,
  OverScrollMode,
  PreferredContentMode,
  type BrowserCreationOptions,
  type BrowserSettings,
  type DetectedDataType,
  type ScrollDecelerationRate,
  type TextSelectionMenuItem,
} from '../BrowserSettings';
import { NavigationDecision } from '../NavigationDecision';
import {
  CREATION_OPTIONS_WITHOUT_PROP,
  SETTINGS_WITHOUT_PROP,
  webViewPropsFor,
} from './webViewProps';
import { WebViewBrowserView } from './WebViewBrowserView';

// The library's own JavaScript runs; only its native view and module are recorders,
// which check every prop against the type the library's codegen spec declares.
jest.mock(
  'react-native-webview/src/RNCWebViewNativeComponent',
  () => jest.requireActual('../../testing/nativeWebView').nativeViewComponentModule,
);
// Jest moves these mock calls above the imports, so each factory fetches the recorder itself with
// requireActual; a name imported at the top would not be ready when it runs.
jest.mock(
  'react-native-webview/src/NativeRNCWebViewModule',
  () => jest.requireActual('../../testing/nativeWebView').nativeModuleModule,
);

type Group = keyof BrowserSettings;

/** The settings with one value of one group changed. */
function withSetting<G extends Group>(
  group: G,
  change: Partial<BrowserSettings[G]>,
): BrowserSettings {
  // Both levels are copied, so the shared SETTINGS stay as they are for the next case and the
  // group's other values are kept.
  return { ...SETTINGS, [group]: { ...SETTINGS[group], ...change } };
}

function withOptions(change: Partial<BrowserCreationOptions>): BrowserCreationOptions {
  // Replaces whole options: a change to pullToRefresh has to spread the portal's own
  // pullToRefresh, or its other fields are lost.
  return { ...OPTIONS, ...change };
}

/** Every on/off setting of every group switched to its other value. */
function everyFlagSwitched(): BrowserSettings {
  // Only booleans directly inside a group flip; numbers, texts, lists and null stay. Pairs that
  // feed one prop, such as wideViewport and overviewMode, flip together, so they still agree and
  // webViewPropsFor does not throw.
  const switched = (group: object) =>
    Object.fromEntries(
      Object.entries(group).map(([name, value]) => [
        name,
        typeof value === 'boolean' ? !value : value,
      ]),
    );
  return Object.fromEntries(
    Object.entries(SETTINGS).map(([group, values]) => [group, switched(values)]),
  ) as unknown as BrowserSettings;
}

/** One case for each value of an enumerated setting, named by the value's name. */
function eachValue<G extends Group, K extends keyof BrowserSettings[G] & string>(
  group: G,
  setting: K,
  values: Readonly<Record<string, BrowserSettings[G][K]>>,
  prop: string,
): [string, BrowserSettings, string][] {
  return Object.entries(values).map(([name, value]) => [
    `${setting} ${name}`,
    withSetting(group, { [setting]: value } as unknown as Partial<BrowserSettings[G]>),
    prop,
  ]);
}

/**
 * ScrollDecelerationRate is imported as a type, which leaves nothing to enumerate at run time, so
 * the names are written out. The Record does not force completeness: a rate added to the type has
 * to be added here to be tested.
 */
const DECELERATION_RATES: Readonly<Record<string, ScrollDecelerationRate>> = {
  NORMAL: 'NORMAL',
  FAST: 'FAST',
};

/**
 * The compiler rejects a wrong name in this list but not a missing one, so a new type needs adding
 * by hand.
 */
const ALL_DETECTED_DATA_TYPES: readonly DetectedDataType[] = [
  'NONE',
  'ALL',
  'PHONE_NUMBER',
  'LINK',
  'ADDRESS',
  'CALENDAR_EVENT',
  'TRACKING_NUMBER',
  'FLIGHT_NUMBER',
  'LOOKUP_SUGGESTION',
];

const ALL_MENU_ITEMS: readonly TextSelectionMenuItem[] = [
  'cut',
  'copy',
  'paste',
  'replace',
  'bold',
  'italic',
  'underline',
  'select',
  'selectAll',
  'translate',
  'lookup',
  'share',
];

const nothing = () => {};

const PORTAL = 'https://portal.orvanel.example/';

/** The native view created for these settings, options and start address. */
async function nativeViewFor(
  settings: BrowserSettings,
  options: BrowserCreationOptions = OPTIONS,
  url = PORTAL,
) {
  await render(
    <WebViewBrowserView
      initialRequest={{ url }}
      settings={settings}
      creationOptions={options}
      onBrowserCreated={nothing}
      onLoadStarted={nothing}
      onLoadStopped={nothing}
      onLoadFailed={nothing}
      onProgressChanged={nothing}
      onNavigationRequested={() => NavigationDecision.ALLOW}
    />,
  );
  return latestNativeWebView();
}

/** The props the native view is created with for these settings and options. */
async function nativePropsFor(
  settings: BrowserSettings,
  options: BrowserCreationOptions = OPTIONS,
) {
  return (await nativeViewFor(settings, options)).props;
}

/**
 * typeof gives 'object' for null and for arrays as well; leaving both out makes a list such as
 * detectedDataTypes one value rather than a path per index.
 */
const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The paths of the values in an object, down to `depth` levels: "media.inlineMediaPlayback"
 * for a setting, "pullToRefresh.color" or "windowId" for a creation option.
 */
function valuePaths(object: object, depth: number, path = ''): string[] {
  return Object.entries(object).flatMap(([key, value]) => {
    const at = path === '' ? key : `${path}.${key}`;
    // From depth 2, the group media is entered with depth 1 and its key inlineMediaPlayback ends
    // the path; an object met at depth 1 is named as one value, not opened. An empty object above
    // that depth adds no path.
    return depth > 1 && isRecord(value) ? valuePaths(value, depth - 1, at) : [at];
  });
}

/** The paths, as valuePaths gives them, of every value webViewPropsFor reads. */
function pathsReadByWebViewPropsFor(settings: BrowserSettings, options: BrowserCreationOptions) {
  const read: string[] = [];
  const watched = <T extends object>(target: T, depth: number, path = ''): T =>
    new Proxy(target, {
      // Reading settings.media.inlineMediaPlayback passes here twice: media returns a watched
      // group with the path "media", then inlineMediaPlayback is recorded as
      // "media.inlineMediaPlayback". A proxy may not answer with another object for a frozen
      // property, so settings frozen at the level of their groups would throw a TypeError here.
      get(object, key, receiver) {
        const value: unknown = Reflect.get(object, key, receiver);
        if (typeof key !== 'string') return value;
        const at = path === '' ? key : `${path}.${key}`;
        if (depth > 1 && isRecord(value)) return watched(value, depth - 1, at);
        // webViewPropsFor may read a value twice, as it does a mixedContentMode that is not null;
        // it is kept once, because the test compares the lists with their duplicates.
        if (!read.includes(at)) read.push(at);
        return value;
      },
    });
  webViewPropsFor(watched(settings, 2), watched(options, 2), { url: PORTAL });
  return read;
}

beforeEach(resetNativeWebViews);

describe('webViewPropsFor and the lists of what sets no prop', () => {
  test('between them name every setting and creation option once', () => {
    // Drops the reason and joins group and name, so media's defaultVideoPoster becomes
    // "media.defaultVideoPoster", the form valuePaths gives.
    const listedSettings = Object.values(SETTINGS_WITHOUT_PROP).flatMap((byGroup) =>
      Object.entries<readonly string[]>(byGroup).flatMap(([group, names]) =>
        names.map((name) => `${group}.${name}`),
      ),
    );
    const listedOptions = Object.values(CREATION_OPTIONS_WITHOUT_PROP).flat();
    const read = pathsReadByWebViewPropsFor(SETTINGS, OPTIONS);

    // Sorting removes order but keeps duplicates, so the test fails for a value that is neither
    // read nor listed, for one that is both, and for a listed name that no longer exists.
    expect([...read, ...listedSettings, ...listedOptions].sort()).toEqual(
      [...valuePaths(SETTINGS, 2), ...valuePaths(OPTIONS, 2)].sort(),
    );
  });
});

// What the engine receives for the portal's own settings is tested through the
// portal page, in portalBrowserView.test.tsx.
describe('webViewPropsFor other values, as the native view receives them', () => {
  // Each row gives a title, settings, options and the props to look for; props not named go
  // unchecked. In the last row everyFlagSwitched covers settings only, which is why
  // pullToRefresh.enabled is turned on separately.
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
    [
      'every on/off setting switched',
      everyFlagSwitched(),
      withOptions({ pullToRefresh: { ...OPTIONS.pullToRefresh, enabled: true } }),
      {
        javaScriptEnabled: false,
        saveFormDataDisabled: true,
        scrollEnabled: false,
        bounces: false,
        scalesPageToFit: false,
        setSupportMultipleWindows: true,
        androidLayerType: 'software',
        pullToRefreshEnabled: true,
      },
    ],
  ])('pass on %s', async (_case, settings, options, expected) => {
    const props = await nativePropsFor(settings, options);
    for (const [prop, value] of Object.entries(expected)) {
      // Undefined in a row means the prop must be absent: ForcedDarkRendering.AUTO maps to
      // undefined and webViewPropsFor drops it.
      if (value === undefined) expect(props).not.toHaveProperty(prop);
      else expect(props).toHaveProperty([prop], value);
    }
  });

  // Each value of each enumerated setting that has a prop: the recorder fails
  // the render on a value of a type other than the declared one.
  test.each<[string, BrowserSettings, string]>([
    ...eachValue('cachingCookiesAndNetwork', 'cacheMode', CacheMode, 'cacheMode'),
    ...eachValue(
      'cachingCookiesAndNetwork',
      'mixedContentMode',
      MixedContentMode,
      'mixedContentMode',
    ),
    ...eachValue('scrollingAndScrollbars', 'overScrollMode', OverScrollMode, 'overScrollMode'),
    ...eachValue(
      'scrollingAndScrollbars',
      'contentInsetAdjustmentBehavior',
      ContentInsetAdjustmentBehavior,
      'contentInsetAdjustmentBehavior',
    ),
    ...eachValue(
      'scrollingAndScrollbars',
      'scrollDecelerationRate',
      DECELERATION_RATES,
      'decelerationRate',
    ),
    ...eachValue(
      'zoomScalingAndLayout',
      'preferredContentMode',
      PreferredContentMode,
      'contentMode',
    ),
    ...eachValue(
      'appearanceDarkRenderingAndMenus',
      'forcedDarkRendering',
      { OFF: ForcedDarkRendering.OFF, ON: ForcedDarkRendering.ON },
      'forceDarkOn',
    ),
    [
      'detectedDataTypes, every type',
      withSetting('fontsAndText', { detectedDataTypes: ALL_DETECTED_DATA_TYPES }),
      'dataDetectorTypes',
    ],
    [
      'textSelectionMenuItemsRemoved, every item',
      withSetting('appearanceDarkRenderingAndMenus', {
        textSelectionMenuItemsRemoved: ALL_MENU_ITEMS,
      }),
      'suppressMenuItems',
    ],
  ])('reach the native view with a declared value: %s', async (_case, settings, prop) => {
    // Presence is enough here, as the recorder has checked the type by now.
    // ForcedDarkRendering.AUTO is left out of the cases because it sets no prop to find.
    expect(await nativePropsFor(settings)).toHaveProperty(prop);
  });

  // In the second row only the vertical direction is disabled, so scrollEnabled is asked to be
  // false by one setting and true by the other.
  test.each([
    [
      'the wide viewport and the overview mode',
      withSetting('zoomScalingAndLayout', { wideViewport: true, overviewMode: false }),
      'zoomScalingAndLayout.wideViewport and zoomScalingAndLayout.overviewMode ask for ' +
        'different values of scalesPageToFit',
    ],
    [
      'vertical and horizontal scrolling',
      withSetting('scrollingAndScrollbars', { verticalScrollingDisabled: true }),
      'scrollingAndScrollbars.verticalScrollingDisabled and ' +
        'scrollingAndScrollbars.horizontalScrollingDisabled ask for different values of ' +
        'scrollEnabled',
    ],
  ])('refuse two settings that ask one prop for different values: %s', (_case, settings, error) => {
    expect(() => webViewPropsFor(settings, OPTIONS, { url: PORTAL })).toThrow(error);
  });

  test('give the native view the address alone', async () => {
    const url = 'https://portal.orvanel.example/account?tab=1';
    const { props } = await nativeViewFor(SETTINGS, OPTIONS, url);
    // toStrictEqual also refuses keys whose value is undefined, so a method, headers or body key
    // would fail the test.
    expect(props.newSource).toStrictEqual({ uri: url });
  });

  test('have the focus requested right after the view is created', async () => {
    expect((await nativeViewFor(SETTINGS)).commands).toEqual(['requestFocus']);
  });

  test.each([false, null])('request no focus when that setting is %p', async (takesFocus) => {
    // null is an empty setting, which must ask for nothing just as false does; the cast admits
    // both values.
    const settings = {
      ...SETTINGS,
      windowsAndRendering: {
        ...SETTINGS.windowsAndRendering,
        takesInputFocusWhenCreated: takesFocus,
      },
    } as BrowserSettings;
    expect((await nativeViewFor(settings)).commands).toEqual([]);
  });
});
