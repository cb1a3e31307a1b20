import { AppState } from 'react-native';

// Android tells of its window's focus by events alone: a dialog of the system,
// such as a permission question, takes it from the window. They are followed
// from the app's start, so a dialog already up is known.
let windowHasFocus = true;
const waiting = new Set<() => void>();

function isAppInFront(): boolean {
  return AppState.currentState === 'active' && windowHasFocus;
}

function runWaiting(): void {
  if (!isAppInFront()) return;
  const actions = [...waiting];
  waiting.clear();
  for (const action of actions) action();
}

AppState.addEventListener('blur', () => {
  windowHasFocus = false;
});
AppState.addEventListener('focus', () => {
  windowHasFocus = true;
  runWaiting();
});
// React Native brings `currentState` up to date before it tells any listener.
AppState.addEventListener('change', runWaiting);

/**
 * Runs `action` once the app is in front of the user, active with its window
 * holding the focus: at once if it is, else on its return. The function given
 * back calls off an action still waiting.
 */
export function onceAppInFront(action: () => void): () => void {
  if (isAppInFront()) {
    action();
    return () => {};
  }
  waiting.add(action);
  return () => waiting.delete(action);
}
