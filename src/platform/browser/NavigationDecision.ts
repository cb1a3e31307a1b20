/** What the view does with a navigation it asked about. Values are the engine's codes. */
export const NavigationDecision = {
  /** The view drops the navigation and stays on the page it shows. */
  CANCEL: 0,
  /** The view performs the navigation itself. */
  ALLOW: 1,
} as const;

// The codes and their type share one name, as an enum's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type NavigationDecision = (typeof NavigationDecision)[keyof typeof NavigationDecision];

/** A navigation the view is about to perform, as the view reports it. */
export interface NavigationAction {
  /** The request URL, absent when the engine gave none. */
  readonly url: string | null | undefined;
}
