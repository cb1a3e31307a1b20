/*
 * Checks which links destinationsOf lets leave the app, and in what form. The declared list
 * contains schemes that must never be handed over, so an empty result for content, file or data
 * shows the refusal winning over the declaration, while bankapp and https get none because they
 * are not declared.
 */
import { parseUrl } from '../../lib/url';
import { destinationsOf } from './destinations';

// A list that declares, by mistake, schemes that must never reach another app.
const DECLARED = ['tel', 'whatsapp', 'content', 'file', 'javascript', 'data', 'blob', 'about'];

describe('destinationsOf', () => {
  test.each<[string, string, string[]]>([
    ['a declared link, as written', 'tel:+15551234', ['tel:+15551234']],
    ['a declared link in capitals, as written', 'TEL:+15551234', ['TEL:+15551234']],
    ['an undeclared link', 'bankapp://oauth?code=SECRET', []],
    ['a web link, which stays in the browser', 'https://portal.example/', []],
    ['a text without a scheme', 'not a url', []],
    // Declared or not, these never go to another app.
    ['a content provider', 'content://vip.orvanel.app.fileprovider/cache/page.html', []],
    ['a file', 'file:///data/data/vip.orvanel.app/x', []],
    ['a script', 'javascript:alert(1)', []],
    ['data', 'data:text/html,%3Cscript%3Ex%3C%2Fscript%3E', []],
    ['a blob', 'blob:https://portal.example/6f1c', []],
    ['an about page', 'about:blank', []],
    [
      'an intent for a declared target',
      'intent://send#Intent;scheme=whatsapp;end',
      ['whatsapp://send'],
    ],
    ['an intent for a refused target', 'intent://x/1#Intent;scheme=content;end', []],
  ])('%s', (_case, url, destinations) => {
    expect(destinationsOf(url, DECLARED)).toEqual(destinations);
    // Repeats the case with the parse handed in, which must not change the answer. The optional
    // parameter does not take null, hence the fallback to undefined.
    expect(destinationsOf(url, DECLARED, parseUrl(url) ?? undefined)).toEqual(destinations);
  });
});
