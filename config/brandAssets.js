// Where the rendered brand images live, shared by the Expo config and by the
// script that renders them (scripts/brand-assets.mjs).

/** The emblem's square in its own units: the 100-wide ring and room for its glow. */
const EMBLEM_CANVAS = 180;

const BRAND_ASSETS = {
  emblem: './assets/brand/emblem.svg',
  icon: './assets/brand/icon.png',
  adaptiveForeground: './assets/brand/adaptive-foreground.png',
  adaptiveMonochrome: './assets/brand/adaptive-monochrome.png',
  splash: './assets/brand/splash.png',
};

/**
 * Width in dp of the native splash image: the whole emblem at one dp per unit,
 * so its ring is as wide as the splash screen's.
 */
const SPLASH_IMAGE_WIDTH = EMBLEM_CANVAS;

module.exports = { BRAND_ASSETS, EMBLEM_CANVAS, SPLASH_IMAGE_WIDTH };
