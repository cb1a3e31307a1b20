import type { HostInstance } from 'react-native';

// React Native for Web leaves announcements and reader focus out, so the page
// does both itself: a live region that the browser hands to the screen reader,
// and plain keyboard focus, which screen readers follow.

const LIVE_REGION_ID = 'orvanel-announcer';

/** Off screen but in the accessibility tree. */
const VISUALLY_HIDDEN: Partial<CSSStyleDeclaration> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  border: '0',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/**
 * A region that is already in the tree when its text changes: readers speak a
 * change of a live region, not a region that arrives with its text.
 */
function liveRegion(): HTMLElement {
  const existing = document.getElementById(LIVE_REGION_ID);
  if (existing !== null) return existing;
  const region = document.createElement('div');
  region.id = LIVE_REGION_ID;
  region.setAttribute('aria-live', 'assertive');
  region.setAttribute('aria-atomic', 'true');
  Object.assign(region.style, VISUALLY_HIDDEN);
  document.body.appendChild(region);
  return region;
}

/** Has the screen reader, when one is on, say `message`. */
export function announce(message: string): void {
  const region = liveRegion();
  // Emptied first and filled a frame later, so the same words twice are a change too.
  region.textContent = '';
  requestAnimationFrame(() => {
    region.textContent = message;
  });
}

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
