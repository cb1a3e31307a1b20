import { render, screen, userEvent, within } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, StyleSheet } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { NavigationDecision } from '../../platform/browser/NavigationDecision';
import { pressSystemBack } from '../../platform/testing/device';
import { FAKE_BROWSER_TEST_ID } from '../../platform/testing/FakeBrowser';
import {
  createFakePlatform,
  TEST_SAFE_AREA,
  TestPlatform,
  type FakePlatform,
} from '../../platform/testing/TestPlatform';
import { palette } from '../../theme/palette';
import { hideKeyboard, showKeyboard } from '../../ui/testing/keyboard';
import { scalingLimits } from '../../ui/testing/textScaling';
import { PORTAL_BROWSER_SETTINGS, PORTAL_CREATION_OPTIONS } from './browserSettings';
import { MEDIA_PERMISSIONS } from './mediaPermissions';
import { PORTAL_TEST_IDS } from './portalConstants';
import { WebPortalScreen } from './WebPortalScreen';

const PORTAL_URL = 'https://portal.test/';
const TITLE = 'Connection Failed';
const MESSAGE = 'Please check your internet connection and try again.';
const RETRY = 'Retry Connection';
const ANNOUNCEMENT = 'Connection Failed. Please check your internet connection and try again.';
const LOAD_BAR = 'Loading page';

/** A different inset on each side, so a side that is lost or swapped shows. */
const INSETS: EdgeInsets = { top: 24, right: 12, bottom: 16, left: 8 };

let platform: FakePlatform;
let exitApp: jest.SpyInstance;

beforeEach(() => {
  platform = createFakePlatform();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  exitApp.mockRestore();
});

async function renderPortal(insets?: EdgeInsets) {
  const page = <WebPortalScreen />;
  await render(
    <TestPlatform platform={platform}>
      {insets === undefined ? (
        page
      ) : (
        <SafeAreaProvider initialMetrics={{ frame: TEST_SAFE_AREA.frame, insets }}>{page}</SafeAreaProvider>
      )}
    </TestPlatform>,
  );
}

/** A region of the page, found whether or not it is hidden from screen readers. */
function region(name: keyof typeof PORTAL_TEST_IDS) {
  return screen.getByTestId(PORTAL_TEST_IDS[name], { includeHiddenElements: true });
}

function loadBar() {
  return screen.getByRole('progressbar', { includeHiddenElements: true });
}


async function pressRetry() {
  await userEvent.setup().press(screen.getByRole('button', { name: RETRY }));
}

/** A browser event by name, a progress percentage, or a user action. */
type Step =
  | 'created'
  | 'loadStarted'
  | 'loadStopped'
  | 'loadFailed'
  | 'retry'
  | 'back'
  | number;

async function run(step: Step) {
  const { browser } = platform;
  if (typeof step === 'number') browser.progress(step);
  else if (step === 'created') browser.created();
  else if (step === 'loadStarted') browser.loadStarted(PORTAL_URL);
  else if (step === 'loadStopped') browser.loadStopped(PORTAL_URL);
  else if (step === 'loadFailed') browser.loadFailed(PORTAL_URL, -2, 'net::ERR_NAME_NOT_RESOLVED');
  else if (step === 'retry') await pressRetry();
  else await pressSystemBack();
}

/** The filled percentage of the bar, or null when there is none (covered or not). */
function drawnBar(): number | null {
  const bar = screen.queryByRole('progressbar', { includeHiddenElements: true });
  return bar === null ? null : (bar.props['aria-valuenow'] ?? null);
}

function overlayShown(): boolean {
  return screen.queryByText(TITLE) !== null;
}

describe('the portal page', () => {
  test.each<[string, Step[], { bar: number | null; overlay: boolean }]>([
    ['at first the bar is empty and there is no overlay', [], { bar: 0, overlay: false }],
    ['view created changes nothing drawn', ['created'], { bar: 0, overlay: false }],
    ['a progress report fills the bar', ['created', 'loadStarted', 10, 60], { bar: 60, overlay: false }],
    ['progress 100 removes the bar before load stopped', ['created', 'loadStarted', 60, 100], { bar: null, overlay: false }],
    ['load stopped removes the bar', ['created', 'loadStarted', 30, 'loadStopped'], { bar: null, overlay: false }],
    ['load started does not reset the progress', ['created', 'loadStarted', 100, 'loadStopped', 'loadStarted'], { bar: null, overlay: false }],
    ['the next percentage below 100 brings the bar back', ['created', 'loadStopped', 'loadStarted', 20], { bar: 20, overlay: false }],
    ['a load error shows the overlay over the bar', ['created', 'loadStarted', 30, 'loadFailed'], { bar: 30, overlay: true }],
    ['progress still moves under the overlay', ['created', 'loadFailed', 70], { bar: 70, overlay: true }],
    ['load stopped after an error leaves the overlay up', ['created', 'loadFailed', 'loadStopped'], { bar: null, overlay: true }],
    ['a retry press alone leaves the overlay up', ['created', 'loadFailed', 'retry'], { bar: 0, overlay: true }],
    ['load started removes the overlay', ['created', 'loadFailed', 'retry', 'loadStarted'], { bar: 0, overlay: false }],
    ['a failing retry brings the overlay back', ['created', 'loadFailed', 'retry', 'loadStarted', 'loadFailed'], { bar: 0, overlay: true }],
    ['a back press changes nothing drawn', ['created', 40, 'loadFailed', 'back'], { bar: 40, overlay: true }],
  ])('%s', async (_name, steps, expected) => {
    await renderPortal();
    for (const step of steps) await run(step);

    expect({ bar: drawnBar(), overlay: overlayShown() }).toEqual(expected);
    // Asked once at set-up; no later event or action asks again.
    expect(platform.permissions.requests).toEqual([MEDIA_PERMISSIONS]);
  });

  test('the overlay says what failed and offers a retry', async () => {
    await renderPortal();
    platform.browser.created();
    platform.browser.loadFailed();

    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: RETRY })).toBeOnTheScreen();
  });

  test('a screen reader finds neither the page nor the bar under the overlay', async () => {
    await renderPortal();
    platform.browser.created();
    platform.browser.progress(30);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    platform.browser.loadFailed();

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId(FAKE_BROWSER_TEST_ID)).toBeNull();
    expect(screen.getByRole('button', { name: RETRY })).toBeOnTheScreen();

    platform.browser.loadStarted();

    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.getByTestId(FAKE_BROWSER_TEST_ID)).toBeOnTheScreen();
  });

  test('retry reloads the browser once per press, and does nothing before the view is created', async () => {
    await renderPortal();
    platform.browser.loadFailed();
    await pressRetry();
    expect(platform.browser.calls).toEqual([]);

    platform.browser.created();
    await pressRetry();
    await pressRetry();
    expect(platform.browser.calls).toEqual(['reload', 'reload']);
  });

  test.each<[string, { created: boolean; canGoBack?: boolean | null | undefined | Error }, { calls: string[]; leaves: boolean }]>([
    ['with history the browser goes back and the page stays', { created: true, canGoBack: true }, { calls: ['canGoBack', 'goBack'], leaves: false }],
    ['without history the app is left', { created: true, canGoBack: false }, { calls: ['canGoBack'], leaves: true }],
    ['an absent answer (null) counts as no history', { created: true, canGoBack: null }, { calls: ['canGoBack'], leaves: true }],
    ['an absent answer (undefined) counts as no history', { created: true, canGoBack: undefined }, { calls: ['canGoBack'], leaves: true }],
    ['before the view is created the app is left', { created: false }, { calls: [], leaves: true }],
    ['a failed history check neither goes back nor leaves', { created: true, canGoBack: new Error('view gone') }, { calls: ['canGoBack'], leaves: false }],
  ])('back: %s', async (_name, given, expected) => {
    await renderPortal();
    platform.browser.canGoBackAnswer = given.canGoBack;
    if (given.created) platform.browser.created();

    await pressSystemBack();

    expect(platform.browser.calls).toEqual(expected.calls);
    expect(exitApp).toHaveBeenCalledTimes(expected.leaves ? 1 : 0);
  });

  test('the browser view is created once, with its first props, and never rendered again', async () => {
    await renderPortal();
    const { browser } = platform;
    browser.created();
    for (const step of ['loadStarted', 5, 25, 50, 75, 'loadFailed', 90, 'loadStarted', 100, 'loadStopped'] as const) {
      await run(step);
    }

    expect(browser.creations).toHaveLength(1);
    expect(browser.renderCount).toBe(1);
    expect(browser.props).toMatchObject({
      initialRequest: { url: PORTAL_URL },
      settings: PORTAL_BROWSER_SETTINGS,
      creationOptions: PORTAL_CREATION_OPTIONS,
    });
  });

  test('navigation decisions come back from the link routing unchanged', async () => {
    await renderPortal();
    const { browser, launcher } = platform;
    launcher.canOpenAnswer = async () => true;

    // Web links are answered at once, not as a promise.
    expect(browser.navigate('https://portal.test/next')).toBe(NavigationDecision.ALLOW);
    await expect(browser.navigate('tel:+15550100')).resolves.toBe(NavigationDecision.CANCEL);
    expect(launcher.calls.map((call) => call.op)).toEqual(['canOpen', 'openExternally']);
  });
});

describe("the page's regions", () => {
  test('the content region is the page less the safe-area insets; the browser, the bar and the overlay keep to it', async () => {
    await renderPortal(INSETS);
    platform.browser.created();
    platform.browser.progress(30);
    platform.browser.loadFailed();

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
    expect(within(region('page')).getByTestId(PORTAL_TEST_IDS.content, { includeHiddenElements: true })).toBe(
      region('content'),
    );

    const content = within(region('content'));
    expect(region('browserRegion')).toHaveStyle({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    expect(content.getByTestId(PORTAL_TEST_IDS.browserRegion, { includeHiddenElements: true })).toBe(
      region('browserRegion'),
    );
    expect(
      within(region('browserRegion')).getByTestId(FAKE_BROWSER_TEST_ID, { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(loadBar()).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, height: 3 });
    expect(region('errorOverlay')).toHaveStyle({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: palette.backgroundBlack,
    });
    expect(content.getByTestId(PORTAL_TEST_IDS.errorOverlay)).toBe(region('errorOverlay'));
  });
});

describe('with the on-screen keyboard', () => {
  afterEach(() => hideKeyboard());

  test('the browser ends at the keyboard while it is shown; the bar, the overlay and the view stay as they are', async () => {
    await renderPortal(INSETS);
    const { browser } = platform;
    browser.created();
    browser.progress(30);
    const bar = StyleSheet.flatten(loadBar().props.style);
    const contentBottom = TEST_SAFE_AREA.frame.height - INSETS.bottom;
    const keyboard = { height: 284, screenY: contentBottom - 284 };

    showKeyboard(keyboard);

    const regionBottom = StyleSheet.flatten(region('browserRegion').props.style).bottom;
    // The height leaves out the bottom bar, which already lies below the content region.
    expect(regionBottom).toBe(keyboard.height);
    expect(contentBottom - regionBottom).toBe(keyboard.screenY);
    expect(region('browserRegion')).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0 });
    expect(region('page')).toHaveStyle({ paddingBottom: INSETS.bottom });
    expect(StyleSheet.flatten(loadBar().props.style)).toEqual(bar);

    browser.loadFailed();
    expect(region('errorOverlay')).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });

    hideKeyboard();
    expect(region('browserRegion')).toHaveStyle({ bottom: 0 });

    expect(browser.creations).toHaveLength(1);
    expect(browser.renderCount).toBe(1);
  });
});

describe('for a screen reader', () => {
  const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
  const sendEvent = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);

  beforeEach(() => {
    announce.mockClear();
    sendEvent.mockClear();
  });

  test('the overlay, each time it appears, is announced and takes the focus to its title', async () => {
    await renderPortal();
    const { browser } = platform;
    browser.created();
    browser.progress(30);
    expect(announce).not.toHaveBeenCalled();

    browser.loadFailed();

    expect(announce.mock.calls).toEqual([[ANNOUNCEMENT]]);
    expect(sendEvent).toHaveBeenCalledTimes(1);
    const [target, event] = sendEvent.mock.calls[0]!;
    expect(event).toBe('focus');
    expect((target as unknown as { props: object }).props).toMatchObject({ role: 'heading', children: TITLE });

    // Not again while it stays up.
    browser.progress(60);
    browser.loadFailed();
    expect(announce).toHaveBeenCalledTimes(1);

    browser.loadStarted();
    browser.loadFailed();
    expect(announce.mock.calls).toEqual([[ANNOUNCEMENT], [ANNOUNCEMENT]]);
    expect(sendEvent).toHaveBeenCalledTimes(2);
  });

  test('the overlay has a header and a named button whose touch area is at least 48 dp each way', async () => {
    await renderPortal();
    platform.browser.created();
    platform.browser.loadFailed();

    expect(screen.getByRole('heading', { name: TITLE })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: RETRY })).toHaveStyle({ minWidth: 48, minHeight: 48 });
  });

  test('the load bar is named and reads its progress', async () => {
    await renderPortal();
    platform.browser.created();
    platform.browser.progress(30);

    expect(screen.getByRole('progressbar', { name: LOAD_BAR })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now: 30,
    });
  });

  test("the overlay's texts may wrap and grow with the system font size", async () => {
    await renderPortal();
    platform.browser.created();
    platform.browser.loadFailed();

    for (const text of [TITLE, MESSAGE, RETRY]) {
      expect({ text, limits: scalingLimits(screen.getByText(text)) }).toEqual({ text, limits: [] });
    }
  });
});
