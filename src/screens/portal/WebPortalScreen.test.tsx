import { render, screen, userEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { NavigationDecision } from '../../platform/browser/NavigationDecision';
import { pressSystemBack } from '../../platform/testing/device';
import { FAKE_BROWSER_TEST_ID } from '../../platform/testing/FakeBrowser';
import { createFakePlatform, TestPlatform, type FakePlatform } from '../../platform/testing/TestPlatform';
import { PORTAL_BROWSER_SETTINGS, PORTAL_CREATION_OPTIONS } from './browserSettings';
import { MEDIA_PERMISSIONS } from './mediaPermissions';
import { WebPortalScreen } from './WebPortalScreen';

const PORTAL_URL = 'https://portal.test/';
const TITLE = 'Connection Failed';
const MESSAGE = 'Please check your internet connection and try again.';
const RETRY = 'Retry Connection';

let platform: FakePlatform;
let exitApp: jest.SpyInstance;

beforeEach(() => {
  platform = createFakePlatform();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  exitApp.mockRestore();
});

async function renderPortal() {
  await render(
    <TestPlatform platform={platform}>
      <WebPortalScreen />
    </TestPlatform>,
  );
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
  return bar === null ? null : (bar.props.accessibilityValue?.now ?? null);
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
