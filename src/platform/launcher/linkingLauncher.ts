import { Linking, TurboModuleRegistry } from 'react-native';

import type { BindingRegistration } from '../registry';
import type { ExternalLauncher } from './ExternalLauncher';
import { isIntentUrl, parseIntentUrl, storePageUrl, type IntentLink } from './intentUrl';

/** The native module behind Linking on Android. */
const LINKING_MODULE = 'IntentAndroid';

function refused(url: string): Error {
  return new Error(`The intent link cannot be opened as written: ${url}`);
}

/** Where an intent link goes, best first: the target app, the browser app, the store app. */
function destinations(link: IntentLink): string[] {
  const store = link.packageName === null ? null : storePageUrl(link.packageName);
  return [link.target, link.fallback, store].filter((url): url is string => url !== null);
}

async function canOpenIntent(link: IntentLink | null): Promise<boolean> {
  if (link === null) return false;
  // Some browser app takes a web address.
  if (link.fallback !== null) return true;
  if (link.target !== null && (await Linking.canOpenURL(link.target))) return true;
  return link.packageName !== null && Linking.canOpenURL(storePageUrl(link.packageName));
}

async function openIntent(link: IntentLink): Promise<void> {
  let failure: unknown;
  // Each destination is tried in turn: an app hidden from canOpenURL by Android's
  // package visibility still takes the link, and one that is missing fails at once.
  for (const url of destinations(link)) {
    try {
      await Linking.openURL(url);
      return;
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

/**
 * Hands links to other apps of the device through Linking, which always starts
 * another app's activity. Android intent links, which Linking reads as a scheme
 * no app handles, are opened as the app link, web fallback or store page they name.
 */
export const linkingLauncher: ExternalLauncher = {
  async canOpen(url) {
    if (isIntentUrl(url)) return canOpenIntent(parseIntentUrl(url));
    return Linking.canOpenURL(url);
  },

  async openExternally(url) {
    if (!isIntentUrl(url)) return Linking.openURL(url);
    const link = parseIntentUrl(url);
    if (link === null) throw refused(url);
    return openIntent(link);
  },
};

export const launcherRegistration: BindingRegistration = {
  name: 'ExternalLauncher',
  register(bindings) {
    if (TurboModuleRegistry.get(LINKING_MODULE) == null) {
      throw new Error(`the native ${LINKING_MODULE} module is missing`);
    }
    bindings.launcher = linkingLauncher;
  },
};
