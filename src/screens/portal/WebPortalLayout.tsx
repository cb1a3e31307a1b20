import { createContext, use, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { palette } from '../../theme/palette';
import { coveredLayerProps } from '../../ui/coveredLayer';
import { DeterminateProgressBar } from '../../ui/DeterminateProgressBar';
import { ConnectionErrorOverlay } from './ConnectionErrorOverlay';
import { PORTAL_TEST_IDS, PORTAL_TEXTS, PROGRESS_BAR, PROGRESS_COMPLETE } from './portalConstants';
import type { PortalFields } from './webPortalState';

export interface WebPortalLayoutProps {
  readonly fields: PortalFields;
  readonly insets: EdgeInsets;
  /** How much of the content region's bottom the on-screen keyboard covers; 0 while it is hidden. */
  readonly keyboardHeight: number;
  /** The browser view, created once by the page and handed in unchanged on every layout. */
  readonly browserView: ReactNode;
  readonly onRetry: () => void;
}

/**
 * The portal page, drawn from its fields alone: the browser over the whole region
 * within the safe-area insets, down to the keyboard's top edge while one is shown,
 * the load bar along its top edge while a load is under way, and the error overlay
 * over the whole region while the main page has failed.
 */
export function WebPortalLayout({
  fields,
  insets,
  keyboardHeight,
  browserView,
  onRetry,
}: WebPortalLayoutProps) {
  const { _progress, _hasError } = fields;
  // Progress reports come many a second. Through them everything but the load
  // bar stays the same element, which React leaves as it was, overlay and all;
  // the bar reads the progress from the context and alone draws each report.
  const frame = useMemo(
    () => (
      <View
        testID={PORTAL_TEST_IDS.page}
        style={[
          styles.page,
          {
            paddingTop: insets.top,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
          },
        ]}
      >
        <View testID={PORTAL_TEST_IDS.content} style={styles.content}>
          {/*
            The same element whether or not the keyboard is up: only its bottom
            moves, so the browser view is neither rendered again nor recreated.
            Out of a screen reader's reach, and in the web preview the keyboard's,
            while the overlay covers it.
          */}
          <View
            testID={PORTAL_TEST_IDS.browserRegion}
            style={[styles.browserRegion, { bottom: keyboardHeight }]}
            {...coveredLayerProps(_hasError)}
          >
            {browserView}
            <LoadBar />
          </View>
          {_hasError && <ConnectionErrorOverlay onRetry={onRetry} />}
        </View>
      </View>
    ),
    [insets, keyboardHeight, _hasError, browserView, onRetry],
  );
  return <LoadProgress value={_progress}>{frame}</LoadProgress>;
}

/** The load progress of the page being laid out, for its load bar. */
const LoadProgress = createContext(PROGRESS_COMPLETE);

/** The load bar, there while the load is under way. */
function LoadBar() {
  const progress = use(LoadProgress);
  return (
    progress < PROGRESS_COMPLETE && (
      <DeterminateProgressBar
        value={progress}
        label={PORTAL_TEXTS.loadBar}
        color={PROGRESS_BAR.color}
        trackColor={PROGRESS_BAR.trackColor}
        style={styles.progressBar}
      />
    )
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.backgroundBlack },
  content: { flex: 1 },
  browserRegion: { ...StyleSheet.absoluteFill },
  progressBar: { position: 'absolute', top: 0, left: 0, right: 0, height: PROGRESS_BAR.height },
});
