import { useEffect } from 'react';

import type { BackAnswer } from './BackAnswer';
import { useLatest } from './useLatest';

/** Marks the history entry that stands between the page and a back action. */
const GUARD_KEY = 'orvanelBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD_KEY in state;
}

/**
 * Routes the browser's back button to `handler`, which answers later.
 *
 * The page keeps an entry of its own on top of the tab's history. A back press
 * leaves that entry; consumed puts it back and the page stays, let through goes
 * on back, out of the app's page. The frame's own history steps lie above that
 * entry, so the back button walks them first, as the device's back does through
 * the browser's history. A handler that fails keeps the page where it is.
 */
export function useBackPress(handler: () => Promise<BackAnswer>): void {
  const latestHandler = useLatest(handler);

  useEffect(() => {
    let mounted = true;
    const arm = () => {
      if (!isGuard(window.history.state)) window.history.pushState({ [GUARD_KEY]: true }, '');
    };
    const onPopState = (event: PopStateEvent) => {
      // Forward onto the guard again: nothing to decide.
      if (isGuard(event.state)) return;
      latestHandler.current().then(
        (answer) => {
          if (!mounted) return;
          if (answer === 'letThrough') window.history.back();
          else arm();
        },
        () => {
          if (mounted) arm();
        },
      );
    };
    arm();
    window.addEventListener('popstate', onPopState);
    return () => {
      mounted = false;
      window.removeEventListener('popstate', onPopState);
    };
  }, [latestHandler]);
}
