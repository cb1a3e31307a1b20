/**
 * React Native for Web reports no keyboard events, and a browser keeps the
 * focused field of a page in view by itself: nothing is covered.
 */
export function useKeyboardHeight(): number {
  return 0;
}
