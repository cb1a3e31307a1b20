import type { HostInstance } from 'react-native';

// React Native for Web leaves reader focus out, so the page moves plain
// keyboard focus, which screen readers follow and read out.

/** Moves the focus, and with it the screen reader, to `target`. */
export function moveReaderFocus(target: HostInstance): void {
  // Under React Native for Web an element's ref is its DOM node.
  const element = target as unknown as HTMLElement;
  if (!element.hasAttribute('tabindex')) {
    // Focusable by script only, not a stop of the tab order; nothing on it
    // takes keys, so it draws no focus ring and the page looks as before.
    element.setAttribute('tabindex', '-1');
    element.style.outline = 'none';
  }
  element.focus({ preventScroll: true });
}
