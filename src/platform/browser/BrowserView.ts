import type { ComponentType } from 'react';

import type { BrowserController } from './BrowserController';
import type { BrowserCreationOptions, BrowserRequest, BrowserSettings } from './BrowserSettings';
import type { NavigationAction, NavigationDecision } from './NavigationDecision';

/**
 * The six events a browser view reports. Every handler gets the view's handle first.
 * They are read once, when the view is created, and serve for its whole life.
 */
export interface BrowserEventHandlers {
  /** Once per view, as soon as it can take operations, before any other event of it. */
  onBrowserCreated(controller: BrowserController): void;
  /** The view starts loading a page. */
  onLoadStarted(controller: BrowserController, url: string | null): void;
  /** The view stops loading a page. */
  onLoadStopped(controller: BrowserController, url: string | null): void;
  /** A request of the main frame failed; `code` is -1 when the error has none. */
  onLoadFailed(
    controller: BrowserController,
    url: string | null,
    code: number,
    description: string,
  ): void;
  /** Load progress of the page, a whole percentage; 100 means complete. */
  onProgressChanged(controller: BrowserController, progress: number): void;
  /**
   * Asked before a navigation. A decision known at once comes back as a plain value,
   * so a view whose engine asks synchronously can act on it; one that needs other
   * components comes back as a promise. A rejected promise is a failed decision.
   */
  onNavigationRequested(
    controller: BrowserController,
    navigation: NavigationAction,
  ): NavigationDecision | Promise<NavigationDecision>;
}

export interface BrowserViewProps extends BrowserEventHandlers {
  readonly initialRequest: BrowserRequest;
  readonly settings: BrowserSettings;
  readonly creationOptions: BrowserCreationOptions;
}

/**
 * An embedded browser that fills the region it is placed in. Its props are taken at
 * creation only: later renders with other props change nothing in the view.
 */
export type BrowserView = ComponentType<BrowserViewProps>;
