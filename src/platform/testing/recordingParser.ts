/** Every text the URL parser has been given, in order, since a test last emptied it. */
export const parsedTexts: string[] = [];

/**
 * The URL parser's module, noting each text it is given in `parsedTexts`; for
 * `jest.mock('whatwg-url-minimum', () => jest.requireActual('…/recordingParser').recordingParser())`.
 */
export function recordingParser() {
  const actual = jest.requireActual<typeof import('whatwg-url-minimum')>('whatwg-url-minimum');
  class RecordedURL extends actual.URL {
    constructor(url: string, base?: string) {
      parsedTexts.push(url);
      super(url, base);
    }
  }
  return { ...actual, URL: RecordedURL };
}
