import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlatform } from '../../platform';
import { useBackPress } from '../../ui/useBackPress';
import { useKeyboardHeight } from '../../ui/useKeyboardHeight';
import {
  initialRequestFor,
  PORTAL_BROWSER_SETTINGS,
  PORTAL_CREATION_OPTIONS,
} from './browserSettings';
import { _decideNavigation } from './linkRouting';
import { readPortalUrl } from './portalUrl';
import { WebPortalLayout } from './WebPortalLayout';
import { useWebPortalScreenState } from './webPortalState';

/** The app's working page: the portal in a full-screen browser, with load bar, error overlay and back navigation. */
export function WebPortalScreen() {
  const { BrowserView, launcher, permissions } = usePlatform();
  const state = useWebPortalScreenState(readPortalUrl, permissions);

  // The view takes its props once, when it is created, so it gets one element for
  // the page's whole life: every later layout hands React the very same element,
  // and a progress report or the overlay never renders the view again.
  const [browserView] = useState(() => (
    <BrowserView
      initialRequest={initialRequestFor(state._portalUrl)}
      settings={PORTAL_BROWSER_SETTINGS}
      creationOptions={PORTAL_CREATION_OPTIONS}
      onBrowserCreated={state._handleBrowserCreated}
      onLoadStarted={state._handleLoadStarted}
      onLoadStopped={state._handleLoadStopped}
      onLoadFailed={state._handleLoadFailed}
      onProgressChanged={state._handleProgressChanged}
      onNavigationRequested={(controller, navigation) =>
        _decideNavigation(controller, navigation, launcher)
      }
    />
  ));

  useBackPress(state._handleBackPressed);
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();

  // Laid out from set-up on, which still comes before the first paint.
  if (!state._isSetUp) return null;
  return (
    <WebPortalLayout
      fields={state}
      insets={insets}
      keyboardHeight={keyboardHeight}
      browserView={browserView}
      onRetry={state._retryConnection}
    />
  );
}
