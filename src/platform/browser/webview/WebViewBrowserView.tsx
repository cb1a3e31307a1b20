import { memo, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';

import { palette } from '../../../theme/palette';
import type { BrowserView, BrowserViewProps } from '../BrowserView';
import { BrowserSession } from './browserSession';
import type { EngineView } from './engineView';

/** Finds the cover in tests; it is hidden from screen readers. */
export const FIRST_LOAD_COVER_TEST_ID = 'browser-first-load-cover';

// Renders once per native view: its props were built with it and never change,
// so a redraw of the page reaches nothing of the engine.
const EngineElement = memo(function EngineElement({
  bindEngine,
  engineProps,
}: {
  bindEngine: EngineView['bindEngine'];
  engineProps: EngineView['props'];
}) {
  return <WebView ref={bindEngine} {...engineProps} />;
});

/**
 * One native view, under a black cover until its first load stops or fails:
 * the library draws a blank view white. The cover takes the touches meant for a
 * page nobody sees yet.
 */
function CoveredEngine({ view }: { view: EngineView }) {
  const covered = useSyncExternalStore(view.cover.subscribe, view.cover.isShown);
  return (
    <View style={styles.box}>
      <EngineElement bindEngine={view.bindEngine} engineProps={view.props} />
      {covered && <View testID={FIRST_LOAD_COVER_TEST_ID} style={styles.cover} aria-hidden />}
    </View>
  );
}

/**
 * The browser view on the device's web engine. Its props are taken when it is
 * created; later renders with other props change nothing.
 */
export const WebViewBrowserView: BrowserView = function WebViewBrowserView(
  props: BrowserViewProps,
) {
  const [session] = useState(() => new BrowserSession(props));
  const view = useSyncExternalStore(session.subscribe, session.currentView);

  useLayoutEffect(() => {
    session.start();
    return () => session.close();
  }, [session]);

  // A layout effect runs in the commit that mounts the view, before the engine
  // can deliver any event of it.
  useLayoutEffect(() => {
    if (view === null) return;
    view.attach();
    return () => view.detach();
  }, [view]);

  return view === null ? null : <CoveredEngine key={view.key} view={view} />;
};

const styles = StyleSheet.create({
  box: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: palette.backgroundBlack },
});
