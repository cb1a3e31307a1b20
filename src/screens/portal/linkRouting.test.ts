/*
 * Checks who gets a link: the browser, another app or nobody. The table cases run one decision
 * against a fake launcher that records its calls, then compare both the answer and the record,
 * since a right answer can hide a question that was not due. Further cases pin down the timing,
 * how launcher failures pass out and which parse the launcher receives. A property test at the end
 * puts generated text through the same function.
 */
import * as fc from 'fast-check';

import { LONGEST_PARSED_URL } from '../../lib/url';
import type { BrowserController } from '../../platform/browser/BrowserController';
import { NavigationDecision } from '../../platform/browser/NavigationDecision';
import { FakeLauncher, type LauncherCall } from '../../platform/testing/FakeLauncher';
import { _decideNavigation, _inAppSchemes } from './linkRouting';

const { ALLOW, CANCEL } = NavigationDecision;
/**
 * Written out again because the module keeps its own copy private; a change of mode or headers
 * there fails the hand-over cases here.
 */
const HAND_OVER = { mode: 'externalApplication', headers: {} } as const;

/**
 * Only fills the parameter: the decision is made from the URL and the launcher, and the controller
 * is not consulted.
 */
const controller: BrowserController = {
  reload: jest.fn(),
  canGoBack: jest.fn(),
  goBack: jest.fn(),
};

function launcherAnswering(canOpen: boolean): FakeLauncher {
  const launcher = new FakeLauncher();
  launcher.canOpenAnswer = async () => canOpen;
  return launcher;
}

const asked = (url: string): LauncherCall => ({ op: 'canOpen', url });
/** A link one character too long to be parsed. */
const tooLong = (start: string) => start + '1'.repeat(LONGEST_PARSED_URL + 1 - start.length);
/**
 * One character shorter than the rejected form, so exactly LONGEST_PARSED_URL long. The length
 * check uses a strict "greater than", so this link still goes to the launcher.
 */
const LONGEST_TEL = tooLong('tel:+').slice(0, -1);
/** A mail with a 6 KiB body, as a support page may write one. */
const LONG_MAIL = `mailto:desk@orvanel.example?body=${'Dear%20desk%2C%20'.repeat(384)}`;
const handedOver = (url: string): LauncherCall => ({
  op: 'openExternally',
  url,
  options: HAND_OVER,
});

/**
 * The promise constructor runs its callback synchronously, so resolve is already assigned when it
 * is returned, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

describe('_inAppSchemes', () => {
  test('are the four schemes the browser keeps, in order', () => {
    expect(_inAppSchemes).toEqual(['http', 'https', 'file', 'chrome']);
  });
});

describe('_decideNavigation', () => {
  // Columns: case name, request URL, the launcher's canOpen answer, the launcher calls expected in
  // order, and the decision. Rows that expect no calls still answer true, so a link wrongly
  // offered to the launcher would be handed over and show up in the record.
  test.each<[string, string | null | undefined, boolean, LauncherCall[], NavigationDecision]>([
    ['no request URL', undefined, true, [], ALLOW],
    ['a null request URL', null, true, [], ALLOW],
    ['the portal address', 'https://portal.orvanel.example/', true, [], ALLOW],
    ['an https link an installed app also claims', 'https://wa.me/15551234', true, [], ALLOW],
    ['an http link', 'http://example.com/a', true, [], ALLOW],
    ['an upper-case web scheme', 'HTTPS://Example.COM/Path', true, [], ALLOW],
    ['a file address', 'file:///sdcard/Download/statement.pdf', true, [], ALLOW],
    ['a chrome address', 'chrome://version', true, [], ALLOW],
    ['an upper-case chrome scheme', 'CHROME://version', true, [], ALLOW],
    ['a web link after leading spaces', '  https://example.com/', true, [], ALLOW],
    ['a web scheme with a tab in it', 'ht\ttps://example.com/', true, [], ALLOW],
    // The browser reads a broken web address itself, as it reads every web address.
    ['a web link that does not parse', 'http://[broken', true, [], ALLOW],
    ['a web link too long to parse', tooLong('https://example.com/?q='), true, [], ALLOW],
    // No app is handed a link whose normalised form cannot be had in time.
    ['a telephone link too long to parse', tooLong('tel:+'), true, [], CANCEL],
    ['an intent link too long to parse', tooLong('intent://send?text='), true, [], CANCEL],
    ['a text too long to parse', tooLong('no scheme '), true, [], CANCEL],
    [
      'a telephone link just short enough to parse',
      LONGEST_TEL,
      true,
      [asked(LONGEST_TEL), handedOver(LONGEST_TEL)],
      CANCEL,
    ],
    ['a mail with a long body', LONG_MAIL, true, [asked(LONG_MAIL), handedOver(LONG_MAIL)], CANCEL],
    [
      'a telephone link an app can open',
      'tel:+15551234',
      true,
      [asked('tel:+15551234'), handedOver('tel:+15551234')],
      CANCEL,
    ],
    [
      'an upper-case scheme, folded before it is handed over',
      'MAILTO:desk@orvanel.example',
      true,
      [asked('mailto:desk@orvanel.example'), handedOver('mailto:desk@orvanel.example')],
      CANCEL,
    ],
    [
      'an app link, in its normalised form',
      'whatsapp://send?text=hello there',
      true,
      [
        asked('whatsapp://send?text=hello%20there'),
        handedOver('whatsapp://send?text=hello%20there'),
      ],
      CANCEL,
    ],
    [
      'an intent link',
      'intent://send#Intent;scheme=whatsapp;end',
      true,
      [
        asked('intent://send#Intent;scheme=whatsapp;end'),
        handedOver('intent://send#Intent;scheme=whatsapp;end'),
      ],
      CANCEL,
    ],
    ['a scheme no app handles', 'unknown-app://x', false, [asked('unknown-app://x')], ALLOW],
    [
      'an engine scheme, when it is submitted at all',
      'javascript:void(0)',
      false,
      [asked('javascript:void(0)')],
      ALLOW,
    ],
    [
      'a text that does not parse, exactly as received',
      'not a url',
      true,
      [asked('not a url'), handedOver('not a url')],
      CANCEL,
    ],
    [
      'a URL without a scheme',
      'www.example.com/page',
      false,
      [asked('www.example.com/page')],
      ALLOW,
    ],
    ['an empty text', '', false, [asked('')], ALLOW],
  ])('%s', async (_case, url, canOpen, calls, answer) => {
    const launcher = launcherAnswering(canOpen);

    const decision = _decideNavigation(controller, { url }, launcher);

    // Navigations that need no launcher are answered at once, so the engine never waits.
    if (calls.length === 0) expect(decision).toBe(answer);
    // The decision may be a plain value or a promise; wrapping it lets one assertion cover both.
    await expect(Promise.resolve(decision)).resolves.toBe(answer);
    // Checked after the await, because the launcher is called only in later microtasks.
    expect(launcher.calls).toEqual(calls);
  });

  test('a link for another app is asked about only after the answer is given', async () => {
    const launcher = launcherAnswering(true);

    const decision = _decideNavigation(controller, { url: 'tel:1' }, launcher);

    // The hand-over waits one microtask before it parses or asks, so nothing can be recorded yet
    // in the same synchronous run. Dropping that wait would make canOpen appear here.
    expect(launcher.calls).toEqual([]);
    await expect(decision).resolves.toBe(CANCEL);
    expect(launcher.calls).toEqual([asked('tel:1'), handedOver('tel:1')]);
  });

  test('a failing canOpen fails the decision and nothing is handed over', async () => {
    const launcher = new FakeLauncher();
    const failure = new Error('package manager gone');
    launcher.canOpenAnswer = async () => {
      throw failure;
    };

    // Compared by identity: the launcher's own error must come out, neither wrapped nor turned
    // into ALLOW.
    await expect(_decideNavigation(controller, { url: 'tel:1' }, launcher)).rejects.toBe(failure);
    expect(launcher.calls).toEqual([asked('tel:1')]);
  });

  test('a failing hand-over fails the decision', async () => {
    const launcher = launcherAnswering(true);
    const failure = new Error('No Activity found to handle Intent');
    launcher.openAnswer = async () => {
      throw failure;
    };

    await expect(_decideNavigation(controller, { url: 'tel:1' }, launcher)).rejects.toBe(failure);
    // Both calls are listed because canOpen said yes, so the failure belongs to the second step.
    // The link is not offered again, and the decision does not fall back to ALLOW.
    expect(launcher.calls).toEqual([asked('tel:1'), handedOver('tel:1')]);
  });

  test('two quick navigations to the same link are each handed over', async () => {
    const launcher = new FakeLauncher();
    const answer = deferred<boolean>();
    launcher.canOpenAnswer = () => answer.promise;

    const first = _decideNavigation(controller, { url: 'tel:1' }, launcher);
    const second = _decideNavigation(controller, { url: 'tel:1' }, launcher);
    // Both decisions are still suspended at their first await here, so they overlap and each then
    // gets the same true from the shared promise.
    answer.resolve(true);

    await expect(Promise.all([first, second])).resolves.toEqual([CANCEL, CANCEL]);
    // Starts after the first two have settled, so the same link is covered both during a pending
    // decision and after finished ones.
    const third = await _decideNavigation(controller, { url: 'tel:1' }, launcher);

    expect(third).toBe(CANCEL);
    // Three decisions make three hand-overs; treating a repeated URL as a duplicate would lower
    // the count.
    expect(launcher.calls.filter((call) => call.op === 'openExternally')).toHaveLength(3);
  });

  test('each decision hands its own parse to both launcher calls', async () => {
    const launcher = launcherAnswering(true);

    await _decideNavigation(controller, { url: 'tel:1' }, launcher);
    await _decideNavigation(controller, { url: 'tel:1' }, launcher);

    // Two entries per decision, in call order: canOpen, then openExternally.
    const [first, firstOpen, second, secondOpen] = launcher.parses;
    expect(first?.href).toBe('tel:1');
    expect(firstOpen).toBe(first);
    expect(secondOpen).toBe(second);
    // A parse cached by URL would make these two the same object.
    expect(second).not.toBe(first);
  });

  test('any text is decided ALLOW or CANCEL, and only a launcher failure fails it', async () => {
    // Mixes schemes the browser keeps, some in upper case, with ones that go to the launcher. The
    // empty entry leaves the random text bare, and "//" gives a start without a scheme.
    const schemes = ['', 'tel:', 'HTTP://', 'file:', 'intent://', 'chrome:', 'x-y.z+w:', '//'];
    // Three sources: strings of arbitrary code points, well-formed web URLs, and a chosen scheme
    // followed by random text. The last reaches the launcher branch far more often than chance
    // would.
    const anyText = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.webUrl(),
      fc.tuple(fc.constantFrom(...schemes), fc.string()).map(([scheme, rest]) => scheme + rest),
    );
    const launcherOutcome = fc.constantFrom('yes', 'no', 'canOpen fails', 'open fails');

    await fc.assert(
      fc.asyncProperty(anyText, launcherOutcome, async (url, outcome) => {
        const launcher = new FakeLauncher();
        const failure = new Error(outcome);
        launcher.canOpenAnswer = async () => {
          if (outcome === 'canOpen fails') throw failure;
          // "open fails" must answer true here as well, otherwise openExternally would not be
          // reached and its failure would go untested.
          return outcome !== 'no';
        };
        launcher.openAnswer = async () => {
          if (outcome === 'open fails') throw failure;
        };

        // The call sits inside the async property, so an exception thrown synchronously also fails
        // the run.
        const decision = Promise.resolve(_decideNavigation(controller, { url }, launcher));

        // Turns fulfilment and rejection into plain objects, so a rejection can be inspected
        // instead of ending the run.
        const settled = await decision.then(
          (value) => ({ value }),
          (error: unknown) => ({ error }),
        );
        // Identity with this run's error is the point: an exception from parsing or scheme reading
        // would be a different object and fail here.
        if ('error' in settled) expect(settled.error).toBe(failure);
        else expect([ALLOW, CANCEL]).toContain(settled.value);
      }),
    );
  });
});
