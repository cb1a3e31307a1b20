import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/**
 * The on-screen keyboard as React Native's Android root view reports it: on
 * Android 11 and later `height` is the keyboard's inset less the system bars'
 * bottom inset, and `screenY` the keyboard's top edge, both in dp.
 */
export function showKeyboard({ height, screenY }: { height: number; screenY: number }): void {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height, screenX: 0, screenY, width: 400 },
      easing: 'keyboard',
      duration: 0,
    });
  });
}

export function hideKeyboard(): void {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { height: 0, screenX: 0, screenY: 800, width: 400 },
      easing: 'keyboard',
      duration: 0,
    });
  });
}
