import { memo, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import WebView from 'react-native-webview';

import type { BrowserView, BrowserViewProps } from '../BrowserView';
import { BrowserSession } from './browserSession';
import type { EngineView } from './engineView';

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

  return view === null ? null : (
    <EngineElement key={view.key} bindEngine={view.bindEngine} engineProps={view.props} />
  );
};
