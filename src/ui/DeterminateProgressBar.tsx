import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const PERCENT = 100;

export interface DeterminateProgressBarProps {
  /** Fraction complete; drawn within 0..1 whatever the caller holds. */
  readonly value: number;
  /** What a screen reader calls the bar; it reads the value with it. */
  readonly label: string;
  readonly color: string;
  readonly trackColor: string;
  /** Where the bar sits and how high it is; the fill always spans its full height. */
  readonly style?: StyleProp<ViewStyle>;
}

/** A linear progress bar whose filled part runs from the left edge over the value's fraction. */
export function DeterminateProgressBar({
  value,
  label,
  color,
  trackColor,
  style,
}: DeterminateProgressBarProps) {
  const percent = Math.min(Math.max(value, 0), 1) * PERCENT;
  return (
    <View
      accessible
      role="progressbar"
      aria-label={label}
      // The aria-value props reach Android's node as its range and the web as attributes.
      aria-valuemin={0}
      aria-valuemax={PERCENT}
      aria-valuenow={Math.round(percent)}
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
