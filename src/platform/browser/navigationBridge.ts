// Placeholder until the bridge from the engine's synchronous decision callback lands.
import type { BrowserController } from './BrowserController';
import type { BrowserEventHandlers } from './BrowserView';

/** What the engine reports of a navigation it is about to perform. */
export interface EngineNavigation {
  readonly url?: string | null;
}

/**
 * Turns the view's navigation handler into the engine's synchronous callback:
 * true lets the engine load the navigation itself, false keeps the page.
 */
export function createShouldStartLoad(
  getController: () => BrowserController,
  onNavigationRequested: BrowserEventHandlers['onNavigationRequested'],
): (navigation: EngineNavigation) => boolean {
  return (navigation) => {
    const decision = onNavigationRequested(getController(), { url: navigation.url });
    return typeof decision === 'number' ? decision === 1 : false;
  };
}
