import { framingRefusal } from './framingPolicy.web';

/** How long each probe request may take before the address counts as unreachable. */
const PROBE_TIMEOUT_MS = 5000;
const TIMEOUT_ERROR = 'TimeoutError';

/** Past the cache, and without the body: only the answer's headers are wanted. */
const PROBE_REQUEST: RequestInit = { method: 'HEAD', cache: 'no-store' };

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isTimeout(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === TIMEOUT_ERROR;
}

/**
 * The origins of the pages around `frame`, nearest first: the app's page, and
 * the pages that frame it, where the browser tells them.
 */
export function frameAncestorOrigins(frame: HTMLIFrameElement): string[] {
  const location = frame.ownerDocument.defaultView?.location;
  if (location === undefined) return [];
  // Absent from browsers that do not list a page's ancestors.
  const outer = location.ancestorOrigins as DOMStringList | undefined;
  return [location.origin, ...Array.from(outer ?? [])];
}

/**
 * Asks for `url` again to learn why the frame shows a page the app cannot read.
 * Resolves with a description of the failure when the address cannot be reached
 * or its answer refuses to be framed inside pages of `ancestorOrigins`, and with
 * null when it answered at all (an HTTP error status included) and, as far as
 * its headers can be seen, may be framed.
 *
 * The headers can be read on the app's own origin, and on another only when its
 * answer allows the app's origin (CORS) and exposes them; an address of another
 * origin that does not is asked once more without reading the answer, which
 * tells a lost connection from an answer that is only hidden.
 */
export async function probeAddress(
  url: string,
  ancestorOrigins: readonly string[],
  fetchImpl: typeof fetch = fetch,
): Promise<string | null> {
  try {
    const response = await fetchImpl(url, {
      ...PROBE_REQUEST,
      mode: 'cors',
      credentials: 'same-origin',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    // The address the answer came from, after any redirect.
    return framingRefusal(response.headers, response.url || url, ancestorOrigins);
  } catch (error) {
    if (isTimeout(error)) return describe(error);
  }
  try {
    await fetchImpl(url, {
      ...PROBE_REQUEST,
      mode: 'no-cors',
      credentials: 'omit',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    return null;
  } catch (error) {
    return describe(error);
  }
}
