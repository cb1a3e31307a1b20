import type { URL } from '../../lib/url';

/** How a URL is handed over: always to another app of the device, never to a view in this app. */
export interface ExternalOpenOptions {
  readonly mode: 'externalApplication';
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * Both operations take the URL's text and, when the caller has parsed it
 * already, that parse (whose href is the text), so that it is not parsed again.
 * Handed the parse that canOpen was handed, openExternally opens what canOpen
 * found for it, without working it out again.
 */
export interface ExternalLauncher {
  /** Whether some app of the device can open `url` and may be handed it. */
  canOpen(url: string, parsed?: URL): Promise<boolean>;
  /** Hands `url` to the app that opens it; rejects when no app accepts it. */
  openExternally(url: string, options: ExternalOpenOptions, parsed?: URL): Promise<void>;
}
