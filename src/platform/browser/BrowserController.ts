/** The handle of a live browser view. Every call answers later and never blocks the UI thread. */
export interface BrowserController {
  /** Loads the page that the view shows again. */
  reload(): Promise<void>;
  /** Whether the view's history has a step back; an absent answer counts as no. */
  canGoBack(): Promise<boolean | null | undefined>;
  /** Goes one step back in the view's history. */
  goBack(): Promise<void>;
}
