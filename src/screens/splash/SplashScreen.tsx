import { useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { textStyles } from '../../theme/textStyles';
import { USE_NATIVE_DRIVER } from '../../ui/animationDriver';
import { IndeterminateProgressBar } from '../../ui/IndeterminateProgressBar';
import { usePageStack } from '../../ui/PageHost';
import { WebPortalScreen } from '../portal/WebPortalScreen';
import {
  ACTIVITY_BAR,
  EMBLEM,
  FADE_DURATION_MS,
  FADE_EASING,
  FADE_OPACITY,
  GAPS,
  HAND_OVER_DELAY_MS,
  SPLASH_BACKGROUND,
  SPLASH_TEXTS,
} from './splashConstants';

/**
 * The brand screen the app opens with. Its content fades in, and a fixed time
 * after it was set up it replaces itself by the portal page; the two run
 * independently, and a later render restarts neither.
 */
export function SplashScreen() {
  const { replace } = usePageStack();
  // Created once, for the page's whole life.
  const [fadeAnimation] = useState(() => new Animated.Value(FADE_OPACITY.begin));

  // Set-up runs in layout effects, before the first paint: a passive effect
  // would start the fade and the 3 s only once the first frame is drawn, which
  // can be tens of milliseconds later while the app starts.
  useLayoutEffect(() => {
    // On the native driver, so the fade only changes the group's opacity and
    // never lays the group out again.
    const fadeIn = Animated.timing(fadeAnimation, {
      toValue: FADE_OPACITY.end,
      duration: FADE_DURATION_MS,
      easing: FADE_EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [fadeAnimation]);

  useLayoutEffect(() => {
    const openPortal = () => replace(WebPortalScreen);
    // Cleared at teardown, so a splash that is gone never hands over.
    const timer = setTimeout(openPortal, HAND_OVER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [replace]);

  return (
    <View style={styles.page}>
      {/*
        Android draws the group's members one by one at its opacity. None of
        them covers another (the glow is drawn outside the ring only, the bar's
        track is clear), so that looks as one layer would: no offscreen layer.
      */}
      <Animated.View style={[styles.content, { opacity: fadeAnimation }]}>
        {/*
          The brand is one item for a screen reader. An image with a name is
          what keeps it one item on the web as well, where a plain group with a
          name is not allowed.
        */}
        <View accessible role="img" aria-label={SPLASH_TEXTS.brand} style={styles.brand}>
          <View style={styles.emblem}>
            {/* Drawn at its own size: the letter belongs to a ring of fixed size. */}
            <Text style={textStyles.splashEmblemLetter} maxFontSizeMultiplier={1}>
              {SPLASH_TEXTS.emblemLetter}
            </Text>
          </View>
          <Text style={[textStyles.splashTitle, styles.title]}>{SPLASH_TEXTS.title}</Text>
          <Text style={textStyles.splashSubtitle}>{SPLASH_TEXTS.subtitle}</Text>
        </View>
        <IndeterminateProgressBar
          label={SPLASH_TEXTS.activityBar}
          width={ACTIVITY_BAR.width}
          height={ACTIVITY_BAR.height}
          color={ACTIVITY_BAR.color}
          trackColor={ACTIVITY_BAR.trackColor}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: SPLASH_BACKGROUND,
    justifyContent: 'center',
  },
  content: {
    alignItems: 'center',
  },
  emblem: {
    width: EMBLEM.size,
    height: EMBLEM.size,
    borderRadius: EMBLEM.size / 2,
    // A view's border lies inside its outline.
    borderWidth: EMBLEM.ringWidth,
    borderColor: EMBLEM.ringColor,
    boxShadow: [EMBLEM.glow],
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: GAPS.belowEmblem,
  },
  title: { marginBottom: GAPS.belowTitle },
  // The gap below the subtitle stays outside the brand, so the reader's focus
  // frame ends with the text.
  brand: { alignItems: 'center', marginBottom: GAPS.belowSubtitle },
});
