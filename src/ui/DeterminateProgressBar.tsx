import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const PERCENT = 100;

export interface DeterminateProgressBarProps {
  /** Fraction complete; drawn within 0..1 whatever the caller holds. */
  readonly value: number;
  readonly color: string;
  readonly trackColor: string;
  /** Where the bar sits and how high it is; the fill always spans its full height. */
  readonly style?: StyleProp<ViewStyle>;
}

/** A linear progress bar whose filled part runs from the left edge over the value's fraction. */
export function DeterminateProgressBar({
  value,
  color,
  trackColor,
  style,
}: DeterminateProgressBarProps) {
  const percent = Math.min(Math.max(value, 0), 1) * PERCENT;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: PERCENT, now: Math.round(percent) }}
      style={[styles.track, { backgroundColor: trackColor }, style]}
    >
      <View style={[styles.fill, { backgroundColor: color, width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
