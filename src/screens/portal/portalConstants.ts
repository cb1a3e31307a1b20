import { palette } from '../../theme/palette';

export const PORTAL_TEXTS = {
  errorTitle: 'Connection Failed',
  errorMessage: 'Please check your internet connection and try again.',
  retryButton: 'Retry Connection',
} as const;

/** Browser progress comes as a whole percentage. */
export const PROGRESS_DIVISOR = 100.0;
/** The progress of a finished load; the bar shows only below it. */
export const PROGRESS_COMPLETE = 1.0;

export const PROGRESS_BAR = {
  height: 3,
  color: palette.accentGold,
  trackColor: palette.transparent,
} as const;

export const ERROR_OVERLAY = {
  backgroundColor: palette.backgroundBlack,
  sideInset: 32,
  iconSize: 64,
  gapBelowIcon: 16,
  gapBelowTitle: 8,
  gapBelowMessage: 24,
} as const;

export const RETRY_BUTTON = {
  fillColor: palette.accentGold,
  cornerRadius: 8,
  paddingHorizontal: 24,
  paddingVertical: 12,
} as const;
