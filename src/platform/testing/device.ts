import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** Lets every pending promise chain run to its end (real timers). */
export async function settle(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The device's back button, as React Native's back handler hears it. */
export function emitSystemBack(): void {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** A back press, and whatever the page does with it before it settles. */
export async function pressSystemBack(): Promise<void> {
  emitSystemBack();
  await settle();
}
