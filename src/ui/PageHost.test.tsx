/*
 * Drives a host through its first page and one replacement, checking teardown, fade and offscreen
 * drawing. Pressing the first page calls `replace`, which mounts the second page in a new frame.
 * The two module-level mocks record what the pages do, so they are cleared between tests.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { PAGE_ENTER_TRANSITION, PAGE_FRAME_TEST_ID, PageHost, usePageStack } from './PageHost';
import {
  endNativeAnimationsOnCue,
  nativeAnimationsOf,
  renderedOpacity,
} from './testing/nativeAnimations';

jest.useFakeTimers();
// With this on, running the timers does not finish a fade; a test ends it by calling `end()`.
endNativeAnimationsOnCue();

// Unmounting the first page after one test also calls `tornDown`, which would spoil the next
// test's count.
beforeEach(() => jest.clearAllMocks());

const tornDown = jest.fn();
const secondPageRendered = jest.fn();

function SecondPage() {
  secondPageRendered();
  return <Text>second page</Text>;
}

function FirstPage() {
  const { replace } = usePageStack();
  // The mock itself is the effect's cleanup, and with no dependencies it runs at unmount.
  useEffect(() => tornDown, []);
  return (
    <Pressable accessibilityRole="button" onPress={() => replace(SecondPage)}>
      <Text>first page</Text>
    </Pressable>
  );
}

describe('PageHost', () => {
  test('shows the first page at once', async () => {
    await render(<PageHost firstPage={FirstPage} />);

    expect(renderedOpacity(screen.getByText('first page'))).toBe(1);
    // At generation 0 the frame is not entering, so its effect returns before it creates an
    // animation.
    expect(nativeAnimationsOf('opacity')).toHaveLength(0);
  });

  test('a replacement tears the old page down and fades the new one in on the native driver', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await render(<PageHost firstPage={FirstPage} />);

    await user.press(screen.getByRole('button'));

    expect(screen.queryByText('first page')).not.toBeOnTheScreen();
    expect(tornDown).toHaveBeenCalledTimes(1);
    expect(renderedOpacity(screen.getByText('second page'))).toBe(0);
    const [fadeIn] = nativeAnimationsOf('opacity');
    expect(fadeIn?.valueAt(0)).toBe(0);
    expect(fadeIn?.valueAt(1000)).toBe(1);
  });

  test('a page fading in is drawn offscreen as one layer until the fade has ended, and not drawn again for it', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const offscreen = () =>
      screen.getByTestId(PAGE_FRAME_TEST_ID).props.needsOffscreenAlphaCompositing;
    await render(<PageHost firstPage={FirstPage} />);
    expect(offscreen()).toBe(false);

    await user.press(screen.getByRole('button'));
    expect(offscreen()).toBe(true);
    act(() => jest.advanceTimersByTime(PAGE_ENTER_TRANSITION.durationMs));
    expect(offscreen()).toBe(true);

    const [fadeIn] = nativeAnimationsOf('opacity');
    fadeIn?.end();

    expect(offscreen()).toBe(false);
    // Ending the fade sets state in the frame alone; its `children` element is unchanged, so React
    // skips the page.
    expect(secondPageRendered).toHaveBeenCalledTimes(1);
  });
});
