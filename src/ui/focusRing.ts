import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/**
 * Whether the focus that `event` reports gets a ring drawn by the app. Never
 * on Android, which marks a focused view itself.
 */
export function showsFocusRing(_event: NativeSyntheticEvent<TargetedEvent>): boolean {
  return false;
}
