// Where a link may be handed over, the same for every launcher.
//
// Android shows this app other apps per package, not per scheme: an app that
// one of the manifest's queries matches (a browser, a camera, a payment or file
// app a library asks for) is seen whole, and Linking then says it takes every
// scheme it claims. So a plain link goes, as written, only in a scheme the app
// declares; the answer is then the same on every phone, and a link in any other
// scheme (another app's code, our own content provider) reaches nobody by chance.
//
// Nothing a launcher sends can pin the app that receives a link: Linking sends
// a bare VIEW intent that any app claiming the scheme takes, seen or not. So an
// intent's own target is sent only when it names no package (no app was meant
// that some other app could pose as) and its scheme is one the app declares,
// where a plain link of that scheme would go as well. Failing that the link
// goes to its web fallback, then to the store page of the package it names.
import { schemeOf, type URL } from '../../lib/url';
import { isIntentUrl, parseIntentUrl, storePageUrl, type IntentLink } from './intentUrl';
import { NEVER_HANDED_OVER } from './refusedSchemes';

function isDeclared(url: string, declaredSchemes: readonly string[]): boolean {
  const scheme = schemeOf(url);
  return declaredSchemes.includes(scheme) && !NEVER_HANDED_OVER.includes(scheme);
}

function intentDestinations(link: IntentLink, declaredSchemes: readonly string[]): string[] {
  const destinations: string[] = [];
  const { target, fallback, packageName } = link;
  if (target !== null && packageName === null && isDeclared(target, declaredSchemes)) {
    destinations.push(target);
  }
  if (fallback !== null) destinations.push(fallback);
  if (packageName !== null) destinations.push(storePageUrl(packageName));
  return destinations;
}

/**
 * The links `url` may be handed over as, best first; none when it may not be
 * handed over at all. `parsed`, when given, is `url` as parsed already.
 */
export function destinationsOf(
  url: string,
  declaredSchemes: readonly string[],
  parsed?: URL,
): readonly string[] {
  if (!isIntentUrl(url)) return isDeclared(url, declaredSchemes) ? [url] : [];
  const link = parseIntentUrl(url, parsed);
  return link === null ? [] : intentDestinations(link, declaredSchemes);
}
