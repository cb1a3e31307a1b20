import { act, render, screen } from '@testing-library/react-native';
import { Linking, PermissionsAndroid, TurboModuleRegistry, UIManager } from 'react-native';

import { registerPlatformBindings } from '../platform';
import { latestNativeWebView, nativeWebViews } from '../platform/testing/nativeWebView';
import { OrvanelApp } from './OrvanelApp';

// The library's own JavaScript runs; only its native view and module are recorders.
jest.mock(
  'react-native-webview/src/RNCWebViewNativeComponent',
  () => jest.requireActual('../platform/testing/nativeWebView').nativeViewComponentModule,
);
jest.mock(
  'react-native-webview/src/NativeRNCWebViewModule',
  () => jest.requireActual('../platform/testing/nativeWebView').nativeModuleModule,
);

// The native modules a device has; jest-expo's preset knows the view's old name only.
const NATIVE_MODULES = new Set(['RNCWebViewModule', 'IntentAndroid']);

beforeEach(() => {
  jest.useFakeTimers();
  const present = TurboModuleRegistry.get.bind(TurboModuleRegistry);
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (NATIVE_MODULES.has(name) ? {} : present(name)));
  jest.spyOn(UIManager, 'hasViewManagerConfig').mockImplementation((name) => name === 'RNCWebView');
  jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('after start-up registration the bare app runs on the device bindings', async () => {
  const log = jest.fn();
  registerPlatformBindings(log);
  expect(log).not.toHaveBeenCalled();

  await render(<OrvanelApp />);
  expect(screen.getByText('ORVANEL VIP')).toBeOnTheScreen();

  await act(() => jest.advanceTimersByTimeAsync(3000));

  // The portal page's browser is the library's view, opened on the start address,
  // and its non-web links reach the launcher over Linking.
  expect(nativeWebViews).toHaveLength(1);
  expect(latestNativeWebView().props.newSource).toEqual({ uri: 'https://portal.test/' });
  expect(PermissionsAndroid.requestMultiple).toHaveBeenCalledTimes(1);

  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  expect(latestNativeWebView().shouldStartLoad({ url: 'tel:+15550100' })).toBe(false);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(canOpen).toHaveBeenCalledWith('tel:+15550100');
});
