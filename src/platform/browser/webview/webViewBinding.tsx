import { TurboModuleRegistry, UIManager } from 'react-native';

import type { BindingRegistration } from '../../registry';

/** What the engine's library registers natively: its module and its view. */
export const ENGINE_NATIVE_MODULE = 'RNCWebViewModule';
export const ENGINE_NATIVE_VIEW = 'RNCWebView';

export const browserViewRegistration: BindingRegistration = {
  name: 'BrowserView',
  register(bindings) {
    if (TurboModuleRegistry.get(ENGINE_NATIVE_MODULE) == null) {
      throw new Error(`The native module ${ENGINE_NATIVE_MODULE} is missing`);
    }
    if (!UIManager.hasViewManagerConfig(ENGINE_NATIVE_VIEW)) {
      throw new Error(`The native view ${ENGINE_NATIVE_VIEW} is missing`);
    }
    // Loaded only now: the library looks its native module up as it loads and
    // throws when it is missing, which must stay inside this guarded step.
    const { WebViewBrowserView } =
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./WebViewBrowserView') as typeof import('./WebViewBrowserView');
    bindings.BrowserView = WebViewBrowserView;
  },
};
