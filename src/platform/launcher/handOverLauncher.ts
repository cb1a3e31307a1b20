import type { URL } from '../../lib/url';
import { destinationsOf } from './destinations';
import type { ExternalLauncher } from './ExternalLauncher';

/** What a launcher asks of the platform it hands links to. */
export interface LinkOpener {
  /** Whether some app takes `url`. */
  canOpen(url: string): boolean | Promise<boolean>;
  /** Starts the app that takes `url`; rejects when none does. */
  open(url: string): unknown;
}

/**
 * The first of `destinations` that `canOpen` says some app takes, or null.
 * Asking in order, and opening only what was asked about, keeps a launcher's
 * canOpen and its hand-over in agreement.
 */
async function firstOpenable(
  destinations: readonly string[],
  canOpen: LinkOpener['canOpen'],
): Promise<string | null> {
  for (const url of destinations) {
    if ((await canOpen(url)) === true) return url;
  }
  return null;
}

/**
 * A launcher that hands a link over as the first of its destinations that the
 * opener says some app takes. What canOpen finds for a parse is kept with that
 * parse, and openExternally, handed the same parse, opens it: a link's
 * destinations are worked out and asked about once per decision. Each decision
 * parses its link afresh, so nothing is remembered from one to the next.
 */
export function createHandOverLauncher(
  declaredSchemes: readonly string[],
  opener: LinkOpener,
): ExternalLauncher {
  const found = new WeakMap<URL, Promise<string | null>>();

  const destinationOf = (url: string, parsed?: URL) =>
    firstOpenable(destinationsOf(url, declaredSchemes, parsed), opener.canOpen);

  /** What canOpen found for `parsed`, once; else a fresh answer. */
  function takeDestination(url: string, parsed?: URL): Promise<string | null> {
    const kept = parsed === undefined ? undefined : found.get(parsed);
    if (parsed === undefined || kept === undefined) return destinationOf(url, parsed);
    found.delete(parsed);
    return kept;
  }

  return {
    async canOpen(url, parsed) {
      const destination = destinationOf(url, parsed);
      if (parsed !== undefined) found.set(parsed, destination);
      return (await destination) !== null;
    },

    async openExternally(url, _options, parsed) {
      const destination = await takeDestination(url, parsed);
      if (destination === null) throw new Error(`No app takes the link as it may be sent: ${url}`);
      await opener.open(destination);
    },
  };
}
