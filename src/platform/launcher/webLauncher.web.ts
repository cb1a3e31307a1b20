import externalSchemes from '../../../config/externalSchemes.json';
import { parseUrl } from '../../lib/url';
import type { BindingRegistration } from '../registry';
import type { ExternalLauncher } from './ExternalLauncher';

/** The lower-case scheme of `url`, or '' when it does not parse. */
function schemeOf(url: string): string {
  return parseUrl(url)?.protocol.slice(0, -1) ?? '';
}

/**
 * Hands links to whatever the browser does with them in a window of their own.
 * A page cannot ask the browser which apps take a scheme, so the schemes that
 * the build hands to other apps count as openable. With noopener the new window
 * cannot reach back into the preview, and the browser reports no outcome, so a
 * hand-over always completes.
 */
export function createWebLauncher(
  schemes: readonly string[],
  open: (url: string, target: string, features: string) => unknown,
): ExternalLauncher {
  return {
    async canOpen(url) {
      return schemes.includes(schemeOf(url));
    },
    async openExternally(url) {
      open(url, '_blank', 'noopener');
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
