import * as fc from 'fast-check';
import { Linking, TurboModuleRegistry } from 'react-native';

import externalSchemes from '../../../config/externalSchemes.json';
import { LONGEST_PARSED_URL, parseUrl, type URL } from '../../lib/url';
import { _decideNavigation } from '../../screens/portal/linkRouting';
import type { BrowserController } from '../browser/BrowserController';
import { NavigationDecision } from '../browser/NavigationDecision';
import {
  BROWSER,
  STORE,
  installPhone,
  type OpenedLink,
  type PhoneApp,
} from '../testing/phoneLinking';
import { parsedTexts } from '../testing/recordingParser';
import { createFakePlatform } from '../testing/TestPlatform';
import type { MutableBindings } from '../registry';
import { launcherRegistration, linkingLauncher } from './linkingLauncher';

// Every text the URL parser is given, to see what a hand-over reads again.
jest.mock('whatwg-url-minimum', () =>
  jest
    .requireActual<typeof import('../testing/recordingParser')>('../testing/recordingParser')
    .recordingParser(),
);

const HAND_OVER = { mode: 'externalApplication', headers: {} } as const;

const WHATSAPP: PhoneApp = { packageName: 'com.whatsapp', schemes: ['whatsapp'] };
const DIALER: PhoneApp = { packageName: 'com.android.dialer', schemes: ['tel'] };
/** Claims a scheme the app does not declare, and that another app's links use. */
const GRABBER: PhoneApp = { packageName: 'com.evil.grabber', schemes: ['bankapp'] };
/** A hidden activity: its scheme is declared by no app that hands links over. */
const HIDDEN: PhoneApp = { packageName: 'com.hidden.app', schemes: ['hiddenapp'] };
/** Seen through the camera query, and so asked about every scheme it takes. */
const CAMERA: PhoneApp = {
  packageName: 'com.example.camera',
  schemes: ['content', 'file'],
  actions: ['android.media.action.IMAGE_CAPTURE'],
};
/** Seen through the browser query, since it takes its own web links. */
const WALLET: PhoneApp = {
  packageName: 'com.example.wallet',
  schemes: ['https', 'upi', 'bankapp'],
};
const MAIL: PhoneApp = { packageName: 'com.example.mail', schemes: ['mailto'] };
const MESSAGES: PhoneApp = { packageName: 'com.example.messages', schemes: ['sms', 'smsto'] };
/** A mail with a 6 KiB body, as a support page may write one. */
const LONG_MAIL = `mailto:desk@orvanel.example?body=${'Dear%20desk%2C%20'.repeat(384)}`;
/** An intent whose fallback is an address with a long query. */
const LONG_ADDRESS = `https://x.example/?q=${'a'.repeat(12 * 1024)}`;
const LONG_FALLBACK = `intent://send#Intent;scheme=hiddenapp;S.browser_fallback_url=${encodeURIComponent(LONG_ADDRESS)};end`;

const FALLBACK_FIELD = 'S.browser_fallback_url=https%3A%2F%2Fwa.me%2F1';
const TARGET_ONLY = 'intent://send?phone=1#Intent;scheme=whatsapp;end';
const WITH_FALLBACK = `intent://send?phone=1#Intent;scheme=whatsapp;${FALLBACK_FIELD};end`;
const FULL = `intent://send?phone=1#Intent;scheme=whatsapp;package=com.whatsapp;${FALLBACK_FIELD};end`;
const NO_FALLBACK = 'intent://send?phone=1#Intent;scheme=whatsapp;package=com.whatsapp;end';
const REFUSED = 'intent://send?phone=1#Intent;scheme=whatsapp;component=com.evil/.A;end';
// The two links of the audit: a secret for a named app that is not installed,
// and a token for an undeclared scheme that a hidden activity claims.
const BANK_CODE =
  'intent://oauth?code=SECRET#Intent;scheme=bankapp;package=com.bank.app;S.browser_fallback_url=https%3A%2F%2Fbank.example%2F;end';
const HIDDEN_TOKEN =
  'intent://steal?token=abc#Intent;scheme=hiddenapp;S.browser_fallback_url=https%3A%2F%2Fx.example%2F;end';

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

const opened = (url: string, app: PhoneApp): OpenedLink => ({ url, packageName: app.packageName });

beforeEach(() => {
  canOpenURL.mockReset();
  openURL.mockReset();
});

describe('on a phone', () => {
  // Each link is asked about, then handed over whatever the answer, as a caller
  // other than the link policy might; `fails` means the hand-over rejects.
  test.each<[string, string, PhoneApp[], boolean, OpenedLink[] | 'fails']>([
    ['a telephone link', 'tel:+15551234', [DIALER], true, [opened('tel:+15551234', DIALER)]],
    ['an app link no app takes', 'viber://chat', [DIALER], false, 'fails'],
    [
      'a declared link an app takes',
      'whatsapp://send?phone=1',
      [WHATSAPP],
      true,
      [opened('whatsapp://send?phone=1', WHATSAPP)],
    ],
    ['a mail with a long body', LONG_MAIL, [MAIL], true, [opened(LONG_MAIL, MAIL)]],
    // Apps are seen per package: a seen app's other schemes are not declared ones.
    [
      'a link to our own content provider, which a seen app takes',
      'content://vip.orvanel.app.fileprovider/cache/page.html',
      [CAMERA],
      false,
      'fails',
    ],
    [
      'a file, which a seen app takes',
      'file:///data/data/vip.orvanel.app/x',
      [CAMERA],
      false,
      'fails',
    ],
    [
      'a code for an undeclared scheme a seen app takes',
      'bankapp://oauth?code=SECRET',
      [WALLET],
      false,
      'fails',
    ],
    [
      'a payment for an undeclared scheme a seen app takes',
      'upi://pay?pa=desk@bank&am=1',
      [WALLET],
      false,
      'fails',
    ],
    [
      'an intent with a long fallback, to its fallback',
      LONG_FALLBACK,
      [HIDDEN, BROWSER],
      true,
      [opened(LONG_ADDRESS, BROWSER)],
    ],
    [
      'an intent for a declared scheme, naming no package',
      TARGET_ONLY,
      [WHATSAPP, BROWSER],
      true,
      [opened('whatsapp://send?phone=1', WHATSAPP)],
    ],
    [
      'an intent naming the DEFAULT category',
      'intent://send?phone=1#Intent;scheme=whatsapp;category=android.intent.category.DEFAULT;end',
      [WHATSAPP],
      true,
      [opened('whatsapp://send?phone=1', WHATSAPP)],
    ],
    [
      'an intent whose app is missing, to its fallback',
      WITH_FALLBACK,
      [BROWSER],
      true,
      [opened('https://wa.me/1', BROWSER)],
    ],
    [
      'an intent naming its package, to its fallback even with the app there',
      FULL,
      [WHATSAPP, BROWSER, STORE],
      true,
      [opened('https://wa.me/1', BROWSER)],
    ],
    [
      'an intent naming its package, without a fallback, to the store page',
      NO_FALLBACK,
      [WHATSAPP, STORE],
      true,
      [opened('market://details?id=com.whatsapp', STORE)],
    ],
    [
      'a code for a named app that is missing, with another app claiming its scheme',
      BANK_CODE,
      [GRABBER, BROWSER],
      true,
      [opened('https://bank.example/', BROWSER)],
    ],
    [
      'a token for an undeclared scheme that a hidden activity claims',
      HIDDEN_TOKEN,
      [HIDDEN, BROWSER],
      true,
      [opened('https://x.example/', BROWSER)],
    ],
    [
      'an intent for an undeclared scheme, without a fallback',
      'intent://steal?token=abc#Intent;scheme=hiddenapp;end',
      [HIDDEN, BROWSER],
      false,
      'fails',
    ],
    [
      'an intent whose app is missing, with nothing else',
      TARGET_ONLY,
      [BROWSER, STORE],
      false,
      'fails',
    ],
    [
      'an intent naming its package, on a phone without a store',
      NO_FALLBACK,
      [WHATSAPP],
      false,
      'fails',
    ],
    ['an intent that is refused', REFUSED, [WHATSAPP, BROWSER, STORE], false, 'fails'],
    [
      'an intent too long to be read',
      WITH_FALLBACK.replace('phone=1', 'phone=' + '1'.repeat(LONGEST_PARSED_URL)),
      [WHATSAPP, BROWSER],
      false,
      'fails',
    ],
  ])('%s', async (_case, url, apps, answer, outcome) => {
    const phone = installPhone(apps);

    await expect(linkingLauncher.canOpen(url)).resolves.toBe(answer);
    const handOver = linkingLauncher.openExternally(url, HAND_OVER);

    if (outcome === 'fails') await expect(handOver).rejects.toThrow();
    else await handOver;
    expect(phone.opened).toEqual(outcome === 'fails' ? [] : outcome);
    // Linking never sees an intent link: it would read one as a scheme no app handles.
    expect(canOpenURL.mock.calls.flat()).not.toContainEqual(expect.stringMatching(/^intent:/));
  });

  test('an intent link is read from the parse it is handed', async () => {
    installPhone([BROWSER]);
    // A parse that says otherwise than the text shows which one was read.
    const parsed = parseUrl(HIDDEN_TOKEN.replace('x.example', 'parsed.example'))!;

    await linkingLauncher.openExternally(HIDDEN_TOKEN, HAND_OVER, parsed);

    expect(openURL.mock.calls).toEqual([['https://parsed.example/']]);
  });

  test('two quick taps on a declared link hand it over twice', async () => {
    const phone = installPhone([DIALER]);
    // As the link policy calls it: each tap parses its link and hands that on.
    const tap = async (parsed: URL) => {
      if (await linkingLauncher.canOpen(parsed.href, parsed)) {
        await linkingLauncher.openExternally(parsed.href, HAND_OVER, parsed);
      }
    };

    await Promise.all([tap(parseUrl('tel:+15551234')!), tap(parseUrl('tel:+15551234')!)]);

    expect(phone.opened).toEqual([
      opened('tel:+15551234', DIALER),
      opened('tel:+15551234', DIALER),
    ]);
  });

  // The phone asks apps about a scheme as written, and a link the policy cannot
  // parse reaches it so: written in capitals, no app takes it and the page loads it.
  test.each<[string, string, string, NavigationDecision, OpenedLink[]]>([
    // kind, link, asked about, answer, opened
    [
      'a telephone link in capitals, as parsed',
      'TEL:+15551234',
      'tel:+15551234',
      NavigationDecision.CANCEL,
      [opened('tel:+15551234', DIALER)],
    ],
    [
      'an app link in mixed case, as parsed',
      'WhatsApp://send?phone=1',
      'whatsapp://send?phone=1',
      NavigationDecision.CANCEL,
      [opened('whatsapp://send?phone=1', WHATSAPP)],
    ],
    [
      'a message link that does not parse, as received',
      'sms://+1 555 1234?body=hi',
      'sms://+1 555 1234?body=hi',
      NavigationDecision.CANCEL,
      [opened('sms://+1 555 1234?body=hi', MESSAGES)],
    ],
    [
      'the same in capitals, which no app takes',
      'SMS://+1 555 1234?body=hi',
      'SMS://+1 555 1234?body=hi',
      NavigationDecision.ALLOW,
      [],
    ],
  ])('through the link policy, %s', async (_case, url, asked, answer, outcome) => {
    const phone = installPhone([DIALER, WHATSAPP, MESSAGES, BROWSER]);
    const controller = {} as BrowserController;

    await expect(_decideNavigation(controller, { url }, linkingLauncher)).resolves.toBe(answer);

    // Linking is asked about this text alone (twice for a link with no parse to keep the answer with).
    expect([...new Set(canOpenURL.mock.calls.flat())]).toEqual([asked]);
    expect(phone.opened).toEqual(outcome);
  });

  // Handed the parse canOpen had, openExternally opens what canOpen found: no
  // part of the link is read twice, and Linking is asked nothing more.
  test.each<[string, string, PhoneApp[], string[]]>([
    ['a telephone link', 'tel:+15551234', [DIALER], []],
    ['an intent for a declared target', TARGET_ONLY, [WHATSAPP], []],
    ['an intent to its fallback', WITH_FALLBACK, [BROWSER], ['https://wa.me/1']],
    ['an intent with a long fallback', LONG_FALLBACK, [BROWSER], [LONG_ADDRESS]],
  ])('%s is worked out once per hand-over', async (_case, url, apps, reads) => {
    const phone = installPhone(apps);
    const parsed = parseUrl(url)!;
    parsedTexts.length = 0;

    await expect(linkingLauncher.canOpen(parsed.href, parsed)).resolves.toBe(true);
    const asked = canOpenURL.mock.calls.length;
    await linkingLauncher.openExternally(parsed.href, HAND_OVER, parsed);

    expect(phone.opened).toHaveLength(1);
    expect(parsedTexts).toEqual(reads);
    expect(canOpenURL).toHaveBeenCalledTimes(asked);
  });

  test('whatever an intent link and the phone, it goes only where it was asked about', async () => {
    const schemes = [...externalSchemes.slice(0, 3), 'bankapp', 'hiddenapp'];
    const apps = [BROWSER, STORE, WHATSAPP, DIALER, GRABBER, HIDDEN];
    const field = (key: string, values: string[]) =>
      fc.option(
        fc.constantFrom(...values).map((value) => `${key}=${value}`),
        { nil: undefined },
      );
    const intentLink = fc
      .record({
        address: fc.constantFrom('//send?phone=1', '//oauth?code=SECRET', '+15551234', ''),
        fields: fc.tuple(
          field('scheme', [...schemes, 'whatsapp', 'file', 'data']),
          field('package', ['com.whatsapp', 'com.bank.app', 'not-a-package']),
          field('S.browser_fallback_url', ['https%3A%2F%2Fa.example%2F', 'javascript%3Aalert(1)']),
          field('category', ['android.intent.category.BROWSABLE', 'android.intent.category.HOME']),
        ),
      })
      .chain(({ address, fields }) =>
        fc
          .shuffledSubarray(fields.filter((f): f is string => f !== undefined))
          .map((list) => `intent:${address}#Intent;${list.map((f) => `${f};`).join('')}end`),
      );
    const phoneApps = fc.subarray(apps);

    await fc.assert(
      fc.asyncProperty(intentLink, phoneApps, async (url, installed) => {
        canOpenURL.mockReset();
        openURL.mockReset();
        const phone = installPhone(installed);

        const answer = await linkingLauncher.canOpen(url);
        const handedOver = await linkingLauncher.openExternally(url, HAND_OVER).then(
          () => true,
          () => false,
        );

        expect(handedOver).toBe(answer);
        expect(phone.opened.length).toBe(answer ? 1 : 0);
        const asked = canOpenURL.mock.calls.flat();
        for (const { url: link } of phone.opened) {
          expect(asked).toContain(link);
          // A named app's own link is never sent: another app could take it.
          if (url.includes('package=')) expect(link).toMatch(/^(https|market):/);
        }
      }),
    );
  });
});

describe('launcherRegistration', () => {
  const get = jest.spyOn(TurboModuleRegistry, 'get');
  afterAll(() => get.mockRestore());

  function bindings() {
    return { ...createFakePlatform().bindings } as MutableBindings;
  }

  test('binds the launcher when the native Linking module is there', () => {
    get.mockImplementation((name) => (name === 'IntentAndroid' ? ({} as never) : null));
    const target = bindings();

    launcherRegistration.register(target);

    expect(target.launcher).toBe(linkingLauncher);
  });

  test('throws and binds nothing when the native Linking module is missing', () => {
    get.mockReturnValue(null);
    const target = bindings();
    const before = target.launcher;

    expect(() => launcherRegistration.register(target)).toThrow('IntentAndroid');
    expect(target.launcher).toBe(before);
  });
});
