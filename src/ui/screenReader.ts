import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader's focus to `target`, which it then reads. */
export function moveReaderFocus(target: HostInstance): void {
  // On Android a 'focus' event from the view is what TalkBack follows.
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}
