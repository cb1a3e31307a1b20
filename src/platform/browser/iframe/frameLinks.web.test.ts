/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

/**
 * Filled in beforeAll instead of by an import, because imports run before any hook and the module
 * must load after the globals are in place.
 */
let links: typeof import('./frameLinks.web');

beforeAll(() => {
  // The URL parser needs them, and jsdom's window leaves them out.
  Object.assign(globalThis, { TextEncoder, TextDecoder });
  // Loaded only after the assignment above, so the URL code it pulls in finds both globals on
  // first evaluation.
  links = jest.requireActual<typeof import('./frameLinks.web')>('./frameLinks.web');
});

/**
 * Replaces the body of the one jsdom document the tests share, so markup from an earlier case,
 * such as a base target or a named frame, cannot affect the next.
 */
function pageWith(html: string): Document {
  document.body.innerHTML = html;
  return document;
}

/** Clicks `element` and reads the click with `read` while it is being dispatched. */
function whileClicking<T>(
  element: Element,
  read: (event: MouseEvent) => T,
  init: MouseEventInit = {},
): T {
  // The value is wrapped in an object so that a read that returns null, as findActivatedLink does
  // when there is no link, differs from a click that never reached the listener.
  let result: { value: T } | null = null;
  const listener = (event: Event) => {
    // Read inside the listener because composedPath() is empty once dispatch has ended, and
    // findActivatedLink walks that path.
    result = { value: read(event as MouseEvent) };
    // Keeps jsdom from trying to follow the link after the listeners have run.
    event.preventDefault();
  };
  document.addEventListener('click', listener);
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, ...init }));
  document.removeEventListener('click', listener);
  if (result === null) throw new Error('the click did not arrive');
  // The cast is needed because TypeScript does not track the assignment made in the callback and
  // still takes the variable for null here.
  return (result as { value: T }).value;
}

describe('finding the link a click landed on', () => {
  // The second case clicks a span, so the link is found only by going up the event's path from the
  // clicked node.
  test.each([
    ['a link', '<a id="hit" href="second.html">Second</a>', 'a'],
    ['text inside a link', '<a href="second.html"><span id="hit">Second</span></a>', 'a'],
    [
      'an image map area',
      '<img usemap="#m"><map name="m"><area id="hit" href="second.html"></map>',
      'area',
    ],
  ])('finds the link for %s', (_case, html, expected) => {
    const doc = pageWith(html);
    const link = whileClicking(doc.getElementById('hit')!, links.findActivatedLink);
    expect(link?.localName).toBe(expected);
  });

  // Each case fails a different condition: the first has no href, the button has another element
  // name, and the SVG link has the name and the href but not the HTML namespace.
  test.each([
    ['an anchor without an address', '<a id="hit">Nothing</a>'],
    ['a button', '<button id="hit">Press</button>'],
    ['an SVG link', '<svg><a id="hit" href="second.html"><text>Second</text></a></svg>'],
  ])('finds none for %s', (_case, html) => {
    const doc = pageWith(html);
    expect(whileClicking(doc.getElementById('hit')!, links.findActivatedLink)).toBeNull();
  });
});

describe('where a link would open', () => {
  // The columns are the markup, the modifier keys and whether the link stays in the frame. A
  // link's own target wins over the base, so _self under a _blank base gives true. The input named
  // field is found by name but is not a frame element, so that target counts as a new window.
  test.each([
    ['no target', '<a id="l" href="x">x</a>', {}, true],
    ['_self', '<a id="l" href="x" target="_self">x</a>', {}, true],
    ['_blank', '<a id="l" href="x" target="_blank">x</a>', {}, false],
    ['_top, the app page around the frame', '<a id="l" href="x" target="_top">x</a>', {}, false],
    ['_PARENT in capitals', '<a id="l" href="x" target="_PARENT">x</a>', {}, false],
    ['a base target', '<base target="_blank"><a id="l" href="x">x</a>', {}, false],
    [
      'its own target over the base',
      '<base target="_blank"><a id="l" href="x" target="_self">x</a>',
      {},
      true,
    ],
    [
      'the name of a frame in the page',
      '<iframe name="inner"></iframe><a id="l" href="x" target="inner">x</a>',
      {},
      true,
    ],
    ['a name nothing carries', '<a id="l" href="x" target="elsewhere">x</a>', {}, false],
    [
      'a name only an input carries',
      '<input name="field"><a id="l" href="x" target="field">x</a>',
      {},
      false,
    ],
    ['a ctrl-click', '<a id="l" href="x">x</a>', { ctrlKey: true }, false],
    ['a shift-click', '<a id="l" href="x">x</a>', { shiftKey: true }, false],
  ])('with %s: in place %s', (_case, html, init, expected) => {
    const doc = pageWith(html);
    const link = doc.getElementById('l') as HTMLAnchorElement;
    expect(whileClicking(link, (event) => links.opensInPlace(link, event, doc), init)).toBe(
      expected,
    );
  });
});

describe('addresses', () => {
  // The last address makes the URL constructor throw, and the text then comes back unchanged.
  test.each([
    ['second.html', 'http://127.0.0.1:8123/portal/second.html'],
    ['/elsewhere', 'http://127.0.0.1:8123/elsewhere'],
    ['tel:+15550100', 'tel:+15550100'],
    ['http://[broken', 'http://[broken'],
  ])('resolves %j against the page', (text, expected) => {
    expect(links.resolveAgainst(text, 'http://127.0.0.1:8123/portal/index.html')).toBe(expected);
  });

  // The two expectations are not opposites: a tel: address is neither a script nor a web address.
  // Capitals in the scheme must make no difference.
  test.each([
    ['javascript:void(0)', true, false],
    ['JavaScript:alert(1)', true, false],
    ['https://portal.example/', false, true],
    ['HTTP://portal.example/', false, true],
    ['tel:+15550100', false, false],
    ['not a url', false, false],
  ])('%j: runs a script %s, is a web address %s', (url, script, web) => {
    expect(links.isScriptUrl(url)).toBe(script);
    expect(links.isWebAddress(url)).toBe(web);
  });

  // Origins are compared after parsing, so port 80 drops out of an http address and the host's
  // case is ignored. The opaque addresses give false even against the text 'null', because only
  // http and https addresses can match, and an undefined origin matches nothing.
  test.each([
    ['http://127.0.0.1:8123/portal/second.html', 'http://127.0.0.1:8123', true],
    ['HTTP://LOCALHOST:8123/portal/', 'http://localhost:8123', true],
    ['http://127.0.0.1:80/portal/', 'http://127.0.0.1', true],
    ['http://127.0.0.1:8124/portal/', 'http://127.0.0.1:8123', false],
    ['https://127.0.0.1:8123/portal/', 'http://127.0.0.1:8123', false],
    ['http://localhost:8123/portal/', 'http://127.0.0.1:8123', false],
    ['about:blank', 'null', false],
    ['data:text/html,x', 'null', false],
    ['http://[broken', 'http://127.0.0.1:8123', false],
    ['http://127.0.0.1:8123/portal/', undefined, false],
  ])('%j is an address of the origin %j: %s', (url, origin, expected) => {
    expect(links.hasOrigin(url, origin)).toBe(expected);
  });

  // Only the scheme decides. about:blank may be loaded although it belongs to no origin above,
  // while intent, tel, file and chrome addresses are refused.
  test.each([
    ['intent://x#Intent;scheme=x;S.browser_fallback_url=https%3A%2F%2Fx.example%2F;end', false],
    ['INTENT:#Intent;package=com.example.app;end', false],
    ['intent://a b#Intent;end', false],
    ['https://portal.example/', true],
    ['HTTP://portal.example/', true],
    ['about:blank', true],
    ['x-orvanel-demo:unknown', false],
    ['tel:+15550100', false],
    ['file:///sdcard/a.html', false],
    ['chrome://version', false],
    ['not a url', false],
  ])('%j may be loaded in the frame: %s', (url, expected) => {
    expect(links.loadsInFrame(url)).toBe(expected);
  });
});
