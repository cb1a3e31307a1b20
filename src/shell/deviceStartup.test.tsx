import { act, render, screen } from '@testing-library/react-native';
import {
  Linking,
  PermissionsAndroid,
  StyleSheet,
  TurboModuleRegistry,
  UIManager,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerPlatformBindings } from '../platform';
import { FIRST_LOAD_COVER_TEST_ID } from '../platform/browser/webview/WebViewBrowserView';
import { latestNativeWebView, nativeWebViews } from '../platform/testing/nativeWebView';
import { PORTAL_TEST_IDS } from '../screens/portal/portalConstants';
import { PAGE_FRAME_TEST_ID } from '../ui/PageHost';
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

type Element = ReturnType<typeof screen.getByTestId>;

/** The nearest element above `element` that is a native view. */
function hostParent(element: Element): Element {
  for (let node = element.parent; node !== null; node = node.parent) {
    if (typeof node.type === 'string') return node;
  }
  throw new Error('No native view above the element');
}

/** The first native view within `element`: the page a frame holds. */
function firstHostChild(element: Element): Element {
  for (const child of element.children) {
    if (typeof child === 'string') continue;
    return typeof child.type === 'string' ? child : firstHostChild(child);
  }
  throw new Error('No native view within the element');
}

const byTestId = (testID: string) => () =>
  screen.getByTestId(testID, { includeHiddenElements: true });

// The web preview measures these in a browser; on the phone only their styles show it.
test.each<[string, 'splash' | 'portal', () => Element]>([
  ['the root', 'splash', () => screen.UNSAFE_getByType(SafeAreaProvider)],
  ['the frame of the first page', 'splash', byTestId(PAGE_FRAME_TEST_ID)],
  ['the splash page', 'splash', () => firstHostChild(byTestId(PAGE_FRAME_TEST_ID)())],
  ['the frame of the portal page', 'portal', byTestId(PAGE_FRAME_TEST_ID)],
  ['the portal page', 'portal', byTestId(PORTAL_TEST_IDS.page)],
  ["the portal page's content region", 'portal', byTestId(PORTAL_TEST_IDS.content)],
  ["the engine's box", 'portal', () => hostParent(byTestId(FIRST_LOAD_COVER_TEST_ID)())],
])('on the device bindings, %s fills its parent', async (_name, shown, find) => {
  registerPlatformBindings(jest.fn());
  await render(<OrvanelApp />);
  if (shown === 'portal') await act(() => jest.advanceTimersByTimeAsync(3000));

  expect(StyleSheet.flatten(find().props.style)).toMatchObject({ flex: 1 });
});
