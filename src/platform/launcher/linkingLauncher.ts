// Placeholder until the Linking binding lands.
import type { BindingRegistration } from '../registry';

export const launcherRegistration: BindingRegistration = {
  name: 'ExternalLauncher',
  register() {
    throw new Error('not implemented');
  },
};
