/*
 * Sets out what registering the BrowserView must do when the native module and view are present,
 * when either is missing, and when the library itself loads. The native side is simulated through
 * spies on React Native's two lookups, and each registration writes to a fresh copy of the fake
 * platform's bindings.
 */
import { TurboModuleRegistry, UIManager } from 'react-native';

import type { PlatformBindings } from '../PlatformBindings';
import { createFakePlatform } from '../testing/TestPlatform';
import { browserViewRegistration } from './webViewBinding';
import { WebViewBrowserView } from './WebViewBrowserView';

// Jest hoists this call above the imports, so the factory fetches its mock itself instead of using
// an imported name.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../testing/mockWebView').mockWebViewModule,
);

/**
 * Drops readonly so that a registration can assign to the copy.
 */
type Bindings = { -readonly [K in keyof PlatformBindings]: PlatformBindings[K] };

function nativeSide({ module, view }: { module: boolean; view: boolean }) {
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (module && name === 'RNCWebViewModule' ? {} : null));
  jest
    .spyOn(UIManager, 'hasViewManagerConfig')
    .mockImplementation((name) => view && name === 'RNCWebView');
}

// Also gives the last test the unstubbed lookups back.
afterEach(() => jest.restoreAllMocks());

describe('the BrowserView registration', () => {
  test('binds the engine view when its native module and view are present', () => {
    nativeSide({ module: true, view: true });
    const bindings: Bindings = { ...createFakePlatform().bindings };

    browserViewRegistration.register(bindings);

    expect(browserViewRegistration.name).toBe('BrowserView');
    expect(bindings.BrowserView).toBe(WebViewBrowserView);
  });

  // The \b keeps a message that names only RNCWebViewModule from passing as one about the view.
  test.each([
    ['the native module', { module: false, view: true }, /RNCWebViewModule/],
    ['the native view', { module: true, view: false }, /RNCWebView\b/],
  ])('fails and binds nothing without %s', (_missing, present, message) => {
    nativeSide(present);
    const bindings: Bindings = { ...createFakePlatform().bindings };
    const before = bindings.BrowserView;

    expect(() => browserViewRegistration.register(bindings)).toThrow(message);
    expect(bindings.BrowserView).toBe(before);
  });

  // The library throws as it loads when its native module is missing; loading it
  // with the binding would crash start-up outside the guarded step.
  test('loads the library only once the native side is known to be there', () => {
    jest.resetModules();
    // Unlike jest.mock, doMock is not hoisted: it takes effect here, after the reset, and puts the
    // real library in place of the mock for the import below.
    jest.doMock('react-native-webview', () => jest.requireActual('react-native-webview'));

    const { browserViewRegistration: fresh } =
      jest.requireActual<typeof import('./webViewBinding')>('./webViewBinding');

    expect(() => fresh.register({ ...createFakePlatform().bindings })).toThrow(
      /RNCWebViewModule is missing/,
    );
  });
});
