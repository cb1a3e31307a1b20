import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ColorValue } from 'react-native';

import { USE_NATIVE_DRIVER } from './animationDriver';

/** One sweep of the segment across the track. */
const SWEEP_DURATION_MS = 1500;
/** An even pace, so some of the segment is always on the track. */
const SWEEP_EASING = Easing.linear;
/** The moving segment's length, as a share of the track. */
const SEGMENT_SHARE = 0.4;

export interface IndeterminateProgressBarProps {
  /** What a screen reader calls the bar. */
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly color: ColorValue;
  readonly trackColor: ColorValue;
}

/**
 * A linear progress bar without a value: a segment that sweeps across the track
 * from beyond its start to beyond its end, over and over, on the native driver.
 */
export function IndeterminateProgressBar({
  label,
  width,
  height,
  color,
  trackColor,
}: IndeterminateProgressBarProps) {
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_DURATION_MS,
        easing: SWEEP_EASING,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  const segmentWidth = width * SEGMENT_SHARE;
  const translateX = useMemo(
    () => sweep.interpolate({ inputRange: [0, 1], outputRange: [-segmentWidth, width] }),
    [sweep, segmentWidth, width],
  );

  return (
    <View
      accessible
      role="progressbar"
      aria-label={label}
      style={[styles.track, { width, height, backgroundColor: trackColor }]}
    >
      <Animated.View
        style={{ width: segmentWidth, height, backgroundColor: color, transform: [{ translateX }] }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
});
