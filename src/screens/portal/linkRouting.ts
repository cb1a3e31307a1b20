import { parseUrl } from '../../lib/url';
import type { BrowserController } from '../../platform/browser/BrowserController';
import {
  NavigationDecision,
  type NavigationAction,
} from '../../platform/browser/NavigationDecision';
import type { ExternalLauncher, ExternalOpenOptions } from '../../platform/launcher/ExternalLauncher';

/** Schemes that stay in the browser; compared with the parser's lower-case scheme. */
export const _inAppSchemes: readonly string[] = ['http', 'https', 'file', 'chrome'];

const HAND_OVER: ExternalOpenOptions = { mode: 'externalApplication', headers: {} };

/** The scheme (lower case, empty when there is none) and the text to hand over. */
function readRequestUrl(text: string): { scheme: string; text: string } {
  const url = parseUrl(text);
  if (url === null) return { scheme: '', text };
  return { scheme: url.protocol.slice(0, -1), text: url.href };
}

async function handOver(text: string, launcher: ExternalLauncher): Promise<NavigationDecision> {
  if ((await launcher.canOpen(text)) !== true) return NavigationDecision.ALLOW;
  await launcher.openExternally(text, HAND_OVER);
  return NavigationDecision.CANCEL;
}

/**
 * Decides one navigation: web and file links stay, and are answered at once; any
 * other link goes to the app that can open it, and the browser stays where it is.
 * Launcher failures pass out as a rejected decision.
 */
export function _decideNavigation(
  _controller: BrowserController,
  navigation: NavigationAction,
  launcher: ExternalLauncher,
): NavigationDecision | Promise<NavigationDecision> {
  if (navigation.url == null) return NavigationDecision.ALLOW;
  const { scheme, text } = readRequestUrl(navigation.url);
  if (_inAppSchemes.includes(scheme)) return NavigationDecision.ALLOW;
  return handOver(text, launcher);
}
