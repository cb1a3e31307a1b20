// Where the rendered brand images live, shared by the Expo config and by the
// script that renders them (scripts/brand-assets.mjs).

const BRAND_ASSETS = {
  emblem: './assets/brand/emblem.svg',
  icon: './assets/brand/icon.png',
  adaptiveForeground: './assets/brand/adaptive-foreground.png',
  adaptiveMonochrome: './assets/brand/adaptive-monochrome.png',
  // Fully transparent: the system splash shows its background colour alone.
  splash: './assets/brand/splash.png',
};

module.exports = { BRAND_ASSETS };
