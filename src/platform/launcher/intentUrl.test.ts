/*
 * Pins how an Android intent link is read into a target, a web fallback and a package name, and
 * which links are refused whole. Two tables drive parseIntentUrl with hand-written links, one
 * listing the exact result and the other expecting null. A property test then builds random
 * addresses and checks the targets that come out against the URL parser itself. Short tests at the
 * end cover the scheme check and the store page address. The tests share no mutable state, so
 * their order does not matter.
 */
import * as fc from 'fast-check';

import { LONGEST_PARSED_URL, parseUrl } from '../../lib/url';
import { isIntentUrl, parseIntentUrl, storePageUrl, type IntentLink } from './intentUrl';

const FALLBACK = 'S.browser_fallback_url=https%3A%2F%2Fwa.me%2F15551234%3Ftext%3Dhi';

describe('parseIntentUrl', () => {
  test.each<[string, string, IntentLink]>([
    [
      'an app link with package and fallback',
      `intent://send?phone=15551234#Intent;scheme=whatsapp;package=com.whatsapp;${FALLBACK};end`,
      {
        target: 'whatsapp://send?phone=15551234',
        fallback: 'https://wa.me/15551234?text=hi',
        packageName: 'com.whatsapp',
      },
    ],
    [
      'fields in any order, with the VIEW action and browsable category',
      'intent://resolve?domain=desk#Intent;package=org.telegram.messenger;' +
        'action=android.intent.action.VIEW;category=android.intent.category.BROWSABLE;scheme=tg;end',
      {
        target: 'tg://resolve?domain=desk',
        fallback: null,
        packageName: 'org.telegram.messenger',
      },
    ],
    [
      'an address without slashes',
      'intent:+15551234#Intent;scheme=tel;end',
      { target: 'tel:+15551234', fallback: null, packageName: null },
    ],
    [
      'the DEFAULT category, which every activity Linking reaches takes',
      'intent://send#Intent;category=android.intent.category.DEFAULT;scheme=whatsapp;end',
      { target: 'whatsapp://send', fallback: null, packageName: null },
    ],
    [
      'an upper-case scheme, folded',
      'INTENT://send#Intent;scheme=WhatsApp;end',
      { target: 'whatsapp://send', fallback: null, packageName: null },
    ],
    [
      'a package only',
      'intent:#Intent;package=com.example.app;end',
      { target: null, fallback: null, packageName: 'com.example.app' },
    ],
    [
      'a web target, parsed in its own scheme',
      'intent://Portal.EXAMPLE:443/a/../b#Intent;scheme=https;end',
      { target: 'https://portal.example/b', fallback: null, packageName: null },
    ],
    [
      'an address without a scheme, so only the fallback',
      'intent://host/path#Intent;S.browser_fallback_url=http%3A%2F%2Fexample.com%2F;end',
      { target: null, fallback: 'http://example.com/', packageName: null },
    ],
  ])('reads %s', (_case, text, link) => {
    expect(parseIntentUrl(text)).toEqual(link);
  });

  // One bad part refuses the whole link, even when another part could be used: the script target
  // has a valid fallback and still gives null. In "nothing to open" the two markers share a
  // semicolon, so the field list is cut as slice(8, 7), which is empty, and the link fails only
  // because all three parts are null.
  test.each<[string, string]>([
    ['not an intent link', 'whatsapp://send'],
    [
      'a web link with intent fields in its fragment',
      'https://portal.example/#Intent;scheme=tel;end',
    ],
    ['a text that does not parse', 'intent://a b#Intent;scheme=x;end'],
    ['no fields at all', 'intent://send'],
    ['no end marker', 'intent://send#Intent;scheme=whatsapp'],
    ['text after the end marker', 'intent://send#Intent;scheme=whatsapp;end;x'],
    ['a fragment that is not an intent', 'intent://send#scheme=whatsapp;end'],
    ['nothing to open', 'intent://send#Intent;end'],
    ['an unknown field', 'intent://send#Intent;scheme=whatsapp;component=com.x/.Evil;end'],
    ['an extra the launcher cannot pass', 'intent://send#Intent;scheme=whatsapp;S.text=hi;end'],
    ['launch flags', 'intent://send#Intent;scheme=whatsapp;launchFlags=0x10000000;end'],
    ['a selector', 'intent://send#Intent;scheme=whatsapp;SEL;end'],
    ['a field without "="', 'intent://send#Intent;schemes;end'],
    [
      'an action other than VIEW',
      'intent://send#Intent;scheme=x;action=android.intent.action.CALL;end',
    ],
    [
      'a category other than browsing',
      'intent://send#Intent;scheme=x;category=android.intent.category.HOME;end',
    ],
    ['a repeated field', 'intent://send#Intent;scheme=whatsapp;scheme=tg;end'],
    ['an empty field', 'intent://send#Intent;scheme=whatsapp;;end'],
    ['an empty value', 'intent://send#Intent;scheme=;package=com.x.y;end'],
    ['a broken escape', 'intent://send#Intent;scheme=whatsapp;S.browser_fallback_url=%E0%A4%A;end'],
    ['a scheme that is not one', 'intent://send#Intent;scheme=a%3Ab;end'],
    ['a scheme with a tab in it', 'intent://send#Intent;scheme=whats%09app;end'],
    ['a web target without a host', 'intent://#Intent;scheme=https;end'],
    ['a scheme with nothing to open', 'intent:#Intent;scheme=tel;package=com.x.y;end'],
    ['an intent inside an intent', 'intent://send#Intent;scheme=intent;package=com.x.y;end'],
    ['a file target', 'intent:///data/data/vip.orvanel.app/x#Intent;scheme=file;end'],
    ['a content provider target', 'intent://media/external/1#Intent;scheme=content;end'],
    ['a data target', 'intent:text/html,%3Cscript%3Ex%3C%2Fscript%3E#Intent;scheme=data;end'],
    ['a blob target', 'intent:https://portal.example/6f1c#Intent;scheme=blob;end'],
    ['an about target', 'intent:blank#Intent;scheme=about;end'],
    [
      'a script target, even with a fallback',
      'intent:alert(1)#Intent;scheme=javascript;S.browser_fallback_url=https%3A%2F%2Fa.example%2F;end',
    ],
    [
      'a script fallback',
      'intent://x#Intent;scheme=x;S.browser_fallback_url=javascript%3Aalert(1);end',
    ],
    [
      'a file fallback',
      'intent://x#Intent;scheme=x;S.browser_fallback_url=file%3A%2F%2F%2Fdata;end',
    ],
    [
      'an intent fallback',
      'intent://x#Intent;S.browser_fallback_url=intent%3A%2F%2Fx%23Intent%3Bend;end',
    ],
    ['a relative fallback', 'intent://x#Intent;scheme=x;S.browser_fallback_url=%2Fhome;end'],
    [
      'a package name that is not one',
      'intent://x#Intent;scheme=x;package=com.x%26referrer%3Devil;end',
    ],
    ['a one-word package name', 'intent://x#Intent;scheme=x;package=whatsapp;end'],
    ['a package name starting with a digit', 'intent://x#Intent;scheme=x;package=1com.x.y;end'],
    [
      'a link too long to be read',
      `intent://send?text=${'a'.repeat(LONGEST_PARSED_URL)}#Intent;scheme=whatsapp;end`,
    ],
  ])('refuses %s', (_case, text) => {
    expect(parseIntentUrl(text)).toBeNull();
  });
});

// For schemes outside the special list the target is joined from text and not parsed again, which
// is right only if the intent's parsed address is already in the parser's own form. This property
// guards that shortcut: parsing a target once more must change nothing.
test('a target is written as the parser writes that link', () => {
  // No piece holds "#", so the fragment starts at the marker the test adds and the field list
  // stays intact. The pieces favour characters that parsing may rewrite or treat differently by
  // scheme, such as a backslash or the escaped dot %2e.
  const piece = fc.constantFrom(
    'a',
    '/',
    '\\',
    '?',
    '%',
    '%2e',
    '.',
    ' ',
    '@',
    ':',
    '[',
    ']',
    'é',
    '^',
    '//',
  );
  // At least one piece is needed because an intent that names a scheme with an empty address is
  // refused, leaving no target to compare.
  const address = fc.array(piece, { minLength: 1, maxLength: 12 }).map((pieces) => pieces.join(''));
  // The URL standard's special schemes (file apart) parse hosts and paths their own way.
  const scheme = fc.constantFrom('whatsapp', 'tel', 'x+y.z-w', 'ftp', 'http', 'https', 'ws', 'wss');

  fc.assert(
    fc.property(address, scheme, (text, name) => {
      // Many random addresses do not parse or are refused, so the result may be null and the
      // target undefined.
      const target = parseIntentUrl(`intent:${text}#Intent;scheme=${name};end`)?.target;
      if (target != null) expect(target).toBe(parseUrl(target)?.href);
    }),
  );
});

// Only the scheme counts here, compared whole and without regard to case: intent-x does not match,
// while Intent:#Intent;end does, although parseIntentUrl refuses it for having nothing to open.
describe('isIntentUrl', () => {
  test.each<[string, boolean]>([
    ['intent://send#Intent;scheme=whatsapp;end', true],
    ['Intent:#Intent;end', true],
    ['intent-x://send', false],
    ['tel:1', false],
    ['not a url', false],
  ])('%s: %s', (text, expected) => {
    expect(isIntentUrl(text)).toBe(expected);
  });
});

test('the store page names the package', () => {
  expect(storePageUrl('com.whatsapp')).toBe('market://details?id=com.whatsapp');
});
