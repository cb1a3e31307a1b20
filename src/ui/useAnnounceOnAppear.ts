import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { announce, moveReaderFocus } from './screenReader';

/**
 * When the calling component appears, the screen reader says `announcement`
 * and its focus moves to the element that takes the returned ref.
 */
export function useAnnounceOnAppear<T extends HostInstance>(
  announcement: string,
): RefObject<T | null> {
  const target = useRef<T>(null);
  useEffect(() => {
    announce(announcement);
    if (target.current !== null) moveReaderFocus(target.current);
  }, [announcement]);
  return target;
}
