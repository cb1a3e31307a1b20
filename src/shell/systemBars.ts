import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

import { palette } from '../theme/palette';

/**
 * Both system bars: `backgroundBlack` with pale icons. The app draws edge to
 * edge, so the bars are transparent and show the root view behind them, whose
 * colour is the one colour the platform still lets the app set for them.
 */
const SYSTEM_BAR_STYLE = {
  color: palette.backgroundBlack,
  // Both libraries name the colour of the icons: 'light' is pale icons.
  statusBarIcons: 'light',
  navigationBarButtons: 'light',
} as const;

/** Colours the system bars once, for the whole run. */
export function applySystemBarStyle(): void {
  void SystemUI.setBackgroundColorAsync(SYSTEM_BAR_STYLE.color);
  StatusBar.setStyle(SYSTEM_BAR_STYLE.statusBarIcons);
  NavigationBar.setStyle(SYSTEM_BAR_STYLE.navigationBarButtons);
}
