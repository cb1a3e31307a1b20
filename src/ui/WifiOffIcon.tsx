import { Image } from 'react-native';

// Rendered in the brand gold by scripts/assets.mjs, at 1x, 2x and 3x.
const WIFI_OFF = require('../../assets/icons/wifi_off.png');

export interface WifiOffIconProps {
  /** Width and height in logical pixels. */
  readonly size: number;
}

/** The struck-through Wi-Fi symbol, rounded style. Decorative: the text beside it says what it means. */
export function WifiOffIcon({ size }: WifiOffIconProps) {
  return <Image source={WIFI_OFF} style={{ width: size, height: size }} />;
}
