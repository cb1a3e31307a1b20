import externalSchemes from '../../../config/externalSchemes.json';
import { schemeOf } from '../../lib/url';
import type { BindingRegistration } from '../registry';
import type { ExternalLauncher } from './ExternalLauncher';
import { createHandOverLauncher } from './handOverLauncher';

const WEB_SCHEMES: readonly string[] = ['http', 'https'];

/**
 * Hands links to whatever the browser does with them in a window of their own.
 * A page cannot ask the browser which apps take a scheme, so a link in a scheme
 * that the build hands to other apps counts as openable, and so does a web
 * address that an intent link falls back to. With noopener the new window
 * cannot reach back into the preview, and the browser reports no outcome, so a
 * hand-over of something openable completes.
 */
export function createWebLauncher(
  schemes: readonly string[],
  open: (url: string, target: string, features: string) => unknown,
): ExternalLauncher {
  const opensInWindow = (url: string) =>
    schemes.includes(schemeOf(url)) || WEB_SCHEMES.includes(schemeOf(url));

  return createHandOverLauncher(schemes, {
    canOpen: opensInWindow,
    open: (url) => open(url, '_blank', 'noopener'),
  });
}

export const launcherRegistration: BindingRegistration = {
  name: 'ExternalLauncher',
  register(bindings) {
    bindings.launcher = createWebLauncher(externalSchemes, (url, target, features) =>
      window.open(url, target, features),
    );
  },
};
