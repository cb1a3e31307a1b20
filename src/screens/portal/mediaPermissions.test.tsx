/*
 * Runs the whole portal page on a fake platform to show that it asks for media permissions once
 * and that the answer has no effect on it. The first group repeats actions that might trigger a
 * second request. The second plays one scripted session without an answer, then again with a given
 * answer, and compares the two. Both use the shared platform variable, which is replaced before
 * each test.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { AppState, BackHandler } from 'react-native';

import type { Permission, PermissionStatus } from '../../platform/permissions/PermissionService';
import { pressSystemBack, settle } from '../../platform/testing/device';
import {
  createFakePlatform,
  TestPlatform,
  type FakePlatform,
} from '../../platform/testing/TestPlatform';
import { WebPortalScreen } from './WebPortalScreen';

const RETRY = 'Retry Connection';
const OVERLAY_TITLE = 'Connection Failed';

type Answer = Promise<ReadonlyMap<Permission, PermissionStatus>>;

const allAs =
  (status: PermissionStatus) =>
  async (permissions: readonly Permission[]): Answer =>
    new Map(permissions.map((p) => [p, status]));

let platform: FakePlatform;
let exitApp: jest.SpyInstance;

// A rejection left unhandled while a test runs fails that test in Jest, so the
// cases with a failing service also check that the failure surfaces nowhere.
beforeEach(() => {
  platform = createFakePlatform();
  // Replaced by a no-op because a back press without history leaves the app.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => exitApp.mockRestore());

/**
 * Reads the platform variable when called, so a test that assigns a new platform must do so before
 * rendering.
 */
function portal() {
  return (
    <TestPlatform platform={platform}>
      <WebPortalScreen />
    </TestPlatform>
  );
}

/** The app goes to the background and comes back, as every app-state listener hears it. */
function returnToForeground() {
  // Taken from the calls recorded on the mocked addEventListener, so only listeners registered
  // before this point are reached.
  const listeners = jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener);
  act(() => {
    for (const state of ['background', 'active'] as const) {
      for (const listener of listeners) listener(state);
    }
  });
}

/**
 * The failure must come first, as it brings up the overlay holding the button. The closing load
 * start clears the overlay again, so the action can be run twice in a row.
 */
async function retryAfterFailure() {
  platform.browser.loadFailed();
  await userEvent.setup().press(screen.getByRole('button', { name: RETRY }));
  platform.browser.loadStarted();
}

async function backWithHistory() {
  platform.browser.canGoBackAnswer = true;
  await pressSystemBack();
}

function loadWithProgress() {
  platform.browser.loadStarted();
  for (const percent of [10, 60, 100]) platform.browser.progress(percent);
  platform.browser.loadStopped();
}

/**
 * Passes a new element of the same types, so React updates the mounted page and keeps its state
 * instead of setting it up again.
 */
async function redraw() {
  await screen.rerender(portal());
}

describe('the media permission request', () => {
  test('the page asks once, for camera, photos and storage in that order', async () => {
    await render(portal());

    // One inner list means one request naming all three; three separate requests would give three
    // lists.
    expect(platform.permissions.requests).toEqual([['camera', 'photos', 'storage']]);
    expect(platform.browser.creations).toHaveLength(1);
  });

  test('the page asks once in strict mode too, where React sets the page up twice', async () => {
    await render(<StrictMode>{portal()}</StrictMode>);

    expect(platform.permissions.requests).toEqual([['camera', 'photos', 'storage']]);
  });

  test.each<[string, () => Promise<void> | void]>([
    ['retry', retryAfterFailure],
    ['a back press with history', backWithHistory],
    ['a back press without history', pressSystemBack],
    ['a return to the foreground', returnToForeground],
    ['progress reports and a finished load', loadWithProgress],
    ['a redraw of the page', redraw],
  ])('%s asks nothing more', async (_name, action) => {
    await render(portal());
    platform.browser.created();
    // Lets set-up finish before the actions, so the single request counted at the end is the one
    // set-up made.
    await settle();

    await action();
    // Run a second time to catch a request that only a repeated action would cause.
    await action();
    await settle();

    expect(platform.permissions.requests).toHaveLength(1);
  });
});

describe('the page whatever the answer', () => {
  /** What is drawn, handlers left out: they are new functions on every page. */
  const tree = () => JSON.stringify(screen.toJSON());

  /** A load with progress, a failure and a retry: what is drawn and asked of the browser. */
  async function session() {
    // Four snapshots are kept: first render, loading at 40 percent, after the failure and after
    // the retry. The overlay list covers the last two, which gives [true, false].
    const trees: string[] = [];
    const overlay: boolean[] = [];
    await render(portal());
    trees.push(tree());
    platform.browser.created();
    platform.browser.loadStarted();
    platform.browser.progress(40);
    await settle();
    trees.push(tree());
    platform.browser.loadFailed();
    await settle();
    trees.push(tree());
    overlay.push(screen.queryByText(OVERLAY_TITLE) !== null);
    await userEvent.setup().press(screen.getByRole('button', { name: RETRY }));
    platform.browser.loadStarted();
    platform.browser.loadStopped();
    await settle();
    trees.push(tree());
    overlay.push(screen.queryByText(OVERLAY_TITLE) !== null);
    const { calls, creations } = platform.browser;
    return { trees, overlay, calls: [...calls], creations: creations.length };
  }

  test.each<[string, (permissions: readonly Permission[]) => Answer]>([
    ['all granted', allAs('granted')],
    ['all denied', allAs('denied')],
    ['all permanently denied', allAs('permanentlyDenied')],
    [
      'photos and storage limited',
      async () =>
        new Map<Permission, PermissionStatus>([
          ['camera', 'granted'],
          ['photos', 'limited'],
          ['storage', 'limited'],
        ]),
    ],
    ['a failed request', () => Promise.reject(new Error('no activity to ask from'))],
  ])('%s: the page is exactly as with no answer at all', async (_name, answer) => {
    // A promise that does not settle is the baseline: the page as it looks while the question
    // stays open.
    platform.permissions.answer = () => new Promise(() => {});
    const unanswered = await session();
    screen.unmount();

    // A new platform starts with empty records, so the request count below belongs to the second
    // session alone.
    platform = createFakePlatform();
    platform.permissions.answer = answer;
    const answered = await session();

    expect(answered).toEqual(unanswered);
    // Equality alone would pass if both sessions went wrong in the same way, so the expected
    // values are also fixed here; the one reload comes from the retry press.
    expect(answered).toMatchObject({ overlay: [true, false], calls: ['reload'], creations: 1 });
    expect(platform.permissions.requests).toHaveLength(1);
  });
});
