import { createElement, Fragment } from 'react';
import type WebView from 'react-native-webview';
import type { WebViewProps } from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNativeEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { BrowserController } from '../BrowserController';
import type { BrowserEventHandlers } from '../BrowserView';
import { FirstLoadCover } from './firstLoadCover';
import { createShouldStartLoad, ENGINE_ORIGIN_WHITELIST } from './navigationBridge';

/** The code reported for a failure that carries none. */
export const NO_ERROR_CODE = -1;

const PERCENT = 100;

/** What a native view is created with. */
export interface EngineViewSetup {
  /** The engine's props for the browser settings, creation options and request. */
  readonly settingsProps: WebViewProps;
  readonly navigationInterception: boolean;
  readonly focusAfterCreation: boolean;
}

/** What a view needs from the browser view that holds it. */
export interface EngineViewHost {
  /** The handlers the browser view was created with. */
  readonly handlers: BrowserEventHandlers;
  /** False once the browser view is torn down. */
  isOpen(): boolean;
  /** A main-frame address the view committed to its history. */
  noteMainFrameUrl(url: string): void;
  /** The view's renderer process is gone; the view is dead. */
  rendererLost(view: EngineView): void;
  /** The page asked a dead view to reload. */
  reopenAfter(view: EngineView): void;
  /** The page asked a view that never committed a page to reload: the engine has nothing to reload. */
  reopenUncommitted(view: EngineView): void;
}

/**
 * The engine reports every update of its history as a load start: a page that
 * commits, but also a same-document change (pushState, a hash) and the commit
 * of its own error page right after a failure. Its `loading` flag is "no failure
 * since the last page start, and progress below 100": it holds for a page that
 * has just committed and still loads (and for a same-document change made while
 * it loads, which only repeats that start), never for the error page.
 */
export function isPageStart(event: WebViewNativeEvent): boolean {
  return event.loading === true;
}

/** The engine gives progress as a fraction, such as 0.10000000149011612. */
export function progressPercent(fraction: number): number {
  return Math.round(fraction * PERCENT);
}

function urlOf(event: WebViewNativeEvent): string | null {
  return event.url ? event.url : null;
}

// Keeps the engine's own spinner away when a reload starts: it would cover the
// dark page with white.
const drawNothing = () => createElement(Fragment);

/**
 * One native view of the engine: its handle, the props it is created with and
 * the translation of its events. Its events reach the page only from the moment
 * it reported itself created until it is torn down or its renderer is gone.
 */
export class EngineView {
  readonly controller: BrowserController;
  /** Built once, so the engine sees the same props for the view's whole life. */
  readonly props: WebViewProps;
  /** Over the view until its first load stops or fails. */
  readonly cover = new FirstLoadCover();

  private readonly focusAfterCreation: boolean;
  /** The library's handle, while the native view is mounted. */
  private engine: WebView | null = null;
  private mounted = false;
  private announced = false;
  private rendererGone = false;
  private latestCanGoBack = false;
  /** A page (the engine's error page included) has entered the history. */
  private committed = false;

  constructor(
    readonly key: number,
    setup: EngineViewSetup,
    private readonly host: EngineViewHost,
  ) {
    this.focusAfterCreation = setup.focusAfterCreation;
    this.controller = {
      reload: async () => this.reload(),
      canGoBack: async () => this.isLive() && this.latestCanGoBack,
      goBack: async () => {
        if (this.isLive()) this.engine?.goBack();
      },
    };
    this.props = {
      ...setup.settingsProps,
      originWhitelist: [...ENGINE_ORIGIN_WHITELIST],
      startInLoadingState: false,
      renderLoading: drawNothing,
      onLoadStart: this.onLoadStart,
      onLoad: this.onLoad,
      onError: this.onError,
      onLoadProgress: this.onLoadProgress,
      onRenderProcessGone: this.onRenderProcessGone,
      onShouldStartLoadWithRequest: setup.navigationInterception
        ? createShouldStartLoad(() => this.controller, host.handlers.onNavigationRequested)
        : undefined,
    };
  }

  /** The ref of the library's view: its handle, or null once it is unmounted. */
  readonly bindEngine = (engine: WebView | null): void => {
    this.engine = engine;
  };

  /**
   * Called once the native view is mounted and its handle takes commands. The
   * first call reports the view created; it runs in the commit that mounts the
   * view, so before the engine can deliver any event of it.
   */
  attach(): void {
    this.mounted = true;
    const engine = this.engine;
    if (this.announced || engine === null) return;
    this.announced = true;
    this.host.handlers.onBrowserCreated(this.controller);
    if (this.focusAfterCreation) engine.requestFocus();
  }

  /** Called when the native view is torn down; its handle then reaches nothing. */
  detach(): void {
    this.mounted = false;
  }

  private isLive(): boolean {
    return this.mounted && !this.rendererGone && this.host.isOpen();
  }

  // An event of a view that is not (or no longer) announced and live describes
  // nothing the page can act on, so it is dropped.
  private accepts(event: WebViewNativeEvent): boolean {
    if (!this.announced || !this.isLive()) return false;
    this.latestCanGoBack = event.canGoBack === true;
    return true;
  }

  private reload(): void {
    if (this.rendererGone) {
      this.host.reopenAfter(this);
    } else if (!this.isLive()) {
      return;
    } else if (this.committed) {
      this.engine?.reload();
    } else {
      // A first load the engine cancelled (a TLS error behind a captive portal)
      // leaves no history entry, and the engine's reload then does nothing.
      this.host.reopenUncommitted(this);
    }
  }

  private readonly onLoadStart = ({ nativeEvent }: WebViewNavigationEvent): void => {
    if (!this.accepts(nativeEvent)) return;
    // Every history update comes as a load start.
    this.committed = true;
    if (nativeEvent.url) this.host.noteMainFrameUrl(nativeEvent.url);
    if (isPageStart(nativeEvent)) {
      this.host.handlers.onLoadStarted(this.controller, urlOf(nativeEvent));
    }
  };

  // The engine's page finished; the library also sends one just ahead of a failure.
  // A page with an HTTP error status finishes too, and is shown.
  private readonly onLoad = ({ nativeEvent }: WebViewNavigationEvent): void => {
    if (!this.accepts(nativeEvent)) return;
    this.cover.lift();
    this.host.handlers.onLoadStopped(this.controller, urlOf(nativeEvent));
  };

  private readonly onError = (event: WebViewErrorEvent): void => {
    // Keeps the library from drawing its own error view; the page draws its overlay.
    event.preventDefault();
    const { nativeEvent } = event;
    if (!this.accepts(nativeEvent)) return;
    // A failure ends the first load too, whether or not a finish came ahead of it.
    this.cover.lift();
    this.host.handlers.onLoadFailed(
      this.controller,
      urlOf(nativeEvent),
      typeof nativeEvent.code === 'number' ? nativeEvent.code : NO_ERROR_CODE,
      nativeEvent.description ?? '',
    );
  };

  private readonly onLoadProgress = ({ nativeEvent }: WebViewProgressEvent): void => {
    if (!this.accepts(nativeEvent)) return;
    this.host.handlers.onProgressChanged(this.controller, progressPercent(nativeEvent.progress));
  };

  private readonly onRenderProcessGone = (): void => {
    if (!this.announced || !this.isLive()) return;
    this.rendererGone = true;
    this.host.rendererLost(this);
  };
}
