import { renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { hideKeyboard, showKeyboard } from './testing/keyboard';
import { useKeyboardHeight } from './useKeyboardHeight';

afterEach(() => {
  // React Native's keyboard module remembers the last report across tests.
  hideKeyboard();
});

describe('useKeyboardHeight', () => {
  test('follows the keyboard as it comes, changes height and goes', async () => {
    const { result } = await renderHook(() => useKeyboardHeight());
    expect(result.current).toBe(0);

    showKeyboard({ height: 284, screenY: 468 });
    expect(result.current).toBe(284);

    // Before Android 11 a change of the keyboard's height is reported as a new show.
    showKeyboard({ height: 330, screenY: 422 });
    expect(result.current).toBe(330);

    hideKeyboard();
    expect(result.current).toBe(0);
  });

  test('a keyboard that covers nothing above the bars counts as none', async () => {
    const { result } = await renderHook(() => useKeyboardHeight());

    // A floating keyboard has no inset: the height less the bars comes out below zero.
    showKeyboard({ height: -48, screenY: 752 });

    expect(result.current).toBe(0);
  });

  test('a page set up while the keyboard is shown starts from its height', async () => {
    showKeyboard({ height: 284, screenY: 468 });

    const { result } = await renderHook(() => useKeyboardHeight());

    expect(result.current).toBe(284);
  });

  test('leaves no listener behind', async () => {
    const counts = () =>
      ['keyboardDidShow', 'keyboardDidHide'].map((event) =>
        DeviceEventEmitter.listenerCount(event),
      );
    const before = counts();
    const { unmount } = await renderHook(() => useKeyboardHeight());
    expect(counts()).toEqual(before.map((count) => count + 1));

    await unmount();

    expect(counts()).toEqual(before);
  });
});
