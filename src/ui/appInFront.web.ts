/**
 * Runs `action` at once. A browser keeps the focus an element was given while
 * its tab is hidden, and a screen reader starts from it when the tab returns.
 */
export function onceAppInFront(action: () => void): () => void {
  action();
  return () => {};
}
