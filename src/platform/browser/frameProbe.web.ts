/** How long a probe may take before the address counts as unreachable. */
const PROBE_TIMEOUT_MS = 5000;

/**
 * Asks for `url` again, past the cache and without reading the answer, to learn
 * whether the page the frame could not show failed on the network. Resolves with
 * the failure's description, or null when the address answered at all (an HTTP
 * error status included).
 */
export async function probeAddress(
  url: string,
  fetchImpl: typeof fetch = fetch,
): Promise<string | null> {
  try {
    await fetchImpl(url, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
