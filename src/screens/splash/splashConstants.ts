import { Easing } from 'react-native';

import { palette } from '../../theme/palette';

const TITLE = 'ORVANEL VIP';
const SUBTITLE = 'LUXURY TRADING NETWORK';

export const SPLASH_TEXTS = {
  emblemLetter: 'O',
  title: TITLE,
  subtitle: SUBTITLE,
  /** What a screen reader says for the emblem, name and subtitle, read as one item. */
  brand: `${TITLE}, ${SUBTITLE}`,
  /** What a screen reader calls the activity bar. */
  activityBar: 'Loading',
} as const;

/** The content fades in from invisible to opaque over this long. */
export const FADE_DURATION_MS = 1800;
/** The portal page replaces the splash this long after the splash was set up. */
export const HAND_OVER_DELAY_MS = 3000;
export const FADE_OPACITY = { begin: 0, end: 1 } as const;
/** Ease-in-out: starts and ends slowly. */
export const FADE_EASING = Easing.bezier(0.42, 0, 0.58, 1);

/** Shadow alpha 0x33 of 0xFF: a faint gold glow. */
const GLOW_COLOR = `${palette.accentGold}33`;

export const EMBLEM = {
  size: 100,
  ringWidth: 2,
  ringColor: palette.accentGold,
  glow: { color: GLOW_COLOR, blurRadius: 20, spreadDistance: 2, offsetX: 0, offsetY: 0 },
} as const;

export const GAPS = {
  belowEmblem: 24,
  belowTitle: 8,
  belowSubtitle: 48,
} as const;

export const ACTIVITY_BAR = {
  width: 40,
  height: 2,
  color: palette.accentGold,
  trackColor: palette.transparent,
} as const;

export const SPLASH_BACKGROUND = palette.backgroundBlack;
