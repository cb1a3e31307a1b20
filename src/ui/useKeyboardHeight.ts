import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * How far the on-screen keyboard reaches above the bottom system bar, in dp; 0
 * while it is hidden.
 *
 * Drawn edge to edge, the window keeps its size when the keyboard comes up and
 * the safe-area insets leave the keyboard out. React Native reports the
 * keyboard's height less the system bars' bottom inset, so a region that ends
 * at the bottom safe-area inset is covered by exactly this much. A keyboard
 * that covers none of the window (a floating one) counts as 0.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => heightAboveBars(Keyboard.metrics()?.height));

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(heightAboveBars(event.endCoordinates.height)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return height;
}

function heightAboveBars(reported: number | undefined): number {
  return Math.max(reported ?? 0, 0);
}
