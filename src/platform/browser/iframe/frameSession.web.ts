// What the iframe of the web preview reports, and how it acts on the answers.
//
// The frame is watched from the app's page, so it sees only documents of the
// app's own origin; the preview serves its demo portal from that origin. A
// portal on another origin still loads and can be reloaded, but the app then
// cannot see its link clicks or window.open calls (they go undecided: other
// schemes go to the browser, new windows open), its progress between start and
// end, nor its history (back leaves the app at once). Load starts are seen only
// for loads the app starts itself or finds on the frame's load event, and a load
// failure only by the probe, which asks for the address again: a lost
// connection, or an answer that refuses to be framed, fails the load. A portal
// of another origin hides that refusal unless it exposes its headers to the app
// (CORS), and then the browser's own refusal page shows in place of the overlay.
// The browser's error page in place of a page of the app's own origin is hidden
// from the moment the old page goes; on another origin it shows until the probe
// has answered. Form submissions and script-set addresses are not asked about on
// any origin.
import { ignoreFailure } from '../../../lib/ignoreFailure';
import type { BrowserController } from '../BrowserController';
import type { BrowserEventHandlers } from '../BrowserView';
import { NavigationDecision } from '../NavigationDecision';
import {
  findActivatedLink,
  hasOrigin,
  isScriptUrl,
  isWebAddress,
  loadsInFrame,
  opensInPlace,
  resolveAgainst,
} from './frameLinks.web';
import { frameAncestorOrigins, probeAddress } from './frameProbe.web';

/** Progress reports of one load; the frame tells no finer steps. */
const FRAME_PROGRESS = {
  started: 10,
  /** The new document has arrived and is being parsed. */
  committed: 50,
  /** The document is parsed; images and styles may still come. */
  parsed: 80,
  complete: 100,
} as const;

/** How often the frame is checked for a new document that no event announced. */
const DOCUMENT_CHECK_MS = 50;

/** The document a frame has before its first address arrives. */
const INITIAL_DOCUMENT = 'about:blank';

/**
 * One iframe's life as a browser view: created when the frame is in the page,
 * closed when it leaves. Events go to the handlers the view was created with.
 */
export class FrameSession {
  readonly controller: BrowserController;

  private alive = false;
  private loading = false;
  /** Bumped whenever a newer document or load supersedes a pending network probe. */
  private generation = 0;
  /** The readable document being watched, and how to stop watching it. */
  private watched: { doc: Document; stop: () => void } | null = null;
  /** The address of the last readable document, or of the first request. */
  private shownUrl: string;
  /** The address of the navigation under way, when the frame let it be known. */
  private pendingUrl: string | null = null;
  /** Whether the frame's history has a step back while it shows an unreadable page. */
  private unreadableBackable = false;
  /** Whether the frame will have a step back once the navigation under way lands. */
  private expectedBackable = false;
  private checkTimer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly handlers: BrowserEventHandlers,
    initialUrl: string,
  ) {
    this.shownUrl = initialUrl;
    this.pendingUrl = initialUrl;
    this.controller = {
      reload: async () => this.reload(),
      canGoBack: async () => this.canGoBack(),
      goBack: async () => this.goBack(),
    };
  }

  /** Reports the view as created and the load of the frame's first address as started. */
  open(): void {
    this.alive = true;
    this.handlers.onBrowserCreated(this.controller);
    this.frame.addEventListener('load', this.onFrameLoad);
    // The first page takes the place of the frame's initial document, which is
    // watched for that moment alone.
    this.frame.contentWindow?.addEventListener('pagehide', this.onPageHide, { once: true });
    this.checkTimer = setInterval(this.checkDocument, DOCUMENT_CHECK_MS);
    this.begin();
  }

  /** After this the controller reaches nothing and no event is reported. */
  close(): void {
    this.alive = false;
    clearInterval(this.checkTimer);
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.unwatch();
  }

  // Reading the frame.

  private readableDocument(): Document | null {
    try {
      const doc = this.frame.contentDocument;
      return doc !== null && doc.URL !== INITIAL_DOCUMENT ? doc : null;
    } catch {
      return null;
    }
  }

  private readableWindow(): Window | null {
    return this.readableDocument()?.defaultView ?? null;
  }

  private get targetUrl(): string {
    return this.pendingUrl ?? this.shownUrl;
  }

  // Load events.

  private begin(): void {
    if (!this.alive || this.loading) return;
    this.loading = true;
    this.handlers.onLoadStarted(this.controller, this.pendingUrl);
    this.handlers.onProgressChanged(this.controller, FRAME_PROGRESS.started);
  }

  private finish(url: string): void {
    this.begin();
    this.loading = false;
    this.handlers.onProgressChanged(this.controller, FRAME_PROGRESS.complete);
    this.handlers.onLoadStopped(this.controller, url);
  }

  private readonly checkDocument = (): void => {
    const doc = this.readableDocument();
    if (doc !== null && doc !== this.watched?.doc) this.watch(doc);
  };

  private readonly onFrameLoad = (): void => {
    if (!this.alive) return;
    this.generation += 1;
    const doc = this.readableDocument();
    if (doc !== null) {
      if (doc !== this.watched?.doc) this.watch(doc);
      this.finish(doc.URL);
      return;
    }
    if (this.frame.contentDocument?.URL === INITIAL_DOCUMENT) return;
    // A page of the app's own origin would be readable: this is the browser's
    // error page, hidden now rather than once the probe has said so.
    if (hasOrigin(this.targetUrl, this.appOrigin())) this.conceal(true);
    void this.settleUnreadable();
  };

  /**
   * The frame shows a page the app cannot read: the browser's error page (the
   * network failed, or the page refused to be framed), or a page of another
   * origin. A request for the same address tells them apart.
   */
  private async settleUnreadable(): Promise<void> {
    this.unwatch();
    this.unreadableBackable = this.expectedBackable;
    this.begin();
    const url = this.targetUrl;
    const generation = this.generation;
    const failure = isWebAddress(url)
      ? await probeAddress(url, frameAncestorOrigins(this.frame))
      : null;
    if (!this.alive || generation !== this.generation) return;
    this.conceal(failure !== null);
    if (failure !== null) this.handlers.onLoadFailed(this.controller, url, -1, failure);
    this.finish(url);
  }

  private appOrigin(): string | undefined {
    return this.frame.ownerDocument.defaultView?.location.origin;
  }

  /**
   * Hides the frame's page while it is the browser's own error page, and through
   * a retry, until a page that the app can read, or that the probe finds good,
   * takes its place. The app's black page shows through, as the overlay does.
   */
  private conceal(concealed: boolean): void {
    this.frame.style.visibility = concealed ? 'hidden' : '';
  }

  // Watching a readable document.

  private watch(doc: Document): void {
    this.unwatch();
    const frameWindow = doc.defaultView;
    if (frameWindow === null) return;
    this.generation += 1;
    this.shownUrl = doc.URL;
    this.pendingUrl = null;
    this.conceal(false);
    this.begin();
    this.reportReadiness(doc);

    const removers: (() => void)[] = [];
    const listen = (target: EventTarget, type: string, listener: (event: Event) => void) => {
      target.addEventListener(type, listener);
      removers.push(() => {
        try {
          target.removeEventListener(type, listener);
        } catch {
          // The frame's window now shows a page of another origin; the
          // listeners went with the document they were added for.
        }
      });
    };
    listen(frameWindow, 'pagehide', this.onPageHide);
    listen(doc, 'readystatechange', () => this.reportReadiness(doc));
    listen(frameWindow, 'click', (event) => this.onLinkActivated(doc, event as MouseEvent));
    listen(frameWindow, 'auxclick', (event) => this.onLinkActivated(doc, event as MouseEvent));
    // Absent from browsers without the Navigation API.
    const navigation = frameWindow.navigation as Navigation | undefined;
    if (navigation !== undefined) {
      listen(navigation, 'navigate', (event) =>
        this.onNavigate(navigation, event as NavigateEvent),
      );
    }
    frameWindow.open = (url?: string | URL) => this.onWindowOpen(doc, url);

    this.watched = { doc, stop: () => removers.forEach((remove) => remove()) };
  }

  /**
   * The watched page is going, and what takes its place is in the frame by the
   * next paint. In place of a page of the app's own origin that would be the
   * browser's error page, which the app cannot read: the frame is hidden now,
   * and shown again before that paint if its new page is one the app can read.
   */
  private readonly onPageHide = (): void => {
    if (!this.alive) return;
    this.begin();
    if (!hasOrigin(this.targetUrl, this.appOrigin())) return;
    this.conceal(true);
    this.frame.ownerDocument.defaultView?.requestAnimationFrame(() => {
      if (this.alive && this.readableDocument() !== null) this.conceal(false);
    });
  };

  private unwatch(): void {
    this.watched?.stop();
    this.watched = null;
  }

  private reportReadiness(doc: Document): void {
    if (doc.readyState === 'loading') {
      this.handlers.onProgressChanged(this.controller, FRAME_PROGRESS.committed);
    } else if (doc.readyState === 'interactive') {
      this.handlers.onProgressChanged(this.controller, FRAME_PROGRESS.parsed);
    }
  }

  /** Notes where the frame goes, so that a failure can be probed and retried. */
  private onNavigate(navigation: Navigation, event: NavigateEvent): void {
    this.noteDestination(event.destination.url);
    const type = event.navigationType;
    this.expectedBackable =
      type === 'push' || (type === 'traverse' ? event.destination.index > 0 : navigation.canGoBack);
  }

  private noteDestination(url: string): void {
    if (isWebAddress(url)) this.pendingUrl = url;
  }

  // Navigation decisions.

  private onLinkActivated(doc: Document, event: MouseEvent): void {
    // A page that handles its own click (a script router) navigates by itself.
    if (event.defaultPrevented) return;
    if (event.type === 'click' ? event.button !== 0 : event.button !== 1) return;
    const link = findActivatedLink(event);
    if (link === null || isScriptUrl(link.href)) return;

    const inPlace = event.type === 'click' && opensInPlace(link, event, doc);
    const decision = this.handlers.onNavigationRequested(this.controller, { url: link.href });
    if (decision === NavigationDecision.ALLOW && inPlace && loadsInFrame(link.href)) {
      // The browser follows the link itself, with everything a link can carry.
      this.noteDestination(link.href);
      return;
    }
    event.preventDefault();
    this.actOn(decision, link.href, doc);
  }

  /**
   * The app never gets a second browser view: a new window the page opens after a
   * user action loads in the frame, and a script cannot open one by itself.
   */
  private onWindowOpen(doc: Document, url: string | URL | undefined): null {
    // Absent from browsers that do not expose user activation.
    const activation = doc.defaultView?.navigator.userActivation as UserActivation | undefined;
    if (activation !== undefined && !activation.isActive) return null;
    const text = url === undefined ? '' : String(url);
    if (text === '') return null;
    const href = resolveAgainst(text, doc.baseURI);
    this.actOn(this.handlers.onNavigationRequested(this.controller, { url: href }), href, doc);
    return null;
  }

  private actOn(
    decision: NavigationDecision | Promise<NavigationDecision>,
    url: string,
    doc: Document,
  ): void {
    const follow = (answer: NavigationDecision) => {
      // A decision that comes after the frame has moved on no longer applies.
      if (answer === NavigationDecision.ALLOW && this.watched?.doc === doc) this.navigate(url);
    };
    if (typeof decision === 'number') follow(decision);
    // A failed decision drops the navigation: the page stays.
    else ignoreFailure(decision.then(follow));
  }

  private navigate(url: string): void {
    const frameWindow = this.readableWindow();
    if (frameWindow === null || !loadsInFrame(url)) return;
    this.noteDestination(url);
    frameWindow.location.assign(url);
  }

  // The controller.

  private reload(): void {
    if (!this.alive) return;
    const frameWindow = this.readableWindow();
    if (frameWindow !== null) {
      frameWindow.location.reload();
      return;
    }
    // An unreadable page's own reload is out of reach; loading its address again
    // in place of it is the same request.
    this.begin();
    this.frame.contentWindow?.location.replace(this.targetUrl);
  }

  private frameNavigation(): Navigation | undefined {
    return this.readableWindow()?.navigation as Navigation | undefined;
  }

  private canGoBack(): boolean {
    if (!this.alive) return false;
    if (this.readableDocument() === null) return this.unreadableBackable;
    return this.frameNavigation()?.canGoBack ?? false;
  }

  private goBack(): void {
    if (!this.canGoBack()) return;
    const navigation = this.frameNavigation();
    if (navigation !== undefined) {
      navigation.back();
    } else {
      // An unreadable page's history is out of reach, but its steps are the newest
      // of the tab's one history, so a step back of the tab is a step back of it.
      this.frame.ownerDocument.defaultView?.history.back();
    }
  }
}
