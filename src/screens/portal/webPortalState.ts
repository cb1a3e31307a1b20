import { useLayoutEffect, useMemo, useReducer, useRef, useState, type RefObject } from 'react';

import { ignoreFailure } from '../../lib/ignoreFailure';
import type { BrowserController } from '../../platform/browser/BrowserController';
import type { BrowserEventHandlers } from '../../platform/browser/BrowserView';
import type { PermissionService } from '../../platform/permissions/PermissionService';
import type { BackAnswer } from '../../ui/BackAnswer';
import { _requestMediaPermissions } from './mediaPermissions';
import { PROGRESS_COMPLETE, PROGRESS_DIVISOR } from './portalConstants';

/** What the page is drawn from. The two fields are independent: no handler changes both. */
export interface PortalFields {
  /** Load progress as a fraction, 1.0 meaning complete; never clamped, never reset. */
  readonly _progress: number;
  /** The main page failed to load. */
  readonly _hasError: boolean;
}

export interface PortalHandlers {
  readonly _handleBrowserCreated: BrowserEventHandlers['onBrowserCreated'];
  readonly _handleLoadStarted: BrowserEventHandlers['onLoadStarted'];
  readonly _handleLoadStopped: BrowserEventHandlers['onLoadStopped'];
  readonly _handleLoadFailed: BrowserEventHandlers['onLoadFailed'];
  readonly _handleProgressChanged: BrowserEventHandlers['onProgressChanged'];
  /** The overlay button's action: asks the view to reload; the overlay stays until load started. */
  readonly _retryConnection: () => void;
  /** Steps back through the view's history, or lets the back action leave the page. */
  readonly _handleBackPressed: () => Promise<BackAnswer>;
}

export interface _WebPortalScreenState extends PortalFields, PortalHandlers {
  /**
   * The live view's handle, none until the view reports it; set once, never cleared.
   * Nothing drawn depends on it, so it lives outside what the page is drawn from.
   */
  readonly _browserController: RefObject<BrowserController | null>;
  readonly _portalUrl: string;
  /** Set-up has run: the permission question is out, and the page may be laid out. */
  readonly _isSetUp: boolean;
}

const INITIAL_FIELDS: PortalFields = { _progress: 0.0, _hasError: false };

// A new record for every change, so the page is drawn again even when the field
// already held the value.
function applyChange(fields: PortalFields, change: Partial<PortalFields>): PortalFields {
  return { ...fields, ...change };
}

/**
 * The portal page's state. Created when the page is first shown, with the start
 * address that `readPortalUrl` gives; its set-up puts the media permission
 * question once, without waiting for the answer, before the page is first laid
 * out and drawn.
 */
export function useWebPortalScreenState(
  readPortalUrl: () => string,
  permissions: PermissionService,
): _WebPortalScreenState {
  const [_portalUrl] = useState(readPortalUrl);
  const [fields, change] = useReducer(applyChange, INITIAL_FIELDS);
  const _browserController = useRef<BrowserController | null>(null);
  const [_isSetUp, finishSetUp] = useState(false);
  const asked = useRef(false);

  // Set-up. A layout effect runs before the first paint, and the flag it sets
  // lays the page out again at once, so the question is out before the browser
  // view is created. React may run an effect twice (strict mode does); the page
  // still asks once.
  useLayoutEffect(() => {
    if (!asked.current) {
      asked.current = true;
      _requestMediaPermissions(permissions);
    }
    // The one extra layout, before the first paint, is what lets the question go first.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    finishSetUp(true);
  }, [permissions]);

  const handlers = useMemo<PortalHandlers>(
    () => ({
      _handleBrowserCreated: (controller) => {
        _browserController.current = controller;
      },
      _handleLoadStarted: () => change({ _hasError: false }),
      _handleLoadStopped: () => change({ _progress: PROGRESS_COMPLETE }),
      _handleLoadFailed: () => change({ _hasError: true }),
      _handleProgressChanged: (_controller, percent) =>
        change({ _progress: percent / PROGRESS_DIVISOR }),
      _retryConnection: () => {
        const controller = _browserController.current;
        // A failed reload shows nothing: the view keeps showing what it has.
        if (controller !== null) ignoreFailure(controller.reload());
      },
      _handleBackPressed: async () => {
        const controller = _browserController.current;
        if (controller === null) return 'letThrough';
        if ((await controller.canGoBack()) !== true) return 'letThrough';
        ignoreFailure(controller.goBack());
        return 'consumed';
      },
    }),
    [],
  );

  return { ...fields, ...handlers, _browserController, _portalUrl, _isSetUp };
}
