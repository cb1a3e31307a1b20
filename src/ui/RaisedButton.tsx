import {
  Pressable,
  StyleSheet,
  Text,
  type PressableStateCallbackType,
  type TextStyle,
} from 'react-native';

// Material raised button: resting elevation, lifted while pressed, with a dark
// ripple over the fill.
const RESTING_ELEVATION = 2;
const PRESSED_ELEVATION = 8;
const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' };

export interface RaisedButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly fillColor: string;
  readonly cornerRadius: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  /** The label's colour, size and weight. */
  readonly labelStyle: TextStyle;
}

/** A filled, always enabled button that runs `onPress` once per press. */
export function RaisedButton({
  label,
  onPress,
  fillColor,
  cornerRadius,
  paddingHorizontal,
  paddingVertical,
  labelStyle,
}: RaisedButtonProps) {
  const surface = ({ pressed }: PressableStateCallbackType) => [
    styles.surface,
    {
      backgroundColor: fillColor,
      borderRadius: cornerRadius,
      paddingHorizontal,
      paddingVertical,
      elevation: pressed ? PRESSED_ELEVATION : RESTING_ELEVATION,
    },
  ];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={RIPPLE}
      onPress={onPress}
      style={surface}
    >
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The ripple stays inside the rounded corners.
  surface: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
