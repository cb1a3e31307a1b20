/*
 * Renders the bitmap icon at two sizes and checks its source and style.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { WifiOffIcon } from './WifiOffIcon';

describe('the Wi-Fi-off icon on the phone', () => {
  test.each([64, 40])(
    'is the struck-through Wi-Fi bitmap, drawn %i wide and high',
    async (size) => {
      await render(<WifiOffIcon size={size} />);
      const image = screen.UNSAFE_getByType(Image);

      expect(image.props.source).toBe(require('../../assets/icons/wifi_off.png'));
      // `toEqual` on the flattened style also fails if a further style, such as a tint, is added.
      expect(StyleSheet.flatten(image.props.style)).toEqual({ width: size, height: size });
    },
  );
});
