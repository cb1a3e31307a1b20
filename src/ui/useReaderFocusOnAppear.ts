import { useEffect, useRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { onceAppInFront } from './appInFront';
import { moveReaderFocus } from './screenReader';

/**
 * When the calling component appears, the screen reader's focus moves to the
 * element that takes the returned ref, once: redraws leave it where the user
 * has taken it since. A component that appears while the app is out of the
 * user's sight moves it on the app's return, if it is still there: a reader
 * can pass over a focus event from a window that is not in front.
 */
export function useReaderFocusOnAppear<T extends HostInstance>(): RefObject<T | null> {
  const target = useRef<T>(null);
  useEffect(
    () =>
      onceAppInFront(() => {
        if (target.current !== null) moveReaderFocus(target.current);
      }),
    [],
  );
  return target;
}
