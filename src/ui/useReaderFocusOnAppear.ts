import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { moveReaderFocus } from './screenReader';

/**
 * When the calling component appears, the screen reader's focus moves to the
 * element that takes the returned ref, once: redraws leave it where the user
 * has taken it since.
 */
export function useReaderFocusOnAppear<T extends HostInstance>(): RefObject<T | null> {
  const target = useRef<T>(null);
  useEffect(() => {
    if (target.current !== null) moveReaderFocus(target.current);
  }, []);
  return target;
}
