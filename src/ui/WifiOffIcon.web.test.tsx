/*
 * Compares the inline SVG with the glyph file in the installed icon package, so a path or view box
 * that drifts from it fails.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';

import { palette } from '../theme/palette';
import { WifiOffIcon } from './WifiOffIcon.web';

// The glyph that scripts/assets.mjs renders into the phone's bitmaps.
const SOURCE = readFileSync(
  require.resolve('@material-symbols/svg-400/rounded/wifi_off.svg'),
  'utf8',
);

/**
 * The leading `\s` makes the name match whole: without it, `d` would also match the end of
 * `id="..."`. An attribute not found gives undefined.
 */
function attribute(svg: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(svg)?.[1];
}

describe('the Wi-Fi-off icon drawn inline on the web', () => {
  test('is the glyph of the phone bitmaps, in the brand gold, at the size asked for, hidden from readers', async () => {
    await render(<WifiOffIcon size={64} />);
    const svg = screen.UNSAFE_root.findByType('svg');
    const path = svg.findByType('path');

    expect(svg.props).toMatchObject({
      width: 64,
      height: 64,
      viewBox: attribute(SOURCE, 'viewBox'),
      fill: palette.accentGold,
      'aria-hidden': true,
    });
    expect(path.props.d).toBe(attribute(SOURCE, 'd'));
  });
});
