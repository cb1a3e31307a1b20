/*
 * Checks which navigations load, which keep the page and which links leave for another app. Each
 * one runs through the library's decision function, the callback under test and the real portal
 * policy. The library's answer lands in a loadRequest mock, while hand-overs land in a fake
 * launcher or, in the last group, go through the device launcher to a simulated phone. The answer
 * comes synchronously but a hand-over finishes later, so tests of hand-overs wait for settle
 * before they look. The parser is wrapped to record its input, and that record is shared by the
 * tests and emptied before each.
 */
import { Linking } from 'react-native';
// The library's own decision path: its origin filter, then our callback, then the
// answer it sends to the engine (the native side is what loadRequest stands for).
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/src/WebViewShared';

import { LONGEST_PARSED_URL } from '../../../lib/url';
import { _decideNavigation } from '../../../screens/portal/linkRouting';
import type { ExternalLauncher } from '../../launcher/ExternalLauncher';
import { linkingLauncher } from '../../launcher/linkingLauncher';
import { FakeLauncher } from '../../testing/FakeLauncher';
import { parsedTexts } from '../../testing/recordingParser';
import { BROWSER, installPhone, type OpenedLink, type PhoneApp } from '../../testing/phoneLinking';
import type { BrowserController } from '../BrowserController';
import type { BrowserEventHandlers } from '../BrowserView';
import { ENGINE_ORIGIN_WHITELIST, createShouldStartLoad } from './navigationBridge';

/**
 * Passed in with each navigation and expected back unchanged, which ties the answer to the request
 * it belongs to.
 */
const LOCK = 42;

// Every text the URL parser is given, to count the parses of one navigation.
jest.mock('whatwg-url-minimum', () =>
  jest
    .requireActual<typeof import('../../testing/recordingParser')>('../../testing/recordingParser')
    .recordingParser(),
);

const controller: BrowserController = {
  reload: jest.fn(),
  canGoBack: jest.fn(),
  goBack: jest.fn(),
};

/** Lets every pending promise of a decision settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Wires the callback the way the library does and returns its three observation points: the URLs
 * the policy was asked about, the answers sent to the engine, and a function that starts a
 * navigation.
 */
function engine(launcher: ExternalLauncher) {
  const asked: (string | null | undefined)[] = [];
  const onNavigationRequested: BrowserEventHandlers['onNavigationRequested'] = (c, navigation) => {
    // Recorded before the policy runs, so a URL counts as asked even when its decision is held or
    // fails.
    asked.push(navigation.url);
    return _decideNavigation(c, navigation, launcher);
  };
  const loadRequest = jest.fn<void, [boolean, string, number | undefined]>();
  const shouldStartLoad = createOnShouldStartLoadWithRequest(
    loadRequest,
    ENGINE_ORIGIN_WHITELIST,
    createShouldStartLoad(() => controller, onNavigationRequested),
  );
  // The cast lets a test pass just the two event fields set here, and an undefined URL as well.
  const navigate = (url: string | undefined) =>
    shouldStartLoad({ nativeEvent: { url, lockIdentifier: LOCK } } as never);
  return { asked, loadRequest, navigate };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations, so the checks that Linking was
  // not called see one test's calls alone.
  jest.mocked(Linking.canOpenURL).mockClear();
  jest.mocked(Linking.openURL).mockClear();
  // Emptied in place, since an imported binding cannot be reassigned.
  parsedTexts.length = 0;
});

describe('the engine callback', () => {
  test.each<[string, string, boolean, boolean]>([
    // kind, url, loads at once, submitted to the policy
    ['the portal', 'https://portal.orvanel.example/', true, true],
    ['an http page', 'http://example.com/', true, true],
    ['an upper-case web scheme', 'HTTPS://EXAMPLE.COM/', true, true],
    ['a file', 'file:///sdcard/a.pdf', true, true],
    ['a chrome page', 'chrome://version', true, true],
    ['a blank frame', 'about:blank', true, false],
    ['a srcdoc frame', 'about:srcdoc', true, false],
    ['a blob', 'blob:https://portal.orvanel.example/6f1c', true, false],
    ['a data document', 'data:text/html,<p>hi</p>', true, false],
    ['a script link', 'javascript:void(0)', true, false],
    ['a script link in capitals', 'JavaScript:void(0)', true, false],
    ['a telephone link', 'tel:+15551234', false, true],
    ['an intent link', 'intent://send#Intent;scheme=whatsapp;end', false, true],
    ['an app scheme', 'whatsapp://send?text=hi', false, true],
    ['a text that does not parse', 'not a url', false, true],
  ])('%s: answered at once', (_kind, url, loads, submitted) => {
    const launcher = new FakeLauncher();
    const { asked, loadRequest, navigate } = engine(launcher);

    navigate(url);

    // Read without waiting for settle, so it proves the answer was given during the call itself.
    // Comparing the whole call list also rules out a second answer for the same navigation.
    expect(loadRequest.mock.calls).toEqual([[loads, url, LOCK]]);
    // For a scheme the engine loads itself the callback returns true before it reaches the
    // handler. So about:blank loads with nothing asked, while tel:+15551234 is asked about and
    // refused.
    expect(asked).toEqual(submitted ? [url] : []);
    // The library never hands a link to the system behind the policy's back.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The library's origin scan must not throw on it: the engine would get no answer.
  test('a navigation without a URL is asked about and loads', () => {
    const { asked, loadRequest, navigate } = engine(new FakeLauncher());

    expect(() => navigate(undefined)).not.toThrow();

    // A missing URL has no scheme to match, so it goes on to the policy, whose answer is to allow
    // it.
    expect(asked).toEqual([undefined]);
    expect(loadRequest.mock.calls).toEqual([[true, undefined, LOCK]]);
  });

  test('a held link is handed over once and the page stays', async () => {
    const launcher = new FakeLauncher();
    launcher.canOpenAnswer = async () => true;
    const { loadRequest, navigate } = engine(launcher);

    navigate('tel:+15551234');
    await settle();

    // The order matters: the launcher is first asked whether an app can take the link, and the
    // link is handed over after a yes. The false answer to the engine does not wait for either
    // step.
    expect(launcher.calls.map((call) => call.op)).toEqual(['canOpen', 'openExternally']);
    expect(loadRequest.mock.calls).toEqual([[false, 'tel:+15551234', LOCK]]);
  });

  test('a link no app can open leaves the page as it is', async () => {
    const launcher = new FakeLauncher();
    launcher.canOpenAnswer = async () => false;
    const { loadRequest, navigate } = engine(launcher);

    navigate('unknown-app://x');
    await settle();

    // A no from canOpen ends the decision, so openExternally is never tried and the refusal
    // already given stands.
    expect(launcher.calls.map((call) => call.op)).toEqual(['canOpen']);
    expect(loadRequest.mock.calls).toEqual([[false, 'unknown-app://x', LOCK]]);
  });

  test('each ask of the engine is its own navigation', async () => {
    const launcher = new FakeLauncher();
    launcher.canOpenAnswer = async () => true;
    const { navigate } = engine(launcher);

    navigate('tel:1');
    navigate('tel:1');
    await settle();

    // Two identical links in a row must give two hand-overs. Remembering the last URL to skip
    // repeats would break a user tapping the same link again.
    expect(launcher.calls.filter((call) => call.op === 'openExternally')).toHaveLength(2);
  });
});

describe('a failed decision', () => {
  // Jest fails a test in which a promise rejection goes unhandled.
  test.each<[string, (launcher: FakeLauncher) => void]>([
    [
      'canOpen fails',
      (launcher) => {
        launcher.canOpenAnswer = () => Promise.reject(new Error('package manager gone'));
      },
    ],
    [
      'the hand-over fails',
      (launcher) => {
        // The first step has to succeed here, or the decision would end before the hand-over that
        // is meant to fail.
        launcher.canOpenAnswer = async () => true;
        launcher.openAnswer = () => Promise.reject(new Error('No Activity found'));
      },
    ],
  ])('when %s, keeps the page and raises nothing', async (_case, failing) => {
    const launcher = new FakeLauncher();
    failing(launcher);
    const { loadRequest, navigate } = engine(launcher);

    navigate('tel:1');
    await settle();

    expect(loadRequest.mock.calls).toEqual([[false, 'tel:1', LOCK]]);
  });

  // A synchronous throw takes another path than a rejected promise: the callback catches it and
  // returns false. It is called directly here, without the library or the policy around it.
  test('a handler that throws keeps the page', () => {
    const shouldStartLoad = createShouldStartLoad(
      () => controller,
      () => {
        throw new Error('broken handler');
      },
    );

    expect(shouldStartLoad({ url: 'https://portal.orvanel.example/next' })).toBe(false);
  });
});

describe('on a phone, through the policy and the device launcher', () => {
  const DIALER: PhoneApp = { packageName: 'com.android.dialer', schemes: ['tel'] };
  // Claims the scheme of the intent link below but is not the package that link names. The link
  // must therefore end at its fallback page in the browser, and the code in it must not reach this
  // app.
  const GRABBER: PhoneApp = { packageName: 'com.evil.grabber', schemes: ['bankapp'] };
  const HIDDEN: PhoneApp = { packageName: 'com.hidden.app', schemes: ['hiddenapp'] };
  const PHONE = [BROWSER, DIALER, GRABBER, HIDDEN];
  const opened = (url: string, app: PhoneApp): OpenedLink => ({
    url,
    packageName: app.packageName,
  });
  // The padding alone is twice the parse limit, so the result is over it whatever the start text
  // is.
  const huge = (start: string) => start + '1'.repeat(2 * LONGEST_PARSED_URL);

  test.each<[string, string, boolean, OpenedLink[]]>([
    // kind, url, loads at once, what the phone opened
    ['a telephone link', 'tel:+15551234', false, [opened('tel:+15551234', DIALER)]],
    [
      'a code for a named app, with another app claiming its scheme',
      'intent://oauth?code=SECRET#Intent;scheme=bankapp;package=com.bank.app;S.browser_fallback_url=https%3A%2F%2Fbank.example%2F;end',
      false,
      [opened('https://bank.example/', BROWSER)],
    ],
    [
      'a token for an undeclared scheme that a hidden activity claims',
      'intent://steal?token=abc#Intent;scheme=hiddenapp;S.browser_fallback_url=https%3A%2F%2Fx.example%2F;end',
      false,
      [opened('https://x.example/', BROWSER)],
    ],
    ['the same token as a plain link', 'hiddenapp://steal?token=abc', false, []],
    ['a telephone link too long to read', huge('tel:+'), false, []],
    [
      'an intent link too long to read',
      huge('intent://send?phone=') + '#Intent;scheme=tel;end',
      false,
      [],
    ],
    ['a text too long to read', huge('no scheme '), false, []],
    ['a web link too long to read', huge('https://portal.orvanel.example/?q='), true, []],
  ])('%s', async (_kind, url, loads, handedOver) => {
    // Installed before the navigation, because the device launcher asks the phone as soon as the
    // policy holds a link.
    const phone = installPhone(PHONE);
    const { loadRequest, navigate } = engine(linkingLauncher);

    navigate(url);
    await settle();

    // Length does not decide the answer by itself: the overlong web link still loads, while the
    // overlong telephone, intent and plain texts are refused and open nothing.
    expect(loadRequest.mock.calls).toEqual([[loads, url, LOCK]]);
    expect(phone.opened).toEqual(handedOver);
  });

  test.each([
    { kind: 'a web link', url: 'https://portal.orvanel.example/a?b=c', times: 0 },
    { kind: 'a telephone link', url: 'tel:+15551234', times: 1 },
    {
      kind: 'an intent link',
      url: 'intent://send?phone=1#Intent;scheme=tel;S.browser_fallback_url=https%3A%2F%2Fa.example%2F;end',
      times: 1,
    },
    { kind: 'a text too long to read', url: huge('tel:+'), times: 0 },
  ])(
    '$kind is parsed whole $times times, answer and hand-over together',
    async ({ url, times }) => {
      installPhone(PHONE);
      const { navigate } = engine(linkingLauncher);

      navigate(url);
      await settle();

      expect(parsedTexts.filter((text) => text === url)).toHaveLength(times);
    },
  );
});
