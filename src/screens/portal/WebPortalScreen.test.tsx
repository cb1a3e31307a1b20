/*
 * Drives the portal screen by hand inside a fake platform: a test sends browser events, back
 * presses, keyboard moves or app-state changes, then checks what is drawn and which calls came
 * out. The platform and its browser are made anew before each test, and the helpers below read
 * them when called. Created is sent before anything that should reach the browser, since until
 * then the screen neither reloads it nor asks it for history. Lookups that include hidden elements
 * matter here, because the overlay hides the still-drawn browser and load bar from ordinary
 * queries. One group goes beneath the screen's output and reads React's own records, to prove that
 * a progress report renders the bar alone.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { AccessibilityInfo, BackHandler, StyleSheet } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { NavigationDecision } from '../../platform/browser/NavigationDecision';
import { pressSystemBack } from '../../platform/testing/device';
import { FAKE_BROWSER_TEST_ID, type FakeBrowser } from '../../platform/testing/FakeBrowser';
import {
  createFakePlatform,
  TEST_SAFE_AREA,
  TestPlatform,
  type FakePlatform,
} from '../../platform/testing/TestPlatform';
import { palette } from '../../theme/palette';
import { moveAppTo, resetAppState, setWindowFocus } from '../../ui/testing/appState';
import { hideKeyboard, showKeyboard } from '../../ui/testing/keyboard';
import { scalingLimits } from '../../ui/testing/textScaling';
import { PORTAL_BROWSER_SETTINGS, PORTAL_CREATION_OPTIONS } from './browserSettings';
import { PORTAL_TEST_IDS } from './portalConstants';
import { WebPortalScreen } from './WebPortalScreen';

/**
 * Must equal the address the screen opens by itself, as one test compares it with the browser's
 * initial request.
 */
const PORTAL_URL = 'https://portal.test/';
/**
 * Spelled out here instead of taken from the screen's constants, so a change of wording there
 * fails these tests until it is made here too.
 */
const TITLE = 'Connection Failed';
const MESSAGE = 'Please check your internet connection and try again.';
const RETRY = 'Retry Connection';
/** What a screen reader reads of the overlay's title and message, as one heading. */
const READER_LABEL = 'Connection Failed. Please check your internet connection and try again.';
const LOAD_BAR = 'Loading page';

/** A different inset on each side, so a side that is lost or swapped shows. */
const INSETS: EdgeInsets = { top: 24, right: 12, bottom: 16, left: 8 };

let platform: FakePlatform;
let browser: FakeBrowser;
let exitApp: jest.SpyInstance;

beforeEach(() => {
  platform = createFakePlatform();
  browser = platform.browser;
  // With an empty implementation, leaving the app is only counted and does nothing else.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  // Spying on a method that is still spied on hands back the same spy, so without this an exit
  // counted in one test could add to the next one's toHaveBeenCalledTimes(1).
  exitApp.mockRestore();
});

/**
 * Builds new elements on each call, so passing the result to rerender does render the screen
 * again. When insets are given, the inner provider is the nearest one to the page and its insets
 * win. The two forms nest differently, so a rerender has to use the form of the first render, or
 * React would mount the page afresh.
 */
function portalTree(insets?: EdgeInsets) {
  const page = <WebPortalScreen />;
  return (
    <TestPlatform platform={platform}>
      {insets === undefined ? (
        page
      ) : (
        <SafeAreaProvider initialMetrics={{ frame: TEST_SAFE_AREA.frame, insets }}>
          {page}
        </SafeAreaProvider>
      )}
    </TestPlatform>
  );
}

async function renderPortal(insets?: EdgeInsets) {
  await render(portalTree(insets));
}

/** A region of the page, found whether or not it is hidden from screen readers. */
function region(name: keyof typeof PORTAL_TEST_IDS) {
  return screen.getByTestId(PORTAL_TEST_IDS[name], { includeHiddenElements: true });
}

/**
 * Throws when there is no bar, so it suits checks on the element itself; barValue is the one that
 * copes with its absence.
 */
function loadBar() {
  return screen.getByRole('progressbar', { includeHiddenElements: true });
}

/** The filled percentage of the bar, or null when there is none (covered or not). */
function barValue(): number | null {
  const bar = screen.queryByRole('progressbar', { includeHiddenElements: true });
  // The ?? keeps a value of 0, so an empty bar (0) stays distinct from no bar (null).
  return bar === null ? null : (bar.props['aria-valuenow'] ?? null);
}

/**
 * Uses an ordinary query, so the title counts only while it is within a screen reader's reach.
 */
function overlayShown(): boolean {
  return screen.queryByText(TITLE) !== null;
}

/**
 * The lookup throws when the button is missing, so each call also proves that the overlay is up.
 */
async function pressRetry() {
  await userEvent.setup().press(screen.getByRole('button', { name: RETRY }));
}

/** The view is up and has started on the start address. */
async function renderLoading() {
  await renderPortal();
  browser.created();
  browser.loadStarted(PORTAL_URL);
}

describe('the load bar', () => {
  test('is there before any browser event, with nothing filled, and view created changes nothing', async () => {
    await renderPortal();
    // Progress starts at 0, below complete, so the bar is up before a load has been reported.
    expect(barValue()).toBe(0);

    browser.created();

    expect(barValue()).toBe(0);
  });

  test('fills with each progress report', async () => {
    await renderLoading();

    browser.progress(10);
    expect(barValue()).toBe(10);

    browser.progress(60);
    expect(barValue()).toBe(60);
  });

  test('goes at 100, before the load stops', async () => {
    await renderLoading();
    browser.progress(60);

    browser.progress(100);

    expect(barValue()).toBeNull();
  });

  test('goes when the load stops', async () => {
    await renderLoading();
    browser.progress(30);

    // No report got past 30, so the stop alone has to bring the progress to complete.
    browser.loadStopped(PORTAL_URL);

    expect(barValue()).toBeNull();
  });

  test('stays away when the next load starts, and comes back with its first percentage below 100', async () => {
    await renderLoading();
    browser.progress(100);
    browser.loadStopped(PORTAL_URL);

    // A start does not reset the progress: it is still complete from the load before, so there is
    // no bar until the report of 20 brings it below complete.
    browser.loadStarted(PORTAL_URL);
    expect(barValue()).toBeNull();

    browser.progress(20);
    expect(barValue()).toBe(20);
  });

  test('keeps moving under the overlay', async () => {
    await renderPortal();
    browser.created();
    browser.loadFailed(PORTAL_URL, -2, 'net::ERR_NAME_NOT_RESOLVED');

    // Progress and error are separate fields, so a report after the failure still moves the bar
    // while the overlay stays up.
    browser.progress(70);

    expect(barValue()).toBe(70);
    expect(overlayShown()).toBe(true);
  });
});

describe('the error overlay', () => {
  test('is away at first, and view created leaves it away', async () => {
    await renderPortal();
    expect(overlayShown()).toBe(false);

    browser.created();

    expect(overlayShown()).toBe(false);
  });

  test('comes with a load error, over the bar, and says what failed', async () => {
    await renderLoading();
    browser.progress(30);

    browser.loadFailed(PORTAL_URL, -2, 'net::ERR_NAME_NOT_RESOLVED');

    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: RETRY })).toBeOnTheScreen();
    // Still drawn, under the overlay.
    expect(barValue()).toBe(30);
  });

  test('stays through a load stopped and a retry press; only load started takes it away', async () => {
    await renderPortal();
    browser.created();
    browser.loadFailed();

    // A stop completes the progress but leaves the error set: the bar goes and the overlay stays.
    browser.loadStopped(PORTAL_URL);
    expect(overlayShown()).toBe(true);
    expect(barValue()).toBeNull();

    // The press only asks for a reload. The fake browser starts no load in answer to it, so the
    // overlay stays until the test sends load started itself.
    await pressRetry();
    expect(overlayShown()).toBe(true);

    browser.loadStarted(PORTAL_URL);
    expect(overlayShown()).toBe(false);
  });

  test('comes back when the reloaded page fails again', async () => {
    await renderPortal();
    browser.created();
    browser.loadFailed();
    await pressRetry();
    browser.loadStarted(PORTAL_URL);

    browser.loadFailed(PORTAL_URL, -2, 'net::ERR_NAME_NOT_RESOLVED');

    expect(overlayShown()).toBe(true);
    // No report and no stop came in this test, so the bar is still at its first 0: a failure
    // neither fills it nor takes it away.
    expect(barValue()).toBe(0);
  });

  test('its retry reloads the browser once per press, and does nothing before the view is created', async () => {
    await renderPortal();
    browser.loadFailed();
    await pressRetry();
    expect(browser.calls).toEqual([]);

    browser.created();
    await pressRetry();
    await pressRetry();
    // Exactly two, one for each press after creation: the earlier press was dropped, not kept
    // until the view was there.
    expect(browser.calls).toEqual(['reload', 'reload']);
  });
});

describe('back', () => {
  test('with history, the browser goes back and the page stays', async () => {
    await renderPortal();
    browser.created();
    browser.canGoBackAnswer = true;

    await pressSystemBack();

    // The order counts: the browser is asked first and goes back only on a yes.
    expect(browser.calls).toEqual(['canGoBack', 'goBack']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // Only true counts as having history; a missing answer is treated like false, so the press still
  // leads somewhere.
  test.each([false, null, undefined])(
    'leaves the app when the browser answers %p to whether it has history',
    async (answer) => {
      await renderPortal();
      browser.created();
      browser.canGoBackAnswer = answer;

      await pressSystemBack();

      expect(browser.calls).toEqual(['canGoBack']);
      expect(exitApp).toHaveBeenCalledTimes(1);
    },
  );

  test('before the view is created, leaves the app without asking the browser', async () => {
    await renderPortal();
    // History is on offer, so leaving can only come from the view not being there yet, not from a
    // "no".
    browser.canGoBackAnswer = true;

    await pressSystemBack();

    expect(browser.calls).toEqual([]);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a failed history check neither goes back nor leaves', async () => {
    await renderPortal();
    browser.created();
    // The fake turns an Error given as its answer into a failed check. The press then has no
    // effect at all, as neither going back nor leaving has an answer to rest on.
    browser.canGoBackAnswer = new Error('view gone');

    await pressSystemBack();

    expect(browser.calls).toEqual(['canGoBack']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // With true the press ends in the browser going back, with false in leaving the app; neither may
  // touch the bar at 40 or the overlay.
  test.each([true, false])(
    'changes nothing drawn, under the overlay too (history: %p)',
    async (history) => {
      await renderPortal();
      browser.created();
      browser.progress(40);
      browser.loadFailed();
      browser.canGoBackAnswer = history;

      await pressSystemBack();

      expect(barValue()).toBe(40);
      expect(overlayShown()).toBe(true);
    },
  );
});

describe('the browser view', () => {
  test('is created once, with its first props, and never rendered again', async () => {
    await renderLoading();
    // These reports and the events after them take the screen through loading, failed, loading
    // again and complete, so a render of the view caused by any of them would show in renderCount.
    for (const percent of [5, 25, 50, 75]) browser.progress(percent);
    browser.loadFailed();
    browser.progress(90);
    browser.loadStarted(PORTAL_URL);
    browser.progress(100);
    browser.loadStopped(PORTAL_URL);

    expect(browser.creations).toHaveLength(1);
    expect(browser.renderCount).toBe(1);
    // A partial match: other props, such as event handlers, may be present without failing it.
    expect(browser.props).toMatchObject({
      initialRequest: { url: PORTAL_URL },
      settings: PORTAL_BROWSER_SETTINGS,
      creationOptions: PORTAL_CREATION_OPTIONS,
    });
  });

  test('has its navigation decisions come back from the link routing unchanged', async () => {
    await renderPortal();
    platform.launcher.canOpenAnswer = async () => true;

    // Web links are answered at once, not as a promise.
    expect(browser.navigate('https://portal.test/next')).toBe(NavigationDecision.ALLOW);
    await expect(browser.navigate('tel:+15550100')).resolves.toBe(NavigationDecision.CANCEL);
    // Both entries come from the tel link, which is cancelled in the browser and handed outside
    // once it is known that it can be opened. The web link never reaches the launcher.
    expect(platform.launcher.calls.map((call) => call.op)).toEqual(['canOpen', 'openExternally']);
  });

  test('comes with the one permission question, which no browser event or user action repeats', async () => {
    await renderLoading();
    browser.progress(40);
    browser.loadFailed();
    await pressRetry();
    browser.loadStarted(PORTAL_URL);
    browser.progress(100);
    browser.loadStopped(PORTAL_URL);
    browser.canGoBackAnswer = true;
    await pressSystemBack();

    // The outer list holds the requests and the inner one what was asked, so this is a single
    // request for three permissions, not three requests.
    expect(platform.permissions.requests).toEqual([['camera', 'photos', 'storage']]);
  });
});

describe('a progress report', () => {
  // One case below leaves the keyboard up, which would otherwise carry over into the next test.
  afterEach(() => hideKeyboard());

  /** The parts of a fiber, the renderer's record of one element, read here. */
  interface Fiber {
    readonly tag: number;
    readonly type: unknown;
    readonly flags: number;
    readonly memoizedProps: { testID?: string; role?: string } | null;
    readonly stateNode: unknown;
    /**
     * The same element's record from the other of React's two trees, which after a commit holds
     * the previous render; null for an element that was only just mounted.
     */
    readonly alternate: Fiber | null;
    readonly child: Fiber | null;
    readonly sibling: Fiber | null;
    readonly return: Fiber | null;
  }
  // React's work tags for the kinds of fiber that run a component's code, and
  // the flag set on one that ran it in the render being committed.
  const COMPONENT_TAGS = [0, 1, 9, 11, 14, 15];
  const HOST_ROOT = 3;
  const PERFORMED_WORK = 1;

  // Reads a private field of the renderer, so an update of that library can break this group while
  // the screen itself is fine.
  function fiberOf(element: unknown): Fiber {
    return (element as { _fiber: Fiber })._fiber;
  }

  function children(fiber: Fiber): Fiber[] {
    const list: Fiber[] = [];
    for (let child = fiber.child; child !== null; child = child.sibling) list.push(child);
    return list;
  }

  /** Whether `fiber` rendered in the commit just made: ran its code or took new props. */
  function rendered(fiber: Fiber): boolean {
    const before = fiber.alternate;
    // No earlier record means that it was mounted in this commit.
    if (before === null) return true;
    if (COMPONENT_TAGS.includes(fiber.tag)) return (fiber.flags & PERFORMED_WORK) !== 0;
    // A host element has no code to run, so its props object is compared by identity. Making an
    // element again gives it a new object even with equal values, while an element kept by useMemo
    // keeps the old one.
    return fiber.memoizedProps !== before.memoizedProps;
  }

  /** Whether `fiber` is the top of a branch that holds the load bar and nothing else. */
  function isBar(fiber: Fiber): boolean {
    // Follows first children down. The role is tested before the siblings, so whatever lies inside
    // the bar does not matter, but a fork above it ends the walk with false: the browser region,
    // which holds the view and the bar side by side, is not taken for the bar.
    for (let node: Fiber | null = fiber; node !== null; node = node.child) {
      if (node.memoizedProps?.role === 'progressbar') return true;
      if (node.child?.sibling != null) return false;
    }
    return false;
  }

  // Used only to make a failure readable. A fiber without a type, such as the root, shows as "tag
  // 3".
  function nameOf(fiber: Fiber): string {
    const type = fiber.type as string | { displayName?: string; name?: string } | null;
    const name =
      typeof type === 'string' ? type : (type?.displayName ?? type?.name ?? `tag ${fiber.tag}`);
    const testID = fiber.memoizedProps?.testID;
    return testID === undefined ? name : `${name} ${testID}`;
  }

  /**
   * What rendered in the commit just made, outside the load bar: anything in the
   * page, and anything around it that is not on its way down to it (the screen,
   * its layout and the context that carry the report to the bar are). React
   * leaves a branch in which nothing changed as it was, so the walk goes only
   * where the commit made the children anew.
   */
  function renderedOutsideTheBar(root: Fiber): string[] {
    const outside: string[] = [];
    const visit = (fiber: Fiber, inPage: boolean) => {
      // Ends the walk at the top of the bar's branch, so nothing in it is ever listed.
      if (isBar(fiber)) return;
      const page = inPage || fiber.memoizedProps?.testID === PORTAL_TEST_IDS.page;
      // Outside the page a render is excused only when one of the fiber's children leads to the
      // page. The layout runs on every report and is excused; something beside it that rendered is
      // listed. From the page element down nothing is excused.
      if (rendered(fiber) && (page || !children(fiber).some(leadsToPage))) {
        outside.push(nameOf(fiber));
      }
      // When both records share the same child, React skipped that branch without touching its
      // fibers. Their flags are left over from an earlier commit, so walking on would list old
      // renders as new ones.
      if (fiber.alternate === null || fiber.child !== fiber.alternate.child) {
        for (const child of children(fiber)) visit(child, page);
      }
    };
    visit(root, false);
    return outside;
  }

  // Searches the whole branch, including parts React skipped, because the page may lie beneath
  // fibers that did not change.
  function leadsToPage(fiber: Fiber): boolean {
    return (
      fiber.memoizedProps?.testID === PORTAL_TEST_IDS.page || children(fiber).some(leadsToPage)
    );
  }

  // The setups are functions because this table is built before beforeEach has run, when there is
  // no browser yet.
  test.each<[string, () => void]>([
    ['while the page loads', () => {}],
    ['under the error overlay', () => browser.loadFailed()],
    ['with the keyboard up', () => showKeyboard({ height: 284, screenY: 500 })],
  ])(
    '%s, is one commit that renders the load bar and nothing else of the page',
    async (_case, setUp) => {
      const commits: string[][] = [];
      // Stays undefined until the setup is over, so the commits of mounting and setting up are not
      // recorded.
      let root: { current: Fiber } | undefined;
      await render(
        <Profiler
          id="portal"
          onRender={() => {
            // Reads current at the moment of the callback: React swaps its two trees on each
            // commit, and by now current is the tree just committed.
            if (root !== undefined) commits.push(renderedOutsideTheBar(root.current));
          }}
        >
          <TestPlatform platform={platform}>
            <WebPortalScreen />
          </TestPlatform>
        </Profiler>,
      );
      browser.created();
      browser.loadStarted(PORTAL_URL);
      setUp();
      let hostRoot = fiberOf(region('page'));
      // Climbs from the page to the top fiber. Only that one has no parent, and the loop stops on
      // it, so the parent is there at each step.
      while (hostRoot.tag !== HOST_ROOT) hostRoot = hostRoot.return!;
      // Keeps the root object and not the top fiber, as there are two top fibers and they take
      // turns.
      root = hostRoot.stateNode as { current: Fiber };

      // All below 100, so each report changes the bar and none removes it.
      for (const percent of [10, 40, 70]) {
        // Emptied before each report, so the list tells the cases apart: [[]] is one commit with
        // nothing outside the bar, [] would be no commit at all, and [[], []] two.
        commits.length = 0;
        browser.progress(percent);

        expect(barValue()).toBe(percent);
        // One commit, with nothing rendered outside the bar.
        expect(commits).toEqual([[]]);
      }
    },
  );
});

describe("the page's regions", () => {
  test('the content region is the page less the safe-area insets; the browser, the bar and the overlay keep to it', async () => {
    await renderPortal(INSETS);
    browser.created();
    browser.progress(30);
    browser.loadFailed();

    expect(region('page')).toHaveStyle({
      flex: 1,
      backgroundColor: palette.backgroundBlack,
      paddingTop: INSETS.top,
      paddingRight: INSETS.right,
      paddingBottom: INSETS.bottom,
      paddingLeft: INSETS.left,
    });
    // Nothing on top of the insets, and it takes the whole page within them.
    expect(StyleSheet.flatten(region('content').props.style)).toEqual({ flex: 1 });
    // Compared by identity, which proves that the content region lies inside the page and not
    // merely that both exist.
    expect(
      within(region('page')).getByTestId(PORTAL_TEST_IDS.content, { includeHiddenElements: true }),
    ).toBe(region('content'));

    const content = within(region('content'));
    expect(region('browserRegion')).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
    });
    expect(
      content.getByTestId(PORTAL_TEST_IDS.browserRegion, { includeHiddenElements: true }),
    ).toBe(region('browserRegion'));
    expect(
      within(region('browserRegion')).getByTestId(FAKE_BROWSER_TEST_ID, {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    // The height is a plain number here, so changing the bar's thickness means changing this line
    // too.
    expect(loadBar()).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, height: 3 });
    expect(region('errorOverlay')).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: palette.backgroundBlack,
    });
    // An ordinary query, unlike the lookups above, so the overlay must also be within a screen
    // reader's reach.
    expect(content.getByTestId(PORTAL_TEST_IDS.errorOverlay)).toBe(region('errorOverlay'));
  });
});

describe('with the on-screen keyboard', () => {
  afterEach(() => hideKeyboard());

  test('the browser ends at the keyboard while it is shown; the bar, the overlay and the view stay as they are', async () => {
    await renderPortal(INSETS);
    browser.created();
    browser.progress(30);
    const bar = StyleSheet.flatten(loadBar().props.style);
    const contentBottom = TEST_SAFE_AREA.frame.height - INSETS.bottom;
    // The keyboard's top edge in window coordinates. In a frame 800 high, say, the content would
    // end at 800 - 16 = 784 and the keyboard would start at 784 - 284 = 500.
    const keyboard = { height: 284, screenY: contentBottom - 284 };

    showKeyboard(keyboard);

    const regionBottom = StyleSheet.flatten(region('browserRegion').props.style).bottom;
    // The height leaves out the bottom bar, which already lies below the content region.
    expect(regionBottom).toBe(keyboard.height);
    // The region's bottom is measured from the content's lower edge, so taking it from that edge
    // gives the region's end in the window, which must meet the keyboard's top.
    expect(contentBottom - regionBottom).toBe(keyboard.screenY);
    expect(region('browserRegion')).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
    });
    // The page's own padding does not change with the keyboard; only the browser region inside it
    // shrinks.
    expect(region('page')).toHaveStyle({ paddingBottom: INSETS.bottom });
    expect(StyleSheet.flatten(loadBar().props.style)).toEqual(bar);

    browser.loadFailed();
    // Bottom stays 0 with the keyboard still up, because the overlay lies beside the browser
    // region, not within it.
    expect(region('errorOverlay')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
    });

    hideKeyboard();
    expect(region('browserRegion')).toHaveStyle({ bottom: 0 });

    expect(browser.creations).toHaveLength(1);
    expect(browser.renderCount).toBe(1);
  });
});

describe('for a screen reader', () => {
  // jest.mocked only changes the type. The three functions have to be mocks already, and they are
  // shared by the tests in this file, which is why their calls are cleared before each one.
  const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
  const announceWithOptions = jest.mocked(AccessibilityInfo.announceForAccessibilityWithOptions);
  const sendEvent = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);

  beforeEach(() => {
    announce.mockClear();
    announceWithOptions.mockClear();
    sendEvent.mockClear();
  });

  test('neither the page nor the bar under the overlay can be found', async () => {
    await renderPortal();
    browser.created();
    browser.progress(30);
    // Found by the ordinary query first, so the nulls below come from the overlay hiding the
    // region and not from a bar that was never there.
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    browser.loadFailed();

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId(FAKE_BROWSER_TEST_ID)).toBeNull();
    expect(screen.getByRole('button', { name: RETRY })).toBeOnTheScreen();

    browser.loadStarted();

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.getByTestId(FAKE_BROWSER_TEST_ID)).toBeOnTheScreen();
  });

  test('the overlay, each time it appears, moves the focus once to its title and message and announces nothing', async () => {
    await renderPortal();
    browser.created();
    browser.progress(30);
    expect(sendEvent).not.toHaveBeenCalled();

    browser.loadFailed();

    expect(sendEvent.mock.calls.map(([, event]) => event)).toEqual(['focus']);
    const [target] = sendEvent.mock.calls[0]!;
    const group = screen.getByRole('heading', { name: READER_LABEL });
    // The target comes from the component's ref and the group from a query, so they are matched by
    // their props instead of by identity.
    expect((target as unknown as { props: object }).props).toEqual(group.props);

    // Not again while it stays up, whatever it is told.
    browser.progress(60);
    browser.loadFailed();
    browser.loadStopped(PORTAL_URL);
    await pressRetry();
    expect(sendEvent).toHaveBeenCalledTimes(1);

    // The count runs on from above: the start takes the overlay away, and the failure brings a new
    // one, which moves the focus a second time.
    browser.loadStarted();
    browser.loadFailed();
    expect(sendEvent).toHaveBeenCalledTimes(2);
    expect(announce).not.toHaveBeenCalled();
    expect(announceWithOptions).not.toHaveBeenCalled();
  });

  describe('an overlay that appears while the app is out of sight', () => {
    afterEach(resetAppState);

    // Renders the screen again from the top while the overlay is up, which would show a focus move
    // that is wrongly repeated or sent early on a new render.
    const redraw = () => screen.rerender(portalTree());

    // Each row holds the steps that put the app out of sight and those that bring it back. The
    // last step back must be the one that lets the focus move, since the test checks for silence
    // just before it.
    test.each<[string, readonly (() => void)[], readonly (() => void)[]]>([
      ['in the background', [() => moveAppTo('background')], [() => moveAppTo('active')]],
      // The permission question of a first start, say.
      ['behind a system dialog', [() => setWindowFocus(false)], [() => setWindowFocus(true)]],
      // Android reports the app active before its window has the focus back.
      [
        'in the background, its window without the focus',
        [() => setWindowFocus(false), () => moveAppTo('background')],
        [() => moveAppTo('active'), () => setWindowFocus(true)],
      ],
    ])('%s moves the focus once the app is back in front, once', async (_name, leave, comeBack) => {
      await renderPortal();
      browser.created();
      for (const step of leave) step();

      browser.loadFailed();
      browser.progress(40);
      await redraw();
      // All steps back but the last. For a one-step row that is none; for the third it makes the
      // app active while its window still lacks the focus, which must not be enough.
      for (const step of comeBack.slice(0, -1)) step();
      expect(sendEvent).not.toHaveBeenCalled();

      comeBack.at(-1)?.();
      expect(sendEvent.mock.calls.map(([, event]) => event)).toEqual(['focus']);
      const [target] = sendEvent.mock.calls[0]!;
      const group = screen.getByRole('heading', { name: READER_LABEL });
      expect((target as unknown as { props: object }).props).toEqual(group.props);

      browser.progress(60);
      await redraw();
      // A second trip away and back with the same overlay up must not move the focus again.
      for (const step of [...leave, ...comeBack]) step();
      expect(sendEvent).toHaveBeenCalledTimes(1);
    });

    test('moves nothing on the return once it is down again', async () => {
      await renderPortal();
      browser.created();
      moveAppTo('background');
      browser.loadFailed();
      // The overlay comes and goes while the app is away, so the move it was waiting to make has
      // to be dropped with it.
      browser.loadStarted(PORTAL_URL);

      moveAppTo('active');

      expect(sendEvent).not.toHaveBeenCalled();
    });
  });

  test('the overlay reads as one heading that holds its title and message, and a named button whose touch area is at least 48 dp each way', async () => {
    await renderPortal();
    browser.created();
    browser.loadFailed();

    const [group, ...more] = screen.getAllByRole('heading');
    expect(more).toEqual([]);
    expect(group).toHaveAccessibleName(READER_LABEL);
    // One node for TalkBack: the group is focusable, the texts in it are not.
    expect(group).toHaveProp('accessible', true);
    // Neither made accessible nor pressable, either of which would make a text a node of its own.
    for (const text of [TITLE, MESSAGE]) {
      const { accessible, onPress } = within(group!).getByText(text).props;
      // The text is part of the compared object, so a failure names the one concerned.
      expect({ text, ownNode: accessible === true || onPress !== undefined }).toEqual({
        text,
        ownNode: false,
      });
    }
    // Checked as a minimum in the style, because the test renderer does no layout and there is no
    // measured size to read.
    expect(screen.getByRole('button', { name: RETRY })).toHaveStyle({
      minWidth: 48,
      minHeight: 48,
    });
  });

  test('the load bar is named and reads its progress', async () => {
    await renderPortal();
    browser.created();
    browser.progress(30);

    expect(screen.getByRole('progressbar', { name: LOAD_BAR })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: 30,
    });
  });

  test("the overlay's texts may wrap and grow with the system font size", async () => {
    await renderPortal();
    browser.created();
    browser.loadFailed();

    // The button's label is held to the same rule as the title and message; an empty list means
    // that no limit was found on the text.
    for (const text of [TITLE, MESSAGE, RETRY]) {
      expect({ text, limits: scalingLimits(screen.getByText(text)) }).toEqual({ text, limits: [] });
    }
  });
});
