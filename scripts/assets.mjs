// Renders the app's bitmap assets from their vector sources. The PNGs are
// committed, so a build never needs this script; run `npm run assets` after
// changing a source, a colour or a size.
//
// Each job names one vector source, the colour it is drawn in and the files it
// becomes. Density variants follow React Native's @2x/@3x naming, so the
// bundler picks the one that suits the screen.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { renderBrandAssets } from './brand-assets.mjs';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const brand = JSON.parse(readFileSync(join(root, 'src/theme/brand.json'), 'utf8'));

/** Each density's file suffix and how many pixels it draws per logical pixel. */
const DENSITIES = [
  { suffix: '', scale: 1 },
  { suffix: '@2x', scale: 2 },
  { suffix: '@3x', scale: 3 },
];

/** The error overlay's icon, `base` logical pixels square: Material Symbols Rounded, weight 400. */
const WIFI_OFF_ICON = {
  source: require.resolve('@material-symbols/svg-400/rounded/wifi_off.svg'),
  color: brand.accentGold,
  base: 64,
  output: 'assets/icons/wifi_off',
};

const JOBS = [WIFI_OFF_ICON];

/** The symbol paths carry no fill of their own, so one fill on the root colours the glyph. */
function tint(svg, color) {
  return svg.replace('<svg ', `<svg fill="${color}" `);
}

function render({ source, color, base, output }) {
  const svg = tint(readFileSync(source, 'utf8'), color);
  mkdirSync(dirname(join(root, output)), { recursive: true });
  for (const { suffix, scale } of DENSITIES) {
    const size = base * scale;
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
    const file = `${output}${suffix}.png`;
    writeFileSync(join(root, file), png);
    console.log(`${file} (${size}×${size})`);
  }
}

for (const job of JOBS) render(job);
renderBrandAssets();
