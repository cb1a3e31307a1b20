import { StyleSheet, type TextStyle } from 'react-native';

import { palette } from './palette';
import { theme } from './theme';

// React Native passes no text style down from the app, so each style here
// starts from the theme's default and names only what differs from it.
const defaultText: TextStyle = {
  color: theme.colors.onBackground,
  ...theme.typography.bodyMedium,
};

const BOLD = '700';
const MEDIUM = '500';
// Lines of a text that wraps at a large font size stay centred like the text.
const CENTRED = 'center';

/** The text styles the pages share. */
export const textStyles = StyleSheet.create({
  default: defaultText,
  splashEmblemLetter: {
    ...defaultText,
    color: palette.accentGold,
    fontFamily: 'serif',
    fontSize: 50,
    fontWeight: BOLD,
  },
  splashTitle: {
    ...defaultText,
    color: palette.white,
    fontSize: 28,
    fontWeight: BOLD,
    letterSpacing: 2,
    textAlign: CENTRED,
  },
  splashSubtitle: {
    ...defaultText,
    color: palette.accentGold,
    fontSize: 12,
    fontWeight: MEDIUM,
    letterSpacing: 4,
    textAlign: CENTRED,
  },
  overlayTitle: {
    ...defaultText,
    color: palette.white,
    fontSize: 20,
    fontWeight: BOLD,
    textAlign: CENTRED,
  },
  overlayMessage: {
    ...defaultText,
    color: palette.grey,
    textAlign: CENTRED,
  },
  buttonLabel: {
    ...defaultText,
    ...theme.typography.labelLarge,
    color: palette.backgroundBlack,
    fontWeight: BOLD,
  },
});
