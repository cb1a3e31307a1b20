/*
 * Checks that registering the browser view binds the WebView implementation only when the native
 * module and native view are both there. The library's two native entry points are mocked so that
 * it can load under Jest, and nativeSide decides what the registration's own lookups find. The
 * last test drops the module mock to check when the library gets loaded.
 */
import { TurboModuleRegistry, UIManager } from 'react-native';

import type { MutableBindings } from '../../registry';
import { nativeModuleSpec, nativeViewSpec } from '../../testing/nativeWebViewSpec';
import { createFakePlatform } from '../../testing/TestPlatform';
import {
  browserViewRegistration,
  ENGINE_NATIVE_MODULE,
  ENGINE_NATIVE_VIEW,
} from './webViewBinding';
import { WebViewBrowserView } from './WebViewBrowserView';

const NATIVE_MODULE_PATH = 'react-native-webview/src/NativeRNCWebViewModule';

jest.mock(
  'react-native-webview/src/RNCWebViewNativeComponent',
  () => jest.requireActual('../../testing/nativeWebView').nativeViewComponentModule,
);
// The path is written out because Jest hoists this call above the constant that holds the same
// path.
jest.mock(
  'react-native-webview/src/NativeRNCWebViewModule',
  () => jest.requireActual('../../testing/nativeWebView').nativeModuleModule,
);

function nativeSide({ module, view }: { module: boolean; view: boolean }) {
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (module && name === 'RNCWebViewModule' ? {} : null));
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation((name) => view && name === 'RNCWebView');
}

// Puts the real lookups back, so the native side set up by one test does not carry over to the
// next.
afterEach(() => jest.restoreAllMocks());

describe('the BrowserView registration', () => {
  test('looks for the module and the view that the library declares', () => {
    expect(ENGINE_NATIVE_MODULE).toBe(nativeModuleSpec.name);
    expect(ENGINE_NATIVE_VIEW).toBe(nativeViewSpec.name);
  });

  test('binds the engine view when its native module and view are present', () => {
    nativeSide({ module: true, view: true });
    // A copy, so that register writes to an object this test owns.
    const bindings: MutableBindings = { ...createFakePlatform().bindings };

    browserViewRegistration.register(bindings);

    expect(browserViewRegistration.name).toBe('BrowserView');
    expect(bindings.BrowserView).toBe(WebViewBrowserView);
  });

  // The word boundary in the second pattern tells the two names apart: RNCWebView\b does not match
  // inside RNCWebViewModule, where a letter follows.
  test.each([
    ['the native module', { module: false, view: true }, /RNCWebViewModule/],
    ['the native view', { module: true, view: false }, /RNCWebView\b/],
  ])('fails and binds nothing without %s', (_missing, present, message) => {
    nativeSide(present);
    const bindings: MutableBindings = { ...createFakePlatform().bindings };
    const before = bindings.BrowserView;

    expect(() => browserViewRegistration.register(bindings)).toThrow(message);
    expect(bindings.BrowserView).toBe(before);
  });

  // The library throws as it loads when its native module is missing; loading it
  // with the binding would crash start-up outside the guarded step.
  test('loads the library only once the native side is known to be there', () => {
    // Clears the module cache, so the binding and the library are evaluated again instead of being
    // reused from the imports above.
    jest.resetModules();
    // The library's own lookup of its native module, which throws when it is missing.
    jest.dontMock(NATIVE_MODULE_PATH);

    // Loading the binding must succeed by itself. If it imported the library at its top, the throw
    // would come here, before register is called.
    const { browserViewRegistration: fresh } =
      jest.requireActual<typeof import('./webViewBinding')>('./webViewBinding');

    expect(() => fresh.register({ ...createFakePlatform().bindings })).toThrow(
      /RNCWebViewModule is missing/,
    );
  });
});
