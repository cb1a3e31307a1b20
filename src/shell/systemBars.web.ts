import * as SystemUI from 'expo-system-ui';

import { palette } from '../theme/palette';

/** A browser has no system bars: only the page behind the app takes the colour. */
export function applySystemBarStyle(): void {
  void SystemUI.setBackgroundColorAsync(palette.backgroundBlack);
}
