// Renders the launcher icons from the one emblem source, assets/brand/emblem.svg,
// and the native splash image, which is blank. The PNGs are committed; `npm run
// assets` renders them again after a change to the emblem, a colour or a size.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const require = createRequire(import.meta.url);
const { BRAND_ASSETS } = require('../config/brandAssets.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const brand = JSON.parse(readFileSync(join(root, 'src/theme/brand.json'), 'utf8'));
const EMBLEM_SOURCE = BRAND_ASSETS.emblem;

/** The ring's diameter in the emblem's own units. */
const RING = 100;

/** Launcher icons are drawn at 1024 px; the adaptive icon's canvas is 108 dp. */
const ICON_SIZE = 1024;
const ADAPTIVE_CANVAS_DP = 108;
/** The ring's diameter on the adaptive icon, well inside its 66 dp safe zone. */
const ADAPTIVE_RING_DP = 44;
/** The ring's share of the legacy square icon, so the glow just fits. */
const LEGACY_RING_SHARE = 0.55;
/**
 * The native splash image is one transparent pixel: Android 12 and later draw the
 * image before the app's first frame and then fade it out, while the app's splash
 * fades the emblem in at a place of its own. A blank image leaves the system
 * splash plain black, so the emblem appears once. The splash theme references the
 * image, so there must be one.
 */
const BLANK_SPLASH_SIZE = 1;
/** Launchers use only the alpha of the themed-icon layer. */
const MONOCHROME_INK = '#FFFFFF';

/** The source's layers, by id: each variant keeps some of them. */
function withoutLayer(svg, id) {
  const layer = new RegExp(`\\s*<(\\w+) id="${id}"[^>]*/>`);
  if (!layer.test(svg)) throw new Error(`${EMBLEM_SOURCE} has no self-closing layer "${id}"`);
  return svg.replace(layer, '');
}

/** The emblem drawn in `ink` instead of gold. */
function inked(svg, ink) {
  return svg.replaceAll(`"${brand.accentGold}"`, `"${ink}"`);
}

function inner(svg) {
  const match = /<svg[^>]*>([\s\S]*)<\/svg>\s*$/.exec(svg);
  if (match === null) throw new Error(`${EMBLEM_SOURCE} is not one <svg> element`);
  return match[1];
}

/** The source draws in the brand colours; if brand.json changes, the source must follow. */
function checkPalette(svg) {
  for (const [name, colour] of [
    ['backgroundBlack', brand.backgroundBlack],
    ['accentGold', brand.accentGold],
  ]) {
    if (!svg.includes(`"${colour}"`)) {
      throw new Error(`${EMBLEM_SOURCE} does not draw in ${name} ${colour} of brand.json`);
    }
  }
}

/**
 * The emblem on a square canvas of `size` px, its ring `ringPx` wide and centred,
 * over `background` or transparent.
 */
function compose(emblemSvg, size, ringPx, background) {
  const scale = ringPx / RING;
  const offset = size / 2 - (RING / 2) * scale;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" ` +
    `viewBox="0 0 ${size} ${size}">${fill}` +
    `<g transform="translate(${offset} ${offset}) scale(${scale})">${inner(emblemSvg)}</g></svg>`
  );
}

/** A square of `size` px with nothing drawn on it. */
function blank(size) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"/>`;
}

function variants(source) {
  const transparent = withoutLayer(source, 'background');
  const monochrome = inked(withoutLayer(transparent, 'glow'), MONOCHROME_INK);
  const adaptiveRing = (ADAPTIVE_RING_DP / ADAPTIVE_CANVAS_DP) * ICON_SIZE;
  const legacyRing = LEGACY_RING_SHARE * ICON_SIZE;
  return [
    // The full-bleed square: stores and launchers without adaptive icons.
    {
      file: BRAND_ASSETS.icon,
      svg: compose(transparent, ICON_SIZE, legacyRing, brand.backgroundBlack),
    },
    // The background layer is the config's backgroundColor.
    {
      file: BRAND_ASSETS.adaptiveForeground,
      svg: compose(transparent, ICON_SIZE, adaptiveRing),
    },
    // The glow would turn into a blot in one themed colour, so only the ring and the O.
    {
      file: BRAND_ASSETS.adaptiveMonochrome,
      svg: compose(monochrome, ICON_SIZE, adaptiveRing),
    },
    { file: BRAND_ASSETS.splash, svg: blank(BLANK_SPLASH_SIZE) },
  ];
}

export function renderBrandAssets() {
  const source = readFileSync(join(root, EMBLEM_SOURCE), 'utf8');
  checkPalette(source);
  for (const { file, svg } of variants(source)) {
    // The emblem is outlines only: no font lookups, so every machine renders the same pixels.
    const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
    writeFileSync(join(root, file), image.asPng());
    console.log(`${file} (${image.width}×${image.height})`);
  }
}
