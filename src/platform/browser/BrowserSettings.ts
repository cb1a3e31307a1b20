/** What the view is created with. The full record is filled in by the settings module. */
export interface BrowserSettings {
  readonly javaScriptEnabled: boolean;
  readonly domStorageEnabled: boolean;
  readonly navigationInterceptionEnabled: boolean;
}

/** A request for the view to load; the app fills only the address. */
export interface BrowserRequest {
  readonly url: string;
}

/** Options passed beside the settings and the request. */
export interface BrowserCreationOptions {
  readonly pullToRefreshEnabled: boolean;
}
