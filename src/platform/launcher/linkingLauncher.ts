import { Linking, TurboModuleRegistry } from 'react-native';

import externalSchemes from '../../../config/externalSchemes.json';
import type { BindingRegistration } from '../registry';
import type { ExternalLauncher } from './ExternalLauncher';
import { firstOpenable, intentDestinations } from './intentHandOver';

/** The native module behind Linking on Android. */
const LINKING_MODULE = 'IntentAndroid';

function unopenable(url: string): Error {
  return new Error(`No app takes the intent link as it may be sent: ${url}`);
}

const canOpenURL = (url: string) => Linking.canOpenURL(url);

/**
 * Hands links to other apps of the device through Linking, which always starts
 * another app's activity. An Android intent link, which Linking would read as a
 * scheme no app handles, goes as the first of its destinations that Linking
 * says an app takes, and nothing is opened that was not asked about.
 */
export function createLinkingLauncher(declaredSchemes: readonly string[]): ExternalLauncher {
  return {
    async canOpen(url, parsed) {
      const destinations = intentDestinations(url, declaredSchemes, parsed);
      if (destinations === null) return Linking.canOpenURL(url);
      return (await firstOpenable(destinations, canOpenURL)) !== null;
    },

    async openExternally(url, _options, parsed) {
      const destinations = intentDestinations(url, declaredSchemes, parsed);
      if (destinations === null) return Linking.openURL(url);
      const destination = await firstOpenable(destinations, canOpenURL);
      if (destination === null) throw unopenable(url);
      return Linking.openURL(destination);
    },
  };
}

/** The launcher of the device, for the schemes the app declares it hands over. */
export const linkingLauncher: ExternalLauncher = createLinkingLauncher(externalSchemes);

export const launcherRegistration: BindingRegistration = {
  name: 'ExternalLauncher',
  register(bindings) {
    if (TurboModuleRegistry.get(LINKING_MODULE) == null) {
      throw new Error(`the native ${LINKING_MODULE} module is missing`);
    }
    bindings.launcher = linkingLauncher;
  },
};
