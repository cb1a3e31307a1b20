import { act } from '@testing-library/react-native';
import type { AppStateEvent, AppStateStatus } from 'react-native';

// React Native's AppState as a device drives it, in place of the preset's
// stand-in, which keeps no listener and has no state. jest.setup.ts puts it in
// place for every test file.

type Listener = (state: AppStateStatus) => void;

const listeners = new Map<AppStateEvent, Set<Listener>>();

const appState = {
  isAvailable: true,
  currentState: 'active' as AppStateStatus,
  addEventListener: jest.fn((type: AppStateEvent, listener: Listener) => {
    const forType = listeners.get(type) ?? new Set<Listener>();
    listeners.set(type, forType);
    forType.add(listener);
    return { remove: () => forType.delete(listener) };
  }),
};

export const appStateModule = { __esModule: true, default: appState };

function emit(type: AppStateEvent): void {
  act(() => {
    for (const listener of [...(listeners.get(type) ?? [])]) listener(appState.currentState);
  });
}

/** The app goes to the background ('background') or comes back to the front ('active'). */
export function moveAppTo(state: AppStateStatus): void {
  appState.currentState = state;
  emit('change');
}

/** Android's window loses the focus (a system dialog over the app) or gets it back. */
export function setWindowFocus(hasFocus: boolean): void {
  emit(hasFocus ? 'focus' : 'blur');
}

/** Active, with the window's focus, as at the start of a test. */
export function resetAppState(): void {
  moveAppTo('active');
  setWindowFocus(true);
}
