/** How a URL is handed over: always to another app of the device, never to a view in this app. */
export interface ExternalOpenOptions {
  readonly mode: 'externalApplication';
  readonly headers: Readonly<Record<string, string>>;
}

export interface ExternalLauncher {
  /** Whether some app of the device can open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Hands `url` to the app that opens it; rejects when no app accepts it. */
  openExternally(url: string, options: ExternalOpenOptions): Promise<void>;
}
