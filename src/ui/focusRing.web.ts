import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/**
 * Whether the focus that `event` reports gets a ring drawn by the app: where
 * the browser would draw its own, for focus from the keyboard, not a click.
 */
export function showsFocusRing(event: NativeSyntheticEvent<TargetedEvent>): boolean {
  // Under React Native for Web the event is the DOM's, its target an element.
  const target = event.target as unknown as Element;
  return target.matches(':focus-visible');
}
