/*
 * Drives an EngineView without a real engine: the tests call the handlers in its props as the
 * library would, then read what came out on two sides. Calls to the host and to the page's
 * handlers land in one ordered list, commands to the engine handle in another. The first suite
 * brings a view into states where it is not live and expects its events dropped; the second
 * follows a live view through a load, a remount and history updates. A view has to be bound to its
 * handle before it is attached, or it does not report itself created.
 */
import type WebView from 'react-native-webview';
import type {
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
  WebViewRenderProcessGoneEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { NavigationDecision } from '../NavigationDecision';
import { EngineView, type EngineViewHost } from './engineView';

const PORTAL = 'https://portal.example/';
const NEWS = 'https://portal.example/news';

// Payloads as the library's Android side builds them (RNCWebViewClient's
// createWebViewEvent), each saying the view can go back.
const at = (url: string, loading: boolean) => ({
  url,
  loading,
  title: '',
  canGoBack: true,
  canGoForward: false,
  lockIdentifier: 0,
});

/** A view of a host that writes down what reaches it, and of an engine that records its commands. */
function newView() {
  const reports: string[] = [];
  const commands: string[] = [];
  // Read through isOpen on each check, so closing takes effect on a view that is already built.
  let open = true;
  const record = (text: string) => () => {
    reports.push(text);
  };
  const host: EngineViewHost = {
    handlers: {
      onBrowserCreated: record('created'),
      onLoadStarted: (_c, url) => reports.push(`started ${url}`),
      onLoadStopped: (_c, url) => reports.push(`stopped ${url}`),
      onLoadFailed: (_c, url, code) => reports.push(`failed ${url} ${code}`),
      onProgressChanged: (_c, percent) => reports.push(`progress ${percent}`),
      // Only completes the type: with navigationInterception false the view gets no
      // onShouldStartLoadWithRequest, so nothing asks for this decision.
      onNavigationRequested: () => NavigationDecision.ALLOW,
    },
    isOpen: () => open,
    noteMainFrameUrl: (url) => reports.push(`noted ${url}`),
    rendererLost: record('renderer lost'),
    reopenAfter: record('reopened after the lost renderer'),
    reopenUncommitted: record('reopened, nothing committed'),
  };
  const view = new EngineView(
    0,
    { settingsProps: {}, navigationInterception: false, focusAfterCreation: false },
    host,
  );
  const engine = {
    // Mounting leaves this list empty, because focusAfterCreation is false above.
    requestFocus: () => commands.push('requestFocus'),
    reload: () => commands.push('reload'),
    goBack: () => commands.push('goBack'),
  };
  // The handle comes first: attach() returns early while it is null, and 'created' would be
  // missing.
  const mount = () => {
    view.bindEngine(engine as unknown as WebView);
    view.attach();
  };
  const close = () => {
    open = false;
  };
  return { view, reports, commands, mount, close };
}

type TestView = ReturnType<typeof newView>;

/** The engine reports each kind of event for the view, as on a page that loads and fails. */
function deliverEveryEvent({ view }: TestView) {
  const { props } = view;
  // onError calls preventDefault before it checks whether the view is live, so even a dropped
  // event needs one.
  const event = <T>(nativeEvent: object) =>
    ({ nativeEvent, preventDefault: () => {} }) as unknown as T;
  props.onLoadStart?.(event<WebViewNavigationEvent>(at(NEWS, true)));
  props.onLoadProgress?.(event<WebViewProgressEvent>({ ...at(NEWS, true), progress: 0.5 }));
  props.onLoad?.(event<WebViewNavigationEvent>(at(NEWS, false)));
  props.onError?.(
    event<WebViewErrorEvent>({ ...at(NEWS, false), code: -2, description: 'net::ERR_FAILED' }),
  );
  // Comes last, since a live view drops whatever follows the loss of its renderer.
  props.onRenderProcessGone?.(event<WebViewRenderProcessGoneEvent>({ didCrash: true }));
}

describe('a view that is not live', () => {
  const renderProcessGone = { nativeEvent: { didCrash: true } } as WebViewRenderProcessGoneEvent;
  // How a view gets to each state, and what its host heard on the way.
  const STATES: Record<string, readonly [(v: TestView) => void, readonly string[]]> = {
    'not mounted yet': [() => {}, []],
    'mounted before the library handed its handle': [({ view }) => view.attach(), []],
    'torn down': [
      ({ view, mount }) => {
        mount();
        view.detach();
      },
      ['created'],
    ],
    'in a browser view that closed': [
      ({ mount, close }) => {
        mount();
        close();
      },
      ['created'],
    ],
    'whose renderer is gone': [
      ({ view, mount }) => {
        mount();
        view.props.onRenderProcessGone?.(renderProcessGone);
      },
      ['created', 'renderer lost'],
    ],
  };

  function viewThat(state: string) {
    const subject = newView();
    const [reach, onTheWay] = STATES[state]!;
    reach(subject);
    // Proves the state was reached as described before its reports are cleared.
    expect(subject.reports).toEqual(onTheWay);
    // Emptied in place, because the host's callbacks keep pushing to this same array.
    subject.reports.length = 0;
    return subject;
  }

  test.each(Object.keys(STATES))('drops every event of a view %s', (state) => {
    const subject = viewThat(state);

    deliverEveryEvent(subject);

    // No cover lifted, no bar filled, no overlay raised.
    expect(subject.view.cover.isShown()).toBe(true);
    expect(subject.reports).toEqual([]);
  });

  // Only a view reported created has handed its controller out.
  test.each<[string, readonly string[]]>([
    ['torn down', []],
    ['in a browser view that closed', []],
    ['whose renderer is gone', ['reopened after the lost renderer']],
  ])('sends the engine nothing for the controller of a view %s', async (state, onReload) => {
    const subject = viewThat(state);
    deliverEveryEvent(subject);
    const { controller } = subject.view;

    // False although every page payload said true: the dropped events did not store it, and
    // canGoBack also asks whether the view is live.
    expect(await controller.canGoBack()).toBe(false);
    await controller.goBack();
    await controller.reload();

    expect(subject.reports).toEqual(onReload);
    // The fake handle is still bound in these states, so it is the live check, not a null handle,
    // that holds the commands back.
    expect(subject.commands).toEqual([]);
  });
});

describe('a live view', () => {
  test('is reported created once when mounted again, as strict mode does, and reports again', () => {
    const subject = newView();
    subject.mount();
    subject.view.detach();
    // The view remembers that it was announced, so this only marks it mounted again.
    subject.view.attach();

    deliverEveryEvent(subject);

    expect(subject.reports).toEqual([
      'created',
      `noted ${NEWS}`,
      `started ${NEWS}`,
      'progress 50',
      `stopped ${NEWS}`,
      `failed ${NEWS} -2`,
      'renderer lost',
    ]);
    expect(subject.view.cover.isShown()).toBe(false);
  });

  test('keeps the last address it committed when a history update carries none', () => {
    const subject = newView();
    subject.mount();
    // With loading false this is a history update and not a page start, so the address is noted
    // but no 'started' follows.
    const start = (url: string) =>
      subject.view.props.onLoadStart?.({ nativeEvent: at(url, false) } as WebViewNavigationEvent);

    start(PORTAL);
    // Were the empty address noted, BrowserSession would rebuild with it, as its ?? falls back to
    // the initial address only for null.
    start('');

    expect(subject.reports).toEqual(['created', `noted ${PORTAL}`]);
  });
});
