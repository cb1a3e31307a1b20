import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '../../theme/textStyles';
import { RaisedButton } from '../../ui/RaisedButton';
import { useAnnounceOnAppear } from '../../ui/useAnnounceOnAppear';
import { WifiOffIcon } from '../../ui/WifiOffIcon';
import { ERROR_OVERLAY, PORTAL_TEST_IDS, PORTAL_TEXTS, RETRY_BUTTON } from './portalConstants';

/**
 * Covers the whole content region when the main page could not be loaded. As
 * it appears, a screen reader says what failed and moves to its title.
 */
export function ConnectionErrorOverlay({ onRetry }: { readonly onRetry: () => void }) {
  const title = useAnnounceOnAppear<Text>(PORTAL_TEXTS.errorAnnouncement);
  return (
    <View testID={PORTAL_TEST_IDS.errorOverlay} style={styles.overlay}>
      <View style={styles.group}>
        <WifiOffIcon size={ERROR_OVERLAY.iconSize} />
        <View style={styles.gapBelowIcon} />
        <Text ref={title} role="heading" style={textStyles.overlayTitle}>
          {PORTAL_TEXTS.errorTitle}
        </Text>
        <View style={styles.gapBelowTitle} />
        <Text style={textStyles.overlayMessage}>{PORTAL_TEXTS.errorMessage}</Text>
        <View style={styles.gapBelowMessage} />
        <RaisedButton
          label={PORTAL_TEXTS.retryButton}
          onPress={onRetry}
          fillColor={RETRY_BUTTON.fillColor}
          cornerRadius={RETRY_BUTTON.cornerRadius}
          paddingHorizontal={RETRY_BUTTON.paddingHorizontal}
          paddingVertical={RETRY_BUTTON.paddingVertical}
          labelStyle={textStyles.buttonLabel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: ERROR_OVERLAY.backgroundColor,
    justifyContent: 'center',
    paddingHorizontal: ERROR_OVERLAY.sideInset,
  },
  group: { alignItems: 'center' },
  gapBelowIcon: { height: ERROR_OVERLAY.gapBelowIcon },
  gapBelowTitle: { height: ERROR_OVERLAY.gapBelowTitle },
  gapBelowMessage: { height: ERROR_OVERLAY.gapBelowMessage },
});
