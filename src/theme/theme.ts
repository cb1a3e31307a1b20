import type { TextStyle } from 'react-native';

import { palette } from './palette';

/**
 * The app's one theme, dark whatever the device's light or dark setting. The
 * page background and the primary colour are the brand's; every other value is
 * Material's default for a dark theme (the baseline dark colour scheme's text
 * colour and the Material type scale).
 */
export const theme = {
  dark: true,
  colors: {
    primary: palette.accentGold,
    background: palette.backgroundBlack,
    /** Text drawn on the page background, unless a page names its own colour. */
    onBackground: '#E6E0E9',
  },
  typography: {
    /** The default text style: Material's body medium. */
    bodyMedium: { fontSize: 14, fontWeight: '400', letterSpacing: 0.25 },
    /** Material's button text. */
    labelLarge: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
  },
} as const satisfies {
  dark: boolean;
  colors: Record<string, string>;
  typography: Record<string, TextStyle>;
};
