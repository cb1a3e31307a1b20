// Placeholder until the react-native-webview binding lands.
import type { BindingRegistration } from '../registry';

export const browserViewRegistration: BindingRegistration = {
  name: 'BrowserView',
  register() {
    throw new Error('not implemented');
  },
};
