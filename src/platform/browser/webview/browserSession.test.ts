/*
 * Drives a session through repeated renderer losses until it holds no view, then asks the dead
 * view's controller to reload. A stub engine replaces the native one, so mounting and losing a
 * view are direct calls on the session's current view. The two cases differ in whether the session
 * was closed before the reload.
 */
import type WebView from 'react-native-webview';
import type { WebViewRenderProcessGoneEvent } from 'react-native-webview/lib/WebViewTypes';

import {
  PORTAL_BROWSER_SETTINGS,
  PORTAL_CREATION_OPTIONS,
} from '../../../screens/portal/browserSettings';
import { NavigationDecision } from '../NavigationDecision';
import { BrowserSession, MAX_RENDERER_RECREATIONS } from './browserSession';
import type { EngineView } from './engineView';

const PORTAL = 'https://portal.example/';

function newSession() {
  return new BrowserSession({
    initialRequest: { url: PORTAL },
    settings: PORTAL_BROWSER_SETTINGS,
    creationOptions: PORTAL_CREATION_OPTIONS,
    onBrowserCreated: () => {},
    onLoadStarted: () => {},
    onLoadStopped: () => {},
    onLoadFailed: () => {},
    onProgressChanged: () => {},
    onNavigationRequested: () => NavigationDecision.ALLOW,
  });
}

// What the browser view does with the session's view: mounts it on an engine
// that takes commands, and takes it off once the session replaced it.
const engine = { requestFocus: () => {}, reload: () => {}, goBack: () => {} };

function mount(view: EngineView | null): EngineView {
  if (view === null) throw new Error('The session holds no view to mount');
  // Bound before attach, which announces the view only if it has an engine; an unannounced view
  // drops its renderer loss.
  view.bindEngine(engine as unknown as WebView);
  view.attach();
  return view;
}

function loseRenderer(view: EngineView): void {
  // Sent while the view is still attached: after detach it is no longer live, and the loss would
  // never reach the session.
  view.props.onRenderProcessGone?.({
    nativeEvent: { didCrash: true },
  } as WebViewRenderProcessGoneEvent);
  view.detach();
  view.bindEngine(null);
}

/** A session whose renderer died once more than it rebuilds on its own, and the dead view. */
function sessionLostPastItsRebuilds() {
  const session = newSession();
  session.start();
  let view = mount(session.currentView());
  // With an allowance of 3, i runs from 0 to 3: the first three losses each leave a new view to
  // mount, the fourth leaves none, so view stays the dead one.
  for (let i = 0; i <= MAX_RENDERER_RECREATIONS; i += 1) {
    loseRenderer(view);
    if (i < MAX_RENDERER_RECREATIONS) view = mount(session.currentView());
  }
  expect(session.currentView()).toBeNull();
  return { session, dead: view };
}

test.each([
  ['while open, a reload builds the view again', false, 1],
  ['once closed, with the browser view torn down, a reload builds nothing', true, 0],
])('with a view lost past its rebuilds: %s', async (_name, closed, changes) => {
  const { session, dead } = sessionLostPastItsRebuilds();
  if (closed) session.close();
  const changed = jest.fn();
  session.subscribe(changed);

  await dead.controller.reload();

  expect(changed).toHaveBeenCalledTimes(changes);
  expect(session.currentView() !== null).toBe(!closed);
});
