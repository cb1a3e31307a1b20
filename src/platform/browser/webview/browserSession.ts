import type { BrowserCreationOptions, BrowserRequest, BrowserSettings } from '../BrowserSettings';
import type { BrowserEventHandlers, BrowserViewProps } from '../BrowserView';
import { EngineView, NO_ERROR_CODE, type EngineViewHost, type EngineViewSetup } from './engineView';
import { RecreationBudget } from './recreationBudget';
import { webViewPropsFor } from './webViewProps';

/** Rebuilds after a lost renderer that the view does on its own within the window. */
export const MAX_RENDERER_RECREATIONS = 3;
export const RENDERER_RECREATION_WINDOW_MS = 60_000;

/** Reported as the load failure once the view stops rebuilding itself. */
export const RENDERER_GONE_DESCRIPTION = "The page's renderer process is gone";

/**
 * One browser view's life, from its creation with its props to its teardown.
 * It holds the native view in use and replaces it when its renderer dies, since
 * the engine keeps a dead, blank view: the new one gets the same settings and
 * handlers, reports itself created with a new handle and opens the page that
 * was shown last. When rebuilds come too often, it reports a load failure
 * instead and rebuilds when the page asks for a reload.
 */
export class BrowserSession implements EngineViewHost {
  readonly handlers: BrowserEventHandlers;
  private readonly initialUrl: string;
  private readonly settings: BrowserSettings;
  private readonly creationOptions: BrowserCreationOptions;
  private readonly setup: Omit<EngineViewSetup, 'settingsProps'>;
  private readonly budget = new RecreationBudget(
    MAX_RENDERER_RECREATIONS,
    RENDERER_RECREATION_WINDOW_MS,
  );
  private readonly listeners = new Set<() => void>();
  private nextKey = 0;
  private open = false;
  private lastMainFrameUrl: string | null = null;
  /** The view to mount; none while a dead one waits for a reload. */
  private view: EngineView | null;
  private deadView: EngineView | null = null;

  /** Takes the props once; later props of the browser view are never read. */
  constructor(props: BrowserViewProps) {
    this.handlers = {
      onBrowserCreated: props.onBrowserCreated,
      onLoadStarted: props.onLoadStarted,
      onLoadStopped: props.onLoadStopped,
      onLoadFailed: props.onLoadFailed,
      onProgressChanged: props.onProgressChanged,
      onNavigationRequested: props.onNavigationRequested,
    };
    this.initialUrl = props.initialRequest.url;
    const { settings, creationOptions } = props;
    this.settings = settings;
    this.creationOptions = creationOptions;
    this.setup = {
      navigationInterception:
        settings.navigationInterceptionAndRequestHooks.navigationInterceptionEnabled,
      focusAfterCreation: settings.windowsAndRendering.takesInputFocusWhenCreated === true,
    };
    this.view = this.createView(props.initialRequest);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly currentView = (): EngineView | null => this.view;

  start(): void {
    this.open = true;
  }

  close(): void {
    this.open = false;
  }

  isOpen(): boolean {
    return this.open;
  }

  noteMainFrameUrl(url: string): void {
    this.lastMainFrameUrl = url;
  }

  rendererLost(view: EngineView): void {
    if (view !== this.view) return;
    if (this.budget.trySpend(Date.now())) {
      this.replaceView();
      return;
    }
    this.view = null;
    this.deadView = view;
    this.changed();
    this.handlers.onLoadFailed(
      view.controller,
      this.lastMainFrameUrl,
      NO_ERROR_CODE,
      RENDERER_GONE_DESCRIPTION,
    );
  }

  reopenAfter(view: EngineView): void {
    if (!this.open || view !== this.deadView) return;
    this.deadView = null;
    this.replaceView();
  }

  reopenUncommitted(view: EngineView): void {
    if (!this.open || view !== this.view) return;
    this.replaceView();
  }

  private replaceView(): void {
    this.view = this.createView({ url: this.lastMainFrameUrl ?? this.initialUrl });
    this.changed();
  }

  private createView(request: BrowserRequest): EngineView {
    const key = this.nextKey;
    this.nextKey += 1;
    // Built once per native view, which holds them for its whole life.
    const settingsProps = webViewPropsFor(this.settings, this.creationOptions, request);
    return new EngineView(key, { ...this.setup, settingsProps }, this);
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
