// Where an Android intent link may be handed over, the same for every launcher.
//
// Nothing a launcher sends can pin the app that receives a link: Linking sends
// a bare VIEW intent that any app claiming the scheme takes, seen or not. So an
// intent's own target is sent only when it names no package (no app was meant
// that some other app could pose as) and its scheme is one the app declares,
// where a plain link of that scheme would go as well; an undeclared scheme may
// be claimed by an app Android keeps hidden. Failing that the link goes to its
// web fallback, then to the store page of the package it names.
import { schemeOf, type URL } from '../../lib/url';
import { isIntentUrl, parseIntentUrl, storePageUrl, type IntentLink } from './intentUrl';

/** The links an intent may be handed over as, best first. */
function destinationsOf(link: IntentLink, declaredSchemes: readonly string[]): string[] {
  const destinations: string[] = [];
  const { target, fallback, packageName } = link;
  if (target !== null && packageName === null && declaredSchemes.includes(schemeOf(target))) {
    destinations.push(target);
  }
  if (fallback !== null) destinations.push(fallback);
  if (packageName !== null) destinations.push(storePageUrl(packageName));
  return destinations;
}

/**
 * For an intent link, the links it may be handed over as, best first: none when
 * it is refused. Null when `url` is not an intent link, so it goes as written.
 * `parsed`, when given, is `url` as parsed already.
 */
export function intentDestinations(
  url: string,
  declaredSchemes: readonly string[],
  parsed?: URL,
): readonly string[] | null {
  if (!isIntentUrl(url)) return null;
  const link = parseIntentUrl(url, parsed);
  return link === null ? [] : destinationsOf(link, declaredSchemes);
}

/**
 * The first of `destinations` that `canOpen` says some app takes, or null.
 * Asking in order, and opening only what was asked about, keeps a launcher's
 * canOpen and its hand-over in agreement.
 */
export async function firstOpenable(
  destinations: readonly string[],
  canOpen: (url: string) => boolean | Promise<boolean>,
): Promise<string | null> {
  for (const url of destinations) {
    if ((await canOpen(url)) === true) return url;
  }
  return null;
}
