import brand from './brand.json';

// The brand palette. The two brand colours come from brand.json, which the
// native build configuration reads as well, so the native splash and system
// bars match the first frame drawn by the app.
export const palette = {
  backgroundBlack: brand.backgroundBlack,
  accentGold: brand.accentGold,
  white: '#FFFFFF',
  // Material grey 500, the toolkit's standard grey.
  grey: '#9E9E9E',
  transparent: '#00000000',
} as const;
