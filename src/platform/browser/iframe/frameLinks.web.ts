// How a click in the frame's page reads: which link, and where it would open.
import { parseUrl, schemeOf, URL } from '../../../lib/url';

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';

/** Targets that would leave the frame: a new window, or the app's own page. */
const TARGETS_OUTSIDE = ['_blank', '_top', '_parent'];
/** Elements whose name a link can target. */
const FRAME_ELEMENTS = ['iframe', 'frame', 'object'];

export type FrameLink = HTMLAnchorElement | HTMLAreaElement;

function isLink(node: EventTarget): node is FrameLink {
  // The frame's elements come from the frame's realm, so instanceof cannot tell.
  const element = node as Partial<Element>;
  return (
    element.namespaceURI === HTML_NAMESPACE &&
    (element.localName === 'a' || element.localName === 'area') &&
    element.hasAttribute?.('href') === true
  );
}

/** The link that a click landed on, from the clicked node up. */
export function findActivatedLink(event: Event): FrameLink | null {
  for (const node of event.composedPath()) {
    if (isLink(node)) return node;
  }
  return null;
}

function hasModifier(event: MouseEvent): boolean {
  return event.ctrlKey || event.metaKey || event.shiftKey || event.altKey;
}

/** The browsing context a link names: its own target, else the page's base target. */
function targetOf(link: FrameLink, doc: Document): string {
  const own = link.getAttribute('target');
  const base = doc.querySelector('base[target]')?.getAttribute('target');
  return (own ?? base ?? '').trim();
}

/**
 * Whether the browser, left alone, would follow the link inside the frame: not
 * in a new window or tab, and not in the app's page around the frame.
 */
export function opensInPlace(link: FrameLink, event: MouseEvent, doc: Document): boolean {
  if (hasModifier(event)) return false;
  const target = targetOf(link, doc);
  const keyword = target.toLowerCase();
  if (keyword === '' || keyword === '_self') return true;
  if (TARGETS_OUTSIDE.includes(keyword)) return false;
  // A name opens a new window unless a frame inside the page carries it.
  return Array.from(doc.getElementsByName(target)).some((element) =>
    FRAME_ELEMENTS.includes(element.localName),
  );
}

/** `text` as an absolute address against `base`, or as given when it does not parse. */
export function resolveAgainst(text: string, base: string): string {
  try {
    return new URL(text, base).href;
  } catch {
    return text;
  }
}

/** A javascript: link runs in the page; it navigates nowhere. */
export function isScriptUrl(url: string): boolean {
  return schemeOf(url) === 'javascript';
}

/** An address the frame fetches over the network, which a probe can check. */
export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

/** Whether `url` is a web address of `origin`; none is when the origin is unknown. */
export function hasOrigin(url: string, origin: string | undefined): boolean {
  return origin !== undefined && isWebAddress(url) && parseUrl(url)?.origin === origin;
}

/** Schemes a frame in a web page can show; `about:` for its blank page. */
const FRAME_SCHEMES: readonly string[] = ['http', 'https', 'about', 'blob', 'data'];

/**
 * Whether the frame may go to `url` when the decision lets it. Sent to any other
 * scheme (an app link no app took, an Android intent link, a file address) the
 * frame goes nowhere, and Chromium then lets none of the tab's later navigations
 * through; so the page stays, as it does on a phone.
 */
export function loadsInFrame(url: string): boolean {
  return FRAME_SCHEMES.includes(schemeOf(url));
}
