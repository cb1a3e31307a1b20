import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { ignoreFailure } from '../lib/ignoreFailure';
import type { BackAnswer } from './BackAnswer';
import { useLatest } from './useLatest';

/**
 * Routes every system back action to `handler`, which answers later.
 *
 * Android wants its answer at once, so the press is always taken here and, when
 * the handler lets it through, the system's default back action is run
 * afterwards. A handler that fails keeps the page where it is.
 */
export function useBackPress(handler: () => Promise<BackAnswer>): void {
  const latestHandler = useLatest(handler);

  useEffect(() => {
    let mounted = true;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      ignoreFailure(
        latestHandler.current().then((answer) => {
          // A page that went meanwhile no longer decides for the app.
          if (mounted && answer === 'letThrough') BackHandler.exitApp();
        }),
      );
      return true;
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [latestHandler]);
}
