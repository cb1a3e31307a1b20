import { ignoreFailure } from '../../../lib/ignoreFailure';
import { schemeOf } from '../../../lib/url';
import type { BrowserController } from '../BrowserController';
import type { BrowserEventHandlers } from '../BrowserView';
import { NavigationDecision } from '../NavigationDecision';

/**
 * Every origin passes the engine's own filter. Without it the engine hands non-web
 * links to the system itself and our navigation handler never hears of them.
 */
export const ENGINE_ORIGIN_WHITELIST: readonly string[] = ['*'];

/**
 * Schemes the engine loads itself. No app can be handed them, and a sub-frame
 * navigation to one cannot be held while a decision is pending.
 */
const ENGINE_SCHEMES: readonly string[] = ['about', 'blob', 'data', 'javascript'];

/** What the engine reports of a navigation it is about to perform. */
export interface EngineNavigation {
  readonly url?: string | null;
}

// Read from the scheme the text begins with, so that the engine, which holds its
// page until it has the answer, never waits for a parse of the whole link.
function isEngineScheme(url: string | null | undefined): boolean {
  return url != null && ENGINE_SCHEMES.includes(schemeOf(url));
}

/**
 * Turns the view's navigation handler into the engine's synchronous callback:
 * true lets the engine load the navigation itself, false keeps the page.
 *
 * The engine waits only briefly and counts a promise as no answer, so a decision
 * that is not known at once keeps the page and finishes on its own: it hands the
 * link over, or finds no app and leaves the page as it is. Loading such a link
 * afterwards would only make the engine fail on a scheme it cannot load.
 */
export function createShouldStartLoad(
  getController: () => BrowserController,
  onNavigationRequested: BrowserEventHandlers['onNavigationRequested'],
): (navigation: EngineNavigation) => boolean {
  return (navigation) => {
    if (isEngineScheme(navigation.url)) return true;
    let decision: ReturnType<typeof onNavigationRequested>;
    try {
      decision = onNavigationRequested(getController(), { url: navigation.url });
    } catch {
      return false;
    }
    if (typeof decision === 'number') return decision === NavigationDecision.ALLOW;
    // A held decision has kept the page already: whatever its outcome, even a
    // failure, nothing is left to change.
    ignoreFailure(decision);
    return false;
  };
}
