import { palette } from '../../theme/palette';

const ERROR_TITLE = 'Connection Failed';
const ERROR_MESSAGE = 'Please check your internet connection and try again.';

export const PORTAL_TEXTS = {
  errorTitle: ERROR_TITLE,
  errorMessage: ERROR_MESSAGE,
  retryButton: 'Retry Connection',
  /** What a screen reader reads of the title and message, as one heading. */
  errorReaderLabel: `${ERROR_TITLE}. ${ERROR_MESSAGE}`,
  /** What a screen reader calls the load bar. */
  loadBar: 'Loading page',
} as const;

/** Test IDs of the page's regions, for the tests that find them by their boxes. */
export const PORTAL_TEST_IDS = {
  page: 'portal-page',
  content: 'portal-content',
  browserRegion: 'portal-browser-region',
  errorOverlay: 'portal-error-overlay',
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
  focusRingColor: palette.white,
  cornerRadius: 8,
  paddingHorizontal: 24,
  paddingVertical: 12,
} as const;
