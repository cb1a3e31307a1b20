/*
 * Renders the browser view on a recorded native web view, plays engine events into it and checks
 * what comes out: the ordered log of view events, the commands sent to the engine, and when the
 * cover is there. Scenarios are lists of steps that `run` plays one by one, either as an event on
 * the newest native view or as a call on the newest controller. `recordingProps` supplies the
 * handlers and gathers their calls into one log, which is compared with the expected lists. The
 * list of native views is shared between tests and emptied before each one, so counts of views
 * start from zero.
 */
import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  PORTAL_BROWSER_SETTINGS,
  PORTAL_CREATION_OPTIONS,
} from '../../../screens/portal/browserSettings';
import { palette } from '../../../theme/palette';
import { drawingOrder } from '../../testing/drawingOrder';
import {
  latestNativeWebView,
  NATIVE_WEB_VIEW_TEST_ID,
  nativeWebViews,
  resetNativeWebViews,
  type NativeWebViewEvent,
} from '../../testing/nativeWebView';
import type { BrowserController } from '../BrowserController';
import type { BrowserViewProps } from '../BrowserView';
import { NavigationDecision } from '../NavigationDecision';
import { MAX_RENDERER_RECREATIONS, RENDERER_RECREATION_WINDOW_MS } from './browserSession';
import { FIRST_LOAD_COVER_TEST_ID, WebViewBrowserView } from './WebViewBrowserView';

// The library's own JavaScript runs; only its native view and module are recorders.
jest.mock(
  'react-native-webview/src/RNCWebViewNativeComponent',
  () => jest.requireActual('../../testing/nativeWebView').nativeViewComponentModule,
);
// Jest lifts these mock calls above the imports, so the factory loads the helper itself instead of
// using an imported name.
jest.mock(
  'react-native-webview/src/NativeRNCWebViewModule',
  () => jest.requireActual('../../testing/nativeWebView').nativeModuleModule,
);

/**
 * `recordingProps` passes this as the initial request, so it is also the page a rebuilt view opens
 * when no other page was seen.
 */
const PORTAL = 'https://portal.example/';
const NEWS = 'https://portal.example/news';
const TAG = 7;

// Payloads as the library's Android side builds them (RNCWebViewClient's
// createWebViewEvent): `loading` is "no failure since the page started and
// progress below 100".
const at = (url: string, loading: boolean, canGoBack = false) => ({
  target: TAG,
  url,
  loading,
  title: '',
  canGoBack,
  canGoForward: false,
});
// Progress events carry no `loading`, and the fraction comes from a float
// (RNCWebChromeClient.onProgressChanged).
const progress = (fraction: number, url: string, canGoBack = false) => ({
  target: TAG,
  url,
  title: '',
  canGoBack,
  canGoForward: false,
  progress: fraction,
});
/**
 * Extends a page payload with `loading` false; the code and description come back in the log as
 * `failed <url> -2 net::ERR_INTERNET_DISCONNECTED`.
 */
const failure = (url: string, canGoBack = false) => ({
  ...at(url, false, canGoBack),
  code: -2,
  description: 'net::ERR_INTERNET_DISCONNECTED',
});

/**
 * A pair is an engine event with its payload. A bare string is the name of a controller method,
 * which lets `run` call it by indexing the controller.
 */
type Step = readonly [NativeWebViewEvent, object] | 'reload' | 'goBack';

/**
 * The fractions are floats just off the round value, so the percentage has to be rounded, not cut:
 * 0.699999988079071 times 100 is 69.9999988, and the log must say `progress 70`, not 69.
 */
const PAGE_LOADS: readonly Step[] = [
  ['loadingProgress', progress(0.10000000149011612, PORTAL)],
  ['loadingStart', at(PORTAL, true)],
  ['loadingProgress', progress(0.699999988079071, PORTAL)],
  ['loadingProgress', progress(1, PORTAL)],
  ['loadingFinish', at(PORTAL, false)],
];
const PAGE_LOADED = [
  'progress 10',
  `started ${PORTAL}`,
  'progress 70',
  'progress 100',
  `stopped ${PORTAL}`,
];

// The library reports a finish just ahead of the failure (onReceivedError); the
// engine then commits its own error page to the history.
const PAGE_FAILS: readonly Step[] = [
  ['loadingProgress', progress(0.10000000149011612, PORTAL)],
  ['loadingFinish', at(PORTAL, false)],
  ['loadingError', failure(PORTAL)],
  ['loadingStart', at(PORTAL, false)],
  ['loadingProgress', progress(1, PORTAL)],
];
/**
 * Five events give four reports: the `loadingStart` for the error page carries `loading` false, so
 * no `started` is expected for it.
 */
const PAGE_FAILED = [
  'progress 10',
  `stopped ${PORTAL}`,
  `failed ${PORTAL} -2 net::ERR_INTERNET_DISCONNECTED`,
  'progress 100',
];

/** Handlers that write down each event, and the controller it came with. */
function recordingProps() {
  // One array takes the calls of the different handlers, so comparing it checks their order
  // relative to each other, not just that they happened.
  const reports: string[] = [];
  const controllers: BrowserController[] = [];
  // A set keeps one entry per controller object, so a second object handed along with any event
  // would show up as an extra entry.
  const handedWithEvents = new Set<BrowserController>();
  const report = (controller: BrowserController, text: string) => {
    handedWithEvents.add(controller);
    reports.push(text);
  };
  const props: BrowserViewProps = {
    initialRequest: { url: PORTAL },
    settings: PORTAL_BROWSER_SETTINGS,
    creationOptions: PORTAL_CREATION_OPTIONS,
    // Logs directly instead of through `report`, so `handedWithEvents` holds controllers that came
    // with later events and not those merely announced here.
    onBrowserCreated: (controller) => {
      controllers.push(controller);
      reports.push('created');
    },
    onLoadStarted: (c, url) => report(c, `started ${url}`),
    onLoadStopped: (c, url) => report(c, `stopped ${url}`),
    onLoadFailed: (c, url, code, description) => report(c, `failed ${url} ${code} ${description}`),
    onProgressChanged: (c, percent) => report(c, `progress ${percent}`),
    // Navigation is allowed without being logged; the test about links overrides this handler
    // after spreading the props.
    onNavigationRequested: () => NavigationDecision.ALLOW,
  };
  // Looks up the newest controller at the time of the call, so after a rebuild the same function
  // gives the new view's controller.
  const controller = () => {
    const latest = controllers.at(-1);
    if (latest === undefined) throw new Error('No view was reported created');
    return latest;
  };
  return { props, reports, controllers, handedWithEvents, controller };
}

/**
 * The returned `screen` is this render's own result, used for `unmount` and `toJSON`; it hides the
 * imported `screen` in tests that take it.
 */
async function renderBrowser() {
  const recording = recordingProps();
  const screen = await render(<WebViewBrowserView {...recording.props} />);
  return { ...recording, screen };
}

/**
 * The view and the controller are looked up afresh at each step. After a `renderProcessGone` the
 * following events therefore go to the replacement view, and one list can describe a load, a loss
 * and the load after it.
 */
function run(steps: readonly Step[], controller: () => BrowserController) {
  for (const step of steps) {
    if (step === 'reload' || step === 'goBack') {
      act(() => {
        // The promise is dropped on purpose to keep `run` synchronous; tests that need the
        // command's completion await the controller themselves.
        void controller()[step]();
      });
    } else {
      latestNativeWebView().emit(step[0], step[1]);
    }
  }
}

/**
 * The payload names the start page whichever page was open, so a rebuilt view that opens another
 * page must have taken it from earlier events.
 */
const lose = () =>
  latestNativeWebView().emit('renderProcessGone', { ...at(PORTAL, false), didCrash: true });

// The assertions on the number of views and on the latest one hold only if views of earlier tests
// are forgotten.
beforeEach(resetNativeWebViews);

describe('what the engine reports becomes the view events', () => {
  // Each row has a name, the steps and the expected log without the `created` of the mount, which
  // the body puts in front. A `loadingStart` with `loading` false adds no `started`: in the
  // history row the two starts are silent and only the finish is logged, as `stopped` with the
  // `#orders` address. `httpError` and the controller calls add no line of their own either.
  test.each<[string, readonly Step[], readonly string[]]>([
    ['a page that loads', PAGE_LOADS, PAGE_LOADED],
    ['a main-frame failure', PAGE_FAILS, PAGE_FAILED],
    [
      'a retry that succeeds',
      [...PAGE_FAILS, 'reload', ...PAGE_LOADS],
      [...PAGE_FAILED, ...PAGE_LOADED],
    ],
    [
      'a retry that fails again',
      [...PAGE_FAILS, 'reload', ...PAGE_FAILS],
      [...PAGE_FAILED, ...PAGE_FAILED],
    ],
    [
      'a step back after a failed link',
      [
        ...PAGE_LOADS,
        ['loadingProgress', progress(0.10000000149011612, PORTAL)],
        ['loadingFinish', at(NEWS, false, true)],
        ['loadingError', failure(NEWS, true)],
        ['loadingStart', at(NEWS, false, true)],
        'goBack',
        ['loadingStart', at(PORTAL, true)],
        ['loadingFinish', at(PORTAL, false)],
      ],
      [
        ...PAGE_LOADED,
        'progress 10',
        `stopped ${NEWS}`,
        `failed ${NEWS} -2 net::ERR_INTERNET_DISCONNECTED`,
        `started ${PORTAL}`,
        `stopped ${PORTAL}`,
      ],
    ],
    [
      'history changes within the page (pushState, then a hash)',
      [
        ...PAGE_LOADS,
        ['loadingStart', at(`${PORTAL}account`, false, true)],
        ['loadingStart', at(`${PORTAL}account#orders`, false, true)],
        ['loadingFinish', at(`${PORTAL}account#orders`, false, true)],
      ],
      [...PAGE_LOADED, `stopped ${PORTAL}account#orders`],
    ],
    [
      'a lost renderer: a new view is reported and opens the page again',
      [
        ...PAGE_LOADS,
        ['renderProcessGone', { ...at(PORTAL, false), didCrash: true }],
        ...PAGE_LOADS,
      ],
      [...PAGE_LOADED, 'created', ...PAGE_LOADED],
    ],
    [
      'a page with an HTTP error status',
      [
        ['loadingStart', at(`${PORTAL}missing`, true)],
        ['httpError', { ...at(`${PORTAL}missing`, true), statusCode: 404, description: '' }],
        ['loadingFinish', at(`${PORTAL}missing`, false)],
      ],
      [`started ${PORTAL}missing`, `stopped ${PORTAL}missing`],
    ],
  ])('%s', async (_name, steps, expected) => {
    const { reports, controller } = await renderBrowser();

    run(steps, controller);

    expect(reports).toEqual(['created', ...expected]);
  });

  test('the library draws neither its error view nor its spinner beside the page', async () => {
    const { screen, controller } = await renderBrowser();
    const view = latestNativeWebView();

    // The finish ahead of the failure takes the view's cover away.
    run(PAGE_FAILS.slice(0, 2), controller);
    // Taken after the cover is gone, so later differences in the tree could only come from what
    // the library draws.
    const drawn = screen.toJSON();
    // The library switches to its error view unless the event's default is prevented. This event
    // is emitted by hand, not through `run`, to read that flag.
    expect(view.emit('loadingError', failure(PORTAL)).defaultPrevented).toBe(true);
    // Continues at index 3, because the failure at index 2 was just emitted above.
    run(PAGE_FAILS.slice(3), controller);
    expect(screen.toJSON()).toEqual(drawn);
    // The library's reload puts it in its loading state until the page finishes.
    run(['reload'], controller);
    expect(view.commands).toEqual(['requestFocus', 'reload']);
    expect(screen.toJSON()).toEqual(drawn);
  });

  test('every link goes to the navigation handler, whatever its scheme', async () => {
    // Keeps the controller beside the address, so the comparison also covers which controller the
    // handler was given.
    const asked: [BrowserController, string | null | undefined][] = [];
    const recording = recordingProps();
    await render(
      <WebViewBrowserView
        {...recording.props}
        onNavigationRequested={(c, navigation) => {
          // Placed after the spread, so it replaces the handler that allows everything. It cancels
          // `tel:` and allows the rest, which gives one link for each answer.
          asked.push([c, navigation.url]);
          return navigation.url?.startsWith('tel:')
            ? NavigationDecision.CANCEL
            : NavigationDecision.ALLOW;
        }}
      />,
    );

    const view = latestNativeWebView();

    // The engine's answers: false keeps the page, true loads the link.
    expect(view.shouldStartLoad(at('tel:+4930123456', true))).toBe(false);
    expect(view.shouldStartLoad(at(NEWS, true))).toBe(true);
    expect(asked).toEqual([
      [recording.controller(), 'tel:+4930123456'],
      [recording.controller(), NEWS],
    ]);
  });
});

describe('the controller', () => {
  test('is reported created at mount, before any event, and every event carries it', async () => {
    const { reports, controllers, handedWithEvents, controller } = await renderBrowser();
    // Checked before any engine event is emitted, so `created` must come from mounting alone.
    expect(reports).toEqual(['created']);

    run([...PAGE_LOADS, ...PAGE_FAILS], controller);

    expect(controllers).toHaveLength(1);
    // Ten events were played and one controller was created. Equality means the set has that
    // single entry, so no event brought a different object.
    expect([...handedWithEvents]).toEqual(controllers);
  });

  test('answers canGoBack from the latest event and drives the engine', async () => {
    const { controller } = await renderBrowser();
    const view = latestNativeWebView();

    // The answer follows the flag of the last event: false with no event yet, true after the
    // start, and false again after a progress event. Progress counts too, although it carries no
    // `loading`.
    expect(await controller().canGoBack()).toBe(false);
    view.emit('loadingStart', at(NEWS, true, true));
    expect(await controller().canGoBack()).toBe(true);
    view.emit('loadingProgress', progress(0.5, PORTAL, false));
    expect(await controller().canGoBack()).toBe(false);

    await act(() => controller().reload());
    await act(() => controller().goBack());
    // The portal's settings have the view take the input focus when created.
    expect(view.commands).toEqual(['requestFocus', 'reload', 'goBack']);
  });

  test('reaches nothing once the view is torn down', async () => {
    const { controller, screen } = await renderBrowser();
    const view = latestNativeWebView();
    view.emit('loadingStart', at(NEWS, true, true));

    screen.unmount();
    // Awaiting the calls also proves that they resolve after unmounting; a rejection would fail
    // the test here.
    await controller().reload();
    await controller().goBack();

    expect(view.commands).toEqual(['requestFocus']);
    // The last event said going back was possible, so false shows that the remembered flag does
    // not outlive the view.
    expect(await controller().canGoBack()).toBe(false);
  });
});

describe('a retry after a failed first load', () => {
  test('reloads the page when the engine committed its error page', async () => {
    const { controller } = await renderBrowser();
    // These steps include the `loadingStart` that follows the failure, the sign that the error
    // page is in the history. The retry can then be a plain `reload` on the same view.
    run(PAGE_FAILS, controller);

    await act(() => controller().reload());

    expect(nativeWebViews).toHaveLength(1);
    expect(latestNativeWebView().commands).toEqual(['requestFocus', 'reload']);
  });

  // A TLS error the engine cancels leaves no history entry to reload.
  test('opens the start page in a new view when nothing was committed', async () => {
    const { reports, controllers, controller } = await renderBrowser();
    // A failure with no `loadingStart` after it, unlike `PAGE_FAILS`: this is what makes the retry
    // build a view.
    run([['loadingError', failure(PORTAL)]], controller);
    const first = latestNativeWebView();

    await act(() => controller().reload());

    expect(first.mounted).toBe(false);
    // The old view got nothing beyond its focus request, so the retry did not also try to reload
    // it.
    expect(first.commands).toEqual(['requestFocus']);
    expect(nativeWebViews).toHaveLength(2);
    expect(latestNativeWebView().props.newSource).toEqual({ uri: PORTAL });
    expect(reports).toEqual([
      'created',
      `failed ${PORTAL} -2 net::ERR_INTERNET_DISCONNECTED`,
      'created',
    ]);
    // Compares identity, since two separate controllers could still look equal by content.
    expect(controllers[1]).not.toBe(controllers[0]);
  });
});

test('a redraw with other props hands the engine nothing new', async () => {
  const first = recordingProps();
  const later = recordingProps();
  const screen = await render(<WebViewBrowserView {...first.props} />);

  // Both redraws pass other handlers and another address. The event emitted afterwards must reach
  // the first handlers, and the native view must still show one render and the first address.
  for (const url of [NEWS, `${PORTAL}other`]) {
    screen.rerender(<WebViewBrowserView {...later.props} initialRequest={{ url }} />);
  }
  latestNativeWebView().emit('loadingStart', at(PORTAL, true));

  expect(nativeWebViews).toHaveLength(1);
  expect(latestNativeWebView().renders).toHaveLength(1);
  expect(latestNativeWebView().props.newSource).toEqual({ uri: PORTAL });
  expect(first.reports).toEqual(['created', `started ${PORTAL}`]);
  expect(later.reports).toEqual([]);
});

describe('a lost renderer', () => {
  // With fake timers the clock moves only when a test advances it, so losses fired in a loop fall
  // within one window however slow the run is.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('gets a new view on the last page, with a new controller', async () => {
    const { reports, controllers, controller } = await renderBrowser();
    run(PAGE_LOADS, controller);
    // `loading` is false, so this address never appears in the log, yet it is the page the
    // replacement view has to open.
    latestNativeWebView().emit('loadingStart', at(`${PORTAL}account`, false));
    const dead = latestNativeWebView();

    lose();

    expect(nativeWebViews).toHaveLength(2);
    expect(dead.mounted).toBe(false);
    expect(latestNativeWebView().props.newSource).toEqual({ uri: `${PORTAL}account` });
    expect(reports).toEqual(['created', ...PAGE_LOADED, 'created']);
    expect(controllers[1]).not.toBe(controllers[0]);

    // The new view starts a page before both controllers are asked to reload. The old controller's
    // call must reach neither view, so a single `reload` is expected, on the new one.
    latestNativeWebView().emit('loadingStart', at(`${PORTAL}account`, true));
    await act(() => controllers[0]!.reload());
    await act(() => controllers[1]!.reload());
    expect(dead.commands).toEqual(['requestFocus']);
    expect(latestNativeWebView().commands).toEqual(['requestFocus', 'reload']);
  });

  test('reopens the start page when no page was seen', async () => {
    await renderBrowser();

    lose();

    expect(latestNativeWebView().props.newSource).toEqual({ uri: PORTAL });
  });

  test('past the rebuilds a minute allows, is a load failure until the page reloads', async () => {
    const { reports, controller } = await renderBrowser();

    // Each of these losses is answered with a new view, which makes the limit plus one views in
    // all; with a limit of 2 that would be 3. The next loss removes the last view without a
    // replacement.
    for (let i = 0; i < MAX_RENDERER_RECREATIONS; i += 1) lose();
    // Empties the array in place because the handlers hold this same array; what follows shows
    // just the reports from the loss past the limit.
    reports.length = 0;
    lose();

    expect(nativeWebViews).toHaveLength(MAX_RENDERER_RECREATIONS + 1);
    expect(latestNativeWebView().mounted).toBe(false);
    // The address is null and the code -1, as no page load of the engine stands behind this
    // failure.
    expect(reports).toEqual([`failed null -1 The page's renderer process is gone`]);
    expect(await controller().canGoBack()).toBe(false);

    await act(() => controller().reload());

    expect(nativeWebViews).toHaveLength(MAX_RENDERER_RECREATIONS + 2);
    expect(reports.at(-1)).toBe('created');
  });

  test('rebuilds on its own again once the minute has passed', async () => {
    await renderBrowser();

    for (let i = 0; i < MAX_RENDERER_RECREATIONS; i += 1) lose();
    // Advances by exactly the window, so losses that old must no longer count. The next one is
    // rebuilt without a `reload`: the first view, one per allowed loss, and one more.
    jest.advanceTimersByTime(RENDERER_RECREATION_WINDOW_MS);
    lose();

    expect(nativeWebViews).toHaveLength(MAX_RENDERER_RECREATIONS + 2);
    expect(latestNativeWebView().mounted).toBe(true);
  });
});

describe('the cover over a new view', () => {
  // The query returns null when there is no cover, and it has to include hidden elements because
  // the cover is hidden from accessibility.
  const cover = () =>
    screen.queryByTestId(FIRST_LOAD_COVER_TEST_ID, { includeHiddenElements: true });

  /** Whether the cover is there after creation and after each step. */
  function coverTrace(steps: readonly Step[], controller: () => BrowserController): boolean[] {
    // The first entry is the state right after creation, so a trace is one longer than its steps.
    // For the failing load, index 1 is the progress event and still true, index 2 is the finish
    // and false.
    const trace = [cover() !== null];
    for (const step of steps) {
      run([step], controller);
      trace.push(cover() !== null);
    }
    return trace;
  }

  // In the HTTP error row the cover outlasts `httpError` and goes with the finish. In the last row
  // neither a new start nor a `reload` brings it back.
  test.each<[string, readonly Step[], readonly boolean[]]>([
    // Through the load start and its progress to 100, gone once the page finished.
    ['a first load that stops', PAGE_LOADS, [true, true, true, true, true, false]],
    // The finish the library sends ahead of the failure lifts it; the page's overlay follows.
    ['a first load that fails', PAGE_FAILS, [true, true, false, false, false, false]],
    ['a failure that comes alone', [['loadingError', failure(PORTAL)]], [true, false]],
    // The server's error page is a page: it is shown.
    [
      'a first page with an HTTP error status',
      [
        ['loadingStart', at(`${PORTAL}missing`, true)],
        ['httpError', { ...at(`${PORTAL}missing`, true), statusCode: 404, description: '' }],
        ['loadingFinish', at(`${PORTAL}missing`, false)],
      ],
      [true, true, true, false],
    ],
    [
      'a later load, after the first one stopped',
      [...PAGE_LOADS, ['loadingStart', at(NEWS, true, true)], 'reload'],
      [true, true, true, true, true, false, false, false],
    ],
  ])('%s', async (_name, steps, expected) => {
    const { controller } = await renderBrowser();

    expect(coverTrace(steps, controller)).toEqual(expected);
  });

  test('lies over the native view, in black, hidden from screen readers', async () => {
    await renderBrowser();

    const layers = new Set([NATIVE_WEB_VIEW_TEST_ID, FIRST_LOAD_COVER_TEST_ID]);
    // Later entries are drawn on top, so the cover has to come second.
    expect(drawingOrder(screen.toJSON(), layers)).toEqual([
      NATIVE_WEB_VIEW_TEST_ID,
      FIRST_LOAD_COVER_TEST_ID,
    ]);
    const shown = cover();
    expect(shown).toHaveStyle({
      ...StyleSheet.absoluteFill,
      backgroundColor: palette.backgroundBlack,
    });
    expect(shown !== null && isHiddenFromAccessibility(shown)).toBe(true);
  });

  test('leaves the native view its props and the library its white canvas', async () => {
    const { controller } = await renderBrowser();
    const view = latestNativeWebView();

    run([...PAGE_LOADS, ...PAGE_FAILS], controller);

    expect(cover()).toBeNull();
    // Lifting the cover redraws the parent, but the native view must still have rendered just
    // once.
    expect(view.renders).toHaveLength(1);
    // A page without a background of its own is drawn on the engine's white.
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({ backgroundColor: '#ffffff' });
  });

  test.each<[string, (controller: () => BrowserController) => Promise<void>]>([
    [
      'a view rebuilt after a lost renderer',
      async (controller) => {
        run(PAGE_LOADS, controller);
        lose();
      },
    ],
    [
      'a view rebuilt for a retry once too many renderers were lost',
      async (controller) => {
        run(PAGE_LOADS, controller);
        // Runs one time more than the limit, so the last loss leaves no view and the following
        // `reload` has to build one.
        for (let i = 0; i <= MAX_RENDERER_RECREATIONS; i += 1) lose();
        await act(() => controller().reload());
      },
    ],
    [
      'a view rebuilt for a retry of a first load that committed nothing',
      async (controller) => {
        run([['loadingError', failure(PORTAL)]], controller);
        await act(() => controller().reload());
      },
    ],
  ])('is over %s until its own first load stops', async (_name, rebuild) => {
    const { controller } = await renderBrowser();

    await rebuild(controller);

    // Held before the trace so that the render count below belongs to the rebuilt view.
    const rebuilt = latestNativeWebView();
    // Makes sure a rebuild really took place; otherwise the trace could describe the first view.
    expect(nativeWebViews.length).toBeGreaterThan(1);
    // Starts with true even where the earlier view had already lost its cover, so the cover's
    // state belongs to each view and is not carried over.
    expect(coverTrace(PAGE_LOADS, controller)).toEqual([true, true, true, true, true, false]);
    expect(rebuilt.renders).toHaveLength(1);
  });
});
