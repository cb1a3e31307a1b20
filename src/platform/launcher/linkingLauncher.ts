import { Linking, TurboModuleRegistry } from 'react-native';

import externalSchemes from '../../../config/externalSchemes.json';
import type { BindingRegistration } from '../registry';
import type { ExternalLauncher } from './ExternalLauncher';
import { createHandOverLauncher } from './handOverLauncher';

/** The native module behind Linking on Android. */
const LINKING_MODULE = 'IntentAndroid';

/**
 * Hands links to other apps of the device through Linking, which always starts
 * another app's activity. Linking never sees an Android intent link, which it
 * would read as a scheme no app handles, but only the links it may go as.
 */
export function createLinkingLauncher(declaredSchemes: readonly string[]): ExternalLauncher {
  return createHandOverLauncher(declaredSchemes, {
    canOpen: (url) => Linking.canOpenURL(url),
    open: (url) => Linking.openURL(url),
  });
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
