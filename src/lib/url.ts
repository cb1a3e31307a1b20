// One WHATWG URL parser for the whole app, the same on the device, on the web and
// under Jest. React Native's global URL is a partial shim that throws on ordinary
// links and keeps upper-case schemes, so it is never used.
import { URL } from 'whatwg-url-minimum';

export { URL };

/** The parsed URL, or null when the text does not parse as an absolute URL. */
export function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
