/*
 * Checks that the scheme read from the start of a text agrees with the full parser, and that the
 * length limit holds exactly at its edge. A table fixes single cases, a property test then
 * compares the two functions on generated texts, and the remaining tests work around the limit.
 */
import * as fc from 'fast-check';

import { LONGEST_PARSED_URL, parseUrl, parseUrlWithinLimit, schemeOf } from './url';

describe('schemeOf', () => {
  test.each<[string, string]>([
    ['https://portal.example/', 'https'],
    ['HTTPS://PORTAL.EXAMPLE/', 'https'],
    ['tel:+15551234', 'tel'],
    ['x-y.z+w:rest', 'x-y.z+w'],
    ['a:b', 'a'],
    ['  \u0000\u001f https://leading.example/', 'https'],
    ['ht\ttp\ns\r://split.example/', 'https'],
    ['intent://send#Intent;scheme=whatsapp;end', 'intent'],
    // Texts the parser refuses may still begin with a scheme.
    ['http://[broken', 'http'],
    ['', ''],
    ['not a url', ''],
    ['www.example.com/page', ''],
    ['1tel:123', ''],
    ['tel :123', ''],
    ['/relative:path', ''],
    ['\u00a0https://nbsp.example/', ''],
  ])('%j begins with %j', (text, scheme) => {
    expect(schemeOf(text)).toBe(scheme);
  });

  test('is the parsed scheme of every text that parses', () => {
    const starts = [
      '',
      ' ',
      '\t',
      'HTTP://',
      'https:',
      'tel:',
      'Intent://',
      'x-y.z+w:',
      'a\nb:',
      '1a:',
    ];
    // Purely random text seldom parses and would skip the comparison below, so web addresses and
    // texts with a chosen start are mixed in.
    const anyText = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.webUrl(),
      fc.tuple(fc.constantFrom(...starts), fc.string()).map(([start, rest]) => start + rest),
    );
    fc.assert(
      fc.property(anyText, (text) => {
        const url = parseUrl(text);
        if (url !== null) expect(schemeOf(text)).toBe(url.protocol.slice(0, -1));
      }),
    );
  });

  test('reads the scheme of a huge link from its first characters', () => {
    expect(schemeOf('tel:+' + '1'.repeat(4 * LONGEST_PARSED_URL))).toBe('tel');
    // The spaces fill all 16384 characters that are looked at, so the scheme after them is out of
    // reach.
    expect(schemeOf(' '.repeat(LONGEST_PARSED_URL) + 'tel:1')).toBe('');
  });
});

describe('parseUrlWithinLimit', () => {
  test('parses a link up to the limit and none beyond it', () => {
    const prefix = 'tel:';
    // 4 + 16380 = 16384 characters, so one more digit crosses the limit.
    const longest = prefix + '1'.repeat(LONGEST_PARSED_URL - prefix.length);

    expect(parseUrlWithinLimit(longest)?.href).toBe(longest);
    expect(parseUrlWithinLimit(longest + '1')).toBeNull();
    expect(parseUrlWithinLimit('not a url')).toBeNull();
  });
});
