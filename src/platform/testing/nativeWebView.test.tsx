// The recorder itself, under the library's own WebView: what it lets through to
// the native view and what it stops, as the generated native code would.
import { render } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';
import { WebView } from 'react-native-webview';

import {
  latestNativeWebView,
  nativeModuleCalls,
  nativeWebViews,
  resetNativeWebViews,
} from './nativeWebView';
import { nativeModuleSpec, nativeViewSpec } from './nativeWebViewSpec';

// Jest hoists these calls above the imports, so the factory reaches its replacement through
// requireActual instead of an imported name. It yields the same module instance the test imports,
// which is why views drawn by the library show up in nativeWebViews here.
jest.mock(
  'react-native-webview/src/RNCWebViewNativeComponent',
  () => jest.requireActual('./nativeWebView').nativeViewComponentModule,
);
jest.mock(
  'react-native-webview/src/NativeRNCWebViewModule',
  () => jest.requireActual('./nativeWebView').nativeModuleModule,
);

type Props = ComponentProps<typeof WebView>;

const SOURCE = { uri: 'https://portal.example/' };

/**
 * A prop check that throws during render rejects this promise, so callers test failures with
 * rejects. On success it returns the record created last.
 */
async function renderWebView(props: Partial<Props> = {}) {
  // The spread comes after source, so a test can replace the default source through props.
  await render(<WebView source={SOURCE} {...props} />);
  return latestNativeWebView();
}

// Empties the shared arrays in place, so the imported bindings stay valid, and restarts the lock
// numbers at 1, which the exact lock numbers expected below depend on.
beforeEach(resetNativeWebViews);
// React reports the error of a failed render before the render throws it.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('the specs are read from the library: its view and module names', () => {
  expect(nativeViewSpec.name).toBe('RNCWebView');
  expect(nativeModuleSpec.name).toBe('RNCWebViewModule');
  expect(nativeViewSpec.props.get('decelerationRate')).toEqual({
    type: 'DoubleTypeAnnotation',
    default: 0,
  });
});

test('the library turns its source into the declared newSource', async () => {
  const view = await renderWebView({
    source: { uri: SOURCE.uri, method: 'POST', body: 'a=1' },
  });

  expect(view.props.newSource).toEqual({ uri: SOURCE.uri, method: 'POST', body: 'a=1' });
  // The number is left open because the reset between tests restarts the lock numbers, not the
  // library's naming of its views.
  expect(view.props.messagingModuleName).toMatch(/^WebViewMessageHandler\d+$/);
});

describe('a prop of a type other than the declared one fails the render', () => {
  // The props type is widened to Record so that rows can hold values the compiler would refuse.
  // Each pattern matches part of the joined message. For the list row, "link" at index 0 passes
  // and "email" at index 1 fails, hence the path dataDetectorTypes[1]. Infinity is printed through
  // String, since JSON.stringify would turn it into null.
  test.each<[string, Partial<Props> | Record<string, unknown>, RegExp]>([
    [
      'a name for a Double',
      { decelerationRate: 'normal' },
      /decelerationRate: "normal" is not Double/,
    ],
    ['a fraction for an Int32', { textZoom: 99.5 }, /textZoom: 99.5 is not Int32/],
    ['a number for a boolean', { cacheEnabled: 1 }, /cacheEnabled: 1 is not boolean/],
    ['a number for a string', { userAgent: 7 }, /userAgent: 7 is not string/],
    [
      'a value outside an enumeration',
      { cacheMode: 'LOAD_NORMAL' },
      /cacheMode: "LOAD_NORMAL" is not "LOAD_DEFAULT" \| "LOAD_CACHE_ELSE_NETWORK"/,
    ],
    [
      'a bad element of a list',
      { dataDetectorTypes: ['link', 'email'] },
      /dataDetectorTypes\[1\]: "email" is not "address" \| "link"/,
    ],
    [
      'a list element without a required field',
      { menuItems: [{ label: 'Share' }] },
      /menuItems\[0\]\.key is missing \(string\)/,
    ],
    [
      'a text for a list',
      { suppressMenuItems: 'copy' },
      /suppressMenuItems: "copy" is not ReadonlyArray<string>/,
    ],
    [
      'a prop the view does not declare',
      { scrollsToTop: true },
      /scrollsToTop: true is not declared by RNCWebView/,
    ],
    [
      'an infinite Double',
      { decelerationRate: Infinity },
      /decelerationRate: Infinity is not Double/,
    ],
  ])('%s', async (_case, props, message) => {
    await expect(renderWebView(props as Partial<Props>)).rejects.toThrow(message);
  });

  // Problems are collected over the whole props object before anything is thrown, then joined by a
  // newline and two spaces, which the pattern spells out. The text "8" fails because no string is
  // converted to a number.
  test('and names every wrong prop at once', async () => {
    await expect(
      renderWebView({ decelerationRate: 'fast', minimumFontSize: '8' } as never),
    ).rejects.toThrow(
      /decelerationRate: "fast" is not Double\n {2}minimumFontSize: "8" is not Int32/,
    );
  });
});

// testID and accessibilityLabel are absent from the codegen props and pass through React Native's
// base view config; style is flattened and checked key by key.
test('props of every view and the declared types pass', async () => {
  const view = await renderWebView({
    decelerationRate: 0.998,
    textZoom: 100,
    dataDetectorTypes: ['none'],
    menuItems: [{ key: 'share', label: 'Share' }],
    testID: 'web',
    accessibilityLabel: 'Portal',
    style: { backgroundColor: 'black' },
  });

  expect(view.props.decelerationRate).toBe(0.998);
  expect(view.props.testID).toBe('web');
});

describe('commands and the native module', () => {
  test('commands are recorded with their arguments', async () => {
    const ref = createRef<WebView>();
    await render(<WebView ref={ref} source={SOURCE} />);
    const view = latestNativeWebView();

    // If the ref were unset, the optional calls would silently do nothing, and the exact list
    // below would then fail on an empty array.
    ref.current?.reload();
    ref.current?.injectJavaScript('1 + 1');
    ref.current?.clearCache?.(true);

    expect(view.commands).toEqual(['reload', 'injectJavaScript("1 + 1")', 'clearCache(true)']);
  });

  test('a command with an argument of another type fails', async () => {
    const ref = createRef<WebView>();
    await render(<WebView ref={ref} source={SOURCE} />);

    // Commands check their arguments synchronously, so the error surfaces in the call itself and
    // needs a wrapping function rather than rejects.
    expect(() => ref.current?.injectJavaScript(42 as never)).toThrow(
      /injectJavaScript argument javascript: 42 is not string/,
    );
  });

  test('a navigation request goes through the library and its answer through the module', async () => {
    const asked: string[] = [];
    // The wildcard lets the tel: link past the library's origin whitelist, so that the callback
    // gets to decide on it; the default list admits just http and https.
    const view = await renderWebView({
      originWhitelist: ['*'],
      onShouldStartLoadWithRequest: ({ url }) => {
        asked.push(url);
        return url.startsWith('https:');
      },
    });

    expect(view.shouldStartLoad({ url: 'https://portal.example/next' })).toBe(true);
    expect(view.shouldStartLoad({ url: 'tel:1' })).toBe(false);
    expect(asked).toEqual(['https://portal.example/next', 'tel:1']);
    // The two requests took locks 1 and 2 in order. The exact comparison also proves that no other
    // native module method was called.
    expect(nativeModuleCalls).toEqual([
      'shouldStartLoadWithLockIdentifier(true, 1)',
      'shouldStartLoadWithLockIdentifier(false, 2)',
    ]);
  });

  test('a navigation request reaches only the view it came from', async () => {
    const asked: string[] = [];
    // push returns the new length, so the double negation makes each handler both log its name and
    // answer true.
    await render(
      <>
        <WebView source={SOURCE} onShouldStartLoadWithRequest={() => !!asked.push('first')} />
        <WebView source={SOURCE} onShouldStartLoadWithRequest={() => !!asked.push('second')} />
      </>,
    );

    // Records are added as the siblings first render, so index 1 is the second view. Both views
    // share one messaging module, and the messaging name sent with the request selects the
    // handler.
    nativeWebViews[1]!.shouldStartLoad({ url: 'https://portal.example/next' });

    expect(asked).toEqual(['second']);
  });
});

describe('native events', () => {
  test('reach the library, which hands them to its props', async () => {
    const onLoadStart = jest.fn();
    const view = await renderWebView({ onLoadStart });

    // emit turns loadingStart into onLoadingStart, the handler the library gave the native view,
    // and that handler calls the onLoadStart prop.
    view.emit('loadingStart', { url: SOURCE.uri, loading: true });

    expect(onLoadStart).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: { url: SOURCE.uri, loading: true } }),
    );
  });

  test('a load error draws the library error view unless the handler prevents it', async () => {
    const error = { url: SOURCE.uri, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };

    const drawn = await render(<WebView source={SOURCE} onError={() => {}} />);
    // emit runs the handler inside act, so the state change that draws the error view is applied
    // before the next query.
    expect(latestNativeWebView().emit('loadingError', error).defaultPrevented).toBe(false);
    expect(drawn.getByText('Error loading page')).toBeOnTheScreen();
    drawn.unmount();

    const prevented = await render(<WebView source={SOURCE} onError={(e) => e.preventDefault()} />);
    expect(latestNativeWebView().emit('loadingError', error).defaultPrevented).toBe(true);
    expect(prevented.queryByText('Error loading page')).not.toBeOnTheScreen();
  });

  test('only declared events can be sent, and only to a mounted view', async () => {
    const screen = await render(<WebView source={SOURCE} />);
    const view = latestNativeWebView();

    // The mounted check comes first in emit, so this must run before the unmount to reach the
    // check for declared events.
    expect(() => view.emit('pageChanged' as never, {})).toThrow(/declares no event onPageChanged/);
    screen.unmount();
    // loadingStart is a declared event, so the failure here can be put down to the unmount alone.
    expect(() => view.emit('loadingStart', {})).toThrow(/not mounted/);
  });
});
