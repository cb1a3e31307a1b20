import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { showsFocusRing } from './focusRing';

// Material raised button: resting elevation, lifted while pressed, with a dark
// ripple over the fill.
const RESTING_ELEVATION = 2;
const PRESSED_ELEVATION = 8;
// Drawn over the whole touch area; beyond the fill it darkens the page
// background, which is near black, by an invisible amount.
const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)', foreground: true };
// The keyboard focus ring follows the fill's rounded edge, a gap outside it.
const FOCUS_RING = { width: 2, offset: 2 };

/** The smallest touch area, in dp, that Material and Android's accessibility checks accept. */
export const MIN_TOUCH_TARGET = 48;

export interface RaisedButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly fillColor: string;
  /** The keyboard focus ring's colour, where the app draws one (the web preview). */
  readonly focusRingColor: string;
  readonly cornerRadius: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  /** The label's colour, size and weight. */
  readonly labelStyle: TextStyle;
}

/** How far the touch area reaches beyond the fill on each side of one axis. */
function touchOverhang(padding: number): number {
  return Math.max((MIN_TOUCH_TARGET - 2 * padding) / 2, 0);
}

/**
 * A filled, always enabled button that runs `onPress` once per press. Its
 * touch area, which is also what a screen reader knows of it, is at least
 * `MIN_TOUCH_TARGET` square whatever the label, and reaches beyond the fill
 * without taking room: what surrounds the button sits where it would without it.
 */
export function RaisedButton({
  label,
  onPress,
  fillColor,
  focusRingColor,
  cornerRadius,
  paddingHorizontal,
  paddingVertical,
  labelStyle,
}: RaisedButtonProps) {
  const [focusRing, setFocusRing] = useState(false);
  // Android knows a view by its own box (a hit slop widens only the touch), so
  // the pressable itself is the large box. It grows by padding and gives the
  // room back by an equal negative margin; the fill and label, 2 × padding plus
  // the label's line, make it reach the minimum on their own.
  const vertical = touchOverhang(paddingVertical);
  const horizontal = touchOverhang(paddingHorizontal);
  const touchArea = {
    paddingVertical: vertical,
    marginVertical: -vertical,
    paddingHorizontal: horizontal,
    marginHorizontal: -horizontal,
  };
  return (
    <Pressable
      role="button"
      aria-label={label}
      android_ripple={RIPPLE}
      onPress={onPress}
      onFocus={(event) => setFocusRing(showsFocusRing(event))}
      onBlur={() => setFocusRing(false)}
      style={[styles.touchArea, touchArea]}
    >
      {({ pressed }) => (
        <View
          style={[
            styles.surface,
            {
              backgroundColor: fillColor,
              borderRadius: cornerRadius,
              paddingHorizontal,
              paddingVertical,
              elevation: pressed ? PRESSED_ELEVATION : RESTING_ELEVATION,
            },
            focusRing && { ...styles.focusRing, outlineColor: focusRingColor },
          ]}
        >
          <Text style={[styles.label, labelStyle]}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    // No ring round the touch area, which reaches beyond the fill: it goes
    // round the fill instead. A solid outline, unlike the browser's own, has a width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  surface: { alignItems: 'center', justifyContent: 'center' },
  focusRing: {
    outlineStyle: 'solid',
    outlineWidth: FOCUS_RING.width,
    outlineOffset: FOCUS_RING.offset,
  },
  label: { textAlign: 'center' },
});
