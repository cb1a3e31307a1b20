import { useCallback, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlatform } from '../../platform';
import type { BrowserEventHandlers } from '../../platform/browser/BrowserView';
import { useBackPress } from '../../ui/useBackPress';
import { useKeyboardHeight } from '../../ui/useKeyboardHeight';
import {
  initialRequestFor,
  PORTAL_BROWSER_SETTINGS,
  PORTAL_CREATION_OPTIONS,
} from './browserSettings';
import { _decideNavigation } from './linkRouting';
import { readPortalUrl } from './portalUrl';
import { layoutWebPortal } from './WebPortalLayout';
import { useWebPortalScreenState } from './webPortalState';

/** The app's working page: the portal in a full-screen browser, with load bar, error overlay and back navigation. */
export function WebPortalScreen() {
  const { BrowserView, launcher, permissions } = usePlatform();
  const state = useWebPortalScreenState(readPortalUrl, permissions);
  const {
    _portalUrl,
    _handleBrowserCreated,
    _handleLoadStarted,
    _handleLoadStopped,
    _handleLoadFailed,
    _handleProgressChanged,
  } = state;

  const decideNavigation = useCallback<BrowserEventHandlers['onNavigationRequested']>(
    (controller, navigation) => _decideNavigation(controller, navigation, launcher),
    [launcher],
  );

  // One element for the page's whole life: every later layout hands React the
  // very same element, so a progress report or the overlay never renders the
  // view again, and the view keeps the props it was created with.
  const browserView = useMemo(
    () => (
      <BrowserView
        initialRequest={initialRequestFor(_portalUrl)}
        settings={PORTAL_BROWSER_SETTINGS}
        creationOptions={PORTAL_CREATION_OPTIONS}
        onBrowserCreated={_handleBrowserCreated}
        onLoadStarted={_handleLoadStarted}
        onLoadStopped={_handleLoadStopped}
        onLoadFailed={_handleLoadFailed}
        onProgressChanged={_handleProgressChanged}
        onNavigationRequested={decideNavigation}
      />
    ),
    [
      BrowserView,
      _portalUrl,
      _handleBrowserCreated,
      _handleLoadStarted,
      _handleLoadStopped,
      _handleLoadFailed,
      _handleProgressChanged,
      decideNavigation,
    ],
  );

  useBackPress(state._handleBackPressed);
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();

  return layoutWebPortal({
    fields: state,
    insets,
    keyboardHeight,
    browserView,
    onRetry: state._retryConnection,
  });
}
