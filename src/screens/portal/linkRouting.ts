import { LONGEST_PARSED_URL, parseUrl, schemeOf } from '../../lib/url';
import type { BrowserController } from '../../platform/browser/BrowserController';
import {
  NavigationDecision,
  type NavigationAction,
} from '../../platform/browser/NavigationDecision';
import type {
  ExternalLauncher,
  ExternalOpenOptions,
} from '../../platform/launcher/ExternalLauncher';

/** Schemes that stay in the browser; compared with the parser's lower-case scheme. */
export const _inAppSchemes: readonly string[] = ['http', 'https', 'file', 'chrome'];

const HAND_OVER: ExternalOpenOptions = { mode: 'externalApplication', headers: {} };

/**
 * Offers the link to the launcher in its normalised form, with the parse handed
 * on so that nothing reads it again.
 */
async function handOver(
  requestUrl: string,
  launcher: ExternalLauncher,
): Promise<NavigationDecision> {
  // The browser may be holding its page until it has the answer, so the link
  // is read in full only once the answer is given.
  await Promise.resolve();
  const parsed = parseUrl(requestUrl) ?? undefined;
  const text = parsed?.href ?? requestUrl;
  if ((await launcher.canOpen(text, parsed)) !== true) return NavigationDecision.ALLOW;
  await launcher.openExternally(text, HAND_OVER, parsed);
  return NavigationDecision.CANCEL;
}

/**
 * Decides one navigation: web and file links stay, and are answered at once; any
 * other link goes to the app that can open it, and the browser stays where it is.
 * Launcher failures pass out as a rejected decision.
 *
 * The answer comes from the scheme the text begins with, which is the parsed
 * scheme for every text that parses, so no link is parsed before it is given;
 * a web address that does not parse is the browser's own to refuse.
 * A link too long to parse is answered from that scheme alone: a web one stays
 * in the browser, which reads it itself; any other one is dropped, since its
 * normalised form, which is what an app would be handed, cannot be had in time.
 */
export function _decideNavigation(
  _controller: BrowserController,
  navigation: NavigationAction,
  launcher: ExternalLauncher,
): NavigationDecision | Promise<NavigationDecision> {
  const requestUrl = navigation.url;
  if (requestUrl == null) return NavigationDecision.ALLOW;
  if (_inAppSchemes.includes(schemeOf(requestUrl))) return NavigationDecision.ALLOW;
  if (requestUrl.length > LONGEST_PARSED_URL) return NavigationDecision.CANCEL;
  return handOver(requestUrl, launcher);
}
