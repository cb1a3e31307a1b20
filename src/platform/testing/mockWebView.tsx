// A stand-in for react-native-webview in tests:
//   jest.mock(
//     'react-native-webview',
//     () => jest.requireActual('../testing/mockWebView').mockWebViewModule,
//   );
// Only the native side is replaced. The library's own JS logic (useWebViewLogic)
// turns each native event into the callbacks of the WebView props and decides
// whether the library draws its spinner or its error view, as on a device.
// Every mounted view is recorded with the props objects it rendered with and the
// commands it received; a test emits native events on it by hand.
import { act } from '@testing-library/react-native';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import {
  defaultOriginWhitelist,
  defaultRenderError,
  defaultRenderLoading,
  useWebViewLogic,
} from 'react-native-webview/lib/WebViewShared';

/** The native events of the library's Android view, by the handler it feeds. */
export type NativeEngineEvent =
  | 'loadingStart'
  | 'loadingFinish'
  | 'loadingError'
  | 'loadingProgress'
  | 'httpError'
  | 'renderProcessGone';

export interface MockEngineEvent {
  readonly nativeEvent: object;
  readonly preventDefault: jest.Mock;
  isDefaultPrevented(): boolean;
  persist(): void;
}

type Dispatch = (event: never) => void;

export class MockEngineView {
  /** Every props object the view rendered with, first one first. */
  readonly renders: WebViewProps[] = [];
  readonly commands: string[] = [];
  /** Navigations the library let the engine load itself. */
  readonly allowedNavigations: string[] = [];
  mounted = false;
  native: Readonly<Record<NativeEngineEvent, Dispatch>> | null = null;
  navigationRequest: ((url: string) => void) | null = null;

  get props(): WebViewProps {
    const props = this.renders.at(-1);
    if (props === undefined) throw new Error('The view never rendered');
    return props;
  }

  /** Delivers a native event with this payload, as the engine would. */
  emit(name: NativeEngineEvent, nativeEvent: object): MockEngineEvent {
    const preventDefault = jest.fn();
    const event: MockEngineEvent = {
      nativeEvent,
      preventDefault,
      isDefaultPrevented: () => preventDefault.mock.calls.length > 0,
      persist: () => {},
    };
    act(() => this.native?.[name](event as never));
    return event;
  }

  /** The engine asks whether to load a link. */
  navigate(url: string): void {
    act(() => this.navigationRequest?.(url));
  }
}

/** The views created since the last `reset`, oldest first. */
export const mockEngineViews: MockEngineView[] = [];

export function resetMockEngine(): void {
  mockEngineViews.length = 0;
}

export function latestMockEngineView(): MockEngineView {
  const view = mockEngineViews.at(-1);
  if (view === undefined) throw new Error('No engine view was created');
  return view;
}

function newView(): MockEngineView {
  const view = new MockEngineView();
  mockEngineViews.push(view);
  return view;
}

const LOCK_IDENTIFIER = 1;

const MockWebView = forwardRef<object, WebViewProps>(function MockWebView(props, ref) {
  const [view] = useState(newView);
  view.renders.push(props);
  const logic = useWebViewLogic({
    onNavigationStateChange: props.onNavigationStateChange,
    onLoad: props.onLoad,
    onError: props.onError,
    onHttpErrorProp: props.onHttpError,
    onLoadEnd: props.onLoadEnd,
    onLoadProgress: props.onLoadProgress,
    onLoadStart: props.onLoadStart,
    onRenderProcessGoneProp: props.onRenderProcessGone,
    startInLoadingState: props.startInLoadingState,
    originWhitelist: props.originWhitelist ?? defaultOriginWhitelist,
    onShouldStartLoadWithRequestProp: props.onShouldStartLoadWithRequest,
    onShouldStartLoadWithRequestCallback: (shouldStart, url) => {
      if (shouldStart) view.allowedNavigations.push(url);
    },
  });
  view.native = {
    loadingStart: logic.onLoadingStart,
    loadingFinish: logic.onLoadingFinish,
    loadingError: logic.onLoadingError,
    loadingProgress: logic.onLoadingProgress,
    httpError: logic.onHttpError,
    renderProcessGone: logic.onRenderProcessGone,
  };
  view.navigationRequest = (url) =>
    logic.onShouldStartLoadWithRequest({
      nativeEvent: { url, lockIdentifier: LOCK_IDENTIFIER },
    } as never);

  const { setViewState } = logic;
  useImperativeHandle(
    ref,
    () => ({
      // As the library's own handle: a reload puts it in its loading state.
      reload: () => {
        setViewState('LOADING');
        view.commands.push('reload');
      },
      goBack: () => view.commands.push('goBack'),
      requestFocus: () => view.commands.push('requestFocus'),
    }),
    [view, setViewState],
  );
  useEffect(() => {
    view.mounted = true;
    return () => {
      view.mounted = false;
    };
  }, [view]);

  const error = logic.lastErrorEvent;
  return (
    <View testID="engine-view">
      {logic.viewState === 'LOADING' ? (props.renderLoading ?? defaultRenderLoading)() : null}
      {logic.viewState === 'ERROR' && error !== null
        ? (props.renderError ?? defaultRenderError)(error.domain, error.code, error.description)
        : null}
    </View>
  );
});

export const mockWebViewModule = { __esModule: true, default: MockWebView, WebView: MockWebView };
