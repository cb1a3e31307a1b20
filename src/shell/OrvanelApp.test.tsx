/*
 * Runs the whole app on a fake platform, from the splash through the timed hand-over to the portal
 * page with its fake browser. The tests drive it by moving the fake clock and emitting hardware
 * back presses, and read the result from the screen, the recorded browser calls and the `exitApp`
 * spy.
 */
import { act, render, screen } from '@testing-library/react-native';
import {
  Appearance,
  BackHandler,
  DeviceEventEmitter,
  StyleSheet,
  useColorScheme,
  type ColorSchemeName,
} from 'react-native';

import { FAKE_BROWSER_TEST_ID } from '../platform/testing/FakeBrowser';
import { createFakePlatform, TestPlatform } from '../platform/testing/TestPlatform';
import { palette } from '../theme/palette';
import { backgroundBehind } from '../ui/testing/nativeAnimations';
import { OrvanelApp } from './OrvanelApp';

jest.useFakeTimers();

let exitApp: jest.SpyInstance;

beforeEach(() => {
  // Replaced by a no-op, so leaving the app is only counted.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Matches the splash's hand-over delay of 3000 ms, counted from the render.
 */
function handOver() {
  act(() => jest.advanceTimersByTime(3000));
}

async function pressBack() {
  act(() => {
    // Emits the device event behind Android's back button, so the press takes the app's own route.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  // The portal page asks its browser for history, which answers later.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

async function renderApp() {
  const platform = createFakePlatform();
  await render(
    <TestPlatform platform={platform}>
      <OrvanelApp />
    </TestPlatform>,
  );
  return platform;
}

describe('OrvanelApp', () => {
  test('opens on the splash screen, which gives way to the portal page at 3 s', async () => {
    const platform = await renderApp();

    expect(screen.getByText('ORVANEL VIP')).toBeOnTheScreen();
    expect(screen.queryByTestId(FAKE_BROWSER_TEST_ID)).not.toBeOnTheScreen();

    handOver();

    expect(screen.getByTestId(FAKE_BROWSER_TEST_ID)).toBeOnTheScreen();
    expect(screen.queryByText('ORVANEL VIP')).not.toBeOnTheScreen();
    expect(platform.browser.creations).toHaveLength(1);
  });

  test('a back press leaves the app during the splash, and after the hand-over once the portal lets it through', async () => {
    const platform = await renderApp();

    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);

    handOver();
    // The portal page asks about history only once it holds a controller. Without this step it
    // would let the press through unasked, and `calls` would stay empty.
    platform.browser.created();
    platform.browser.canGoBackAnswer = false;
    await pressBack();
    expect(platform.browser.calls).toEqual(['canGoBack']);
    // The count includes the press during the splash, so 2 means one more exit.
    expect(exitApp).toHaveBeenCalledTimes(2);
  });

  test.each<ColorSchemeName>(['light', 'dark'])(
    'keeps its dark theme with the device in %s mode',
    async (scheme) => {
      // The scheme can be read through the hook or through `Appearance`, so both give the same
      // answer.
      jest.mocked(useColorScheme).mockReturnValue(scheme);
      jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);

      await renderApp();

      const title = screen.getByText('ORVANEL VIP');
      expect(backgroundBehind(title)).toBe(palette.backgroundBlack);
      expect(StyleSheet.flatten(title.props.style).color).toBe(palette.white);
    },
  );
});
