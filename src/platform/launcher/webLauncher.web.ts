import externalSchemes from '../../../config/externalSchemes.json';
import { schemeOf } from '../../lib/url';
import type { BindingRegistration } from '../registry';
import type { ExternalLauncher } from './ExternalLauncher';
import { firstOpenable, intentDestinations } from './intentHandOver';

const WEB_SCHEMES: readonly string[] = ['http', 'https'];

/**
 * Hands links to whatever the browser does with them in a window of their own.
 * A page cannot ask the browser which apps take a scheme, so the schemes that
 * the build hands to other apps count as openable, and a web address opens as
 * a page. An intent link, which only Android's own browser reads, goes as the
 * first of its destinations that counts as openable, its web fallback often.
 * With noopener the new window cannot reach back into the preview, and the
 * browser reports no outcome, so a hand-over of something openable completes.
 */
export function createWebLauncher(
  schemes: readonly string[],
  open: (url: string, target: string, features: string) => unknown,
): ExternalLauncher {
  const handedOver = (url: string) => schemes.includes(schemeOf(url));
  const opensInWindow = (url: string) => handedOver(url) || WEB_SCHEMES.includes(schemeOf(url));

  return {
    async canOpen(url, parsed) {
      const destinations = intentDestinations(url, schemes, parsed);
      if (destinations === null) return handedOver(url);
      return (await firstOpenable(destinations, opensInWindow)) !== null;
    },
    async openExternally(url, _options, parsed) {
      const destinations = intentDestinations(url, schemes, parsed);
      const destination =
        destinations === null ? url : await firstOpenable(destinations, opensInWindow);
      if (destination === null) throw new Error(`Nothing here opens the intent link: ${url}`);
      open(destination, '_blank', 'noopener');
    },
  };
}

export const launcherRegistration: BindingRegistration = {
  name: 'ExternalLauncher',
  register(bindings) {
    bindings.launcher = createWebLauncher(externalSchemes, (url, target, features) =>
      window.open(url, target, features),
    );
  },
};
