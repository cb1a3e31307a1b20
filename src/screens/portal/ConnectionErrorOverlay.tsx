import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '../../theme/textStyles';
import { RaisedButton } from '../../ui/RaisedButton';
import { useReaderFocusOnAppear } from '../../ui/useReaderFocusOnAppear';
import { WifiOffIcon } from '../../ui/WifiOffIcon';
import { ERROR_OVERLAY, PORTAL_TEST_IDS, PORTAL_TEXTS, RETRY_BUTTON } from './portalConstants';

/**
 * Covers the whole content region when the main page could not be loaded. As
 * it appears, the screen reader's focus moves to its title and message, which
 * it reads as one heading, once.
 */
export function ConnectionErrorOverlay({ onRetry }: { readonly onRetry: () => void }) {
  const readerGroup = useReaderFocusOnAppear<View>();
  return (
    <View testID={PORTAL_TEST_IDS.errorOverlay} style={styles.overlay}>
      <View style={styles.items}>
        <WifiOffIcon size={ERROR_OVERLAY.iconSize} />
        <View style={styles.gapBelowIcon} />
        {/*
          One node for the reader. TalkBack says the heading role of the node
          it focuses, not of a child within it, so the group is the heading.
        */}
        <View
          ref={readerGroup}
          accessible
          role="heading"
          aria-label={PORTAL_TEXTS.errorReaderLabel}
          style={styles.readerGroup}
        >
          <Text style={textStyles.overlayTitle}>{PORTAL_TEXTS.errorTitle}</Text>
          <View style={styles.gapBelowTitle} />
          <Text style={textStyles.overlayMessage}>{PORTAL_TEXTS.errorMessage}</Text>
        </View>
        <View style={styles.gapBelowMessage} />
        <RaisedButton
          label={PORTAL_TEXTS.retryButton}
          onPress={onRetry}
          fillColor={RETRY_BUTTON.fillColor}
          focusRingColor={RETRY_BUTTON.focusRingColor}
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
  items: { alignItems: 'center' },
  // As wide as the items, so the texts wrap as they would without it.
  readerGroup: { alignSelf: 'stretch', alignItems: 'center' },
  gapBelowIcon: { height: ERROR_OVERLAY.gapBelowIcon },
  gapBelowTitle: { height: ERROR_OVERLAY.gapBelowTitle },
  gapBelowMessage: { height: ERROR_OVERLAY.gapBelowMessage },
});
