// Run by bench/run.mjs, not by `npm test`: how long the engine waits for the answer
// to one navigation, through the bridge, the link policy and the device launcher,
// with Linking answering as on a phone, alone and behind the library's own
// callback; and how long until all the work of the decision is done. It measures
// and asserts nothing.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { LONGEST_PARSED_URL } from '../src/lib/url';
import type { BrowserController } from '../src/platform/browser/BrowserController';
import {
  ENGINE_ORIGIN_WHITELIST,
  createShouldStartLoad,
} from '../src/platform/browser/webview/navigationBridge';
import { linkingLauncher } from '../src/platform/launcher/linkingLauncher';
import { BROWSER, STORE, installPhone } from '../src/platform/testing/phoneLinking';
import { _decideNavigation } from '../src/screens/portal/linkRouting';

const SIZES: readonly [string, number][] = [
  ['1 KB', 1024],
  ['32 KiB', LONGEST_PARSED_URL],
  ['64 KB', 64 * 1024],
  ['2 MB', 2 * 1024 * 1024],
];

/** Each kind of link, padded out to `length` characters. */
const LINKS: readonly [string, (length: number) => string][] = [
  ['tel:', (length) => 'tel:+' + '1'.repeat(length - 5)],
  ['https:', (length) => 'https://portal.orvanel.example/?q=' + 'a'.repeat(length - 34)],
  [
    'intent:',
    (length) => {
      const fields = '#Intent;scheme=whatsapp;S.browser_fallback_url=https%3A%2F%2Fwa.me%2F;end';
      const start = 'intent://send?text=';
      return start + 'a'.repeat(length - start.length - fields.length) + fields;
    },
  ],
  ['no scheme', (length) => 'a'.repeat(length)],
];

/** Runs of each case: enough to take a median, fewer once one run is slow. */
const RUNS = 15;
const SLOW_RUN_MS = 500;

const controller: BrowserController = {
  reload: jest.fn(),
  canGoBack: jest.fn(),
  goBack: jest.fn(),
};

/** Our side of the answer: the bridge, the policy and what the launcher does at once. */
const bridge = createShouldStartLoad(
  () => controller,
  (c, navigation) => _decideNavigation(c, navigation, linkingLauncher),
);
/** The engine's whole callback: the library's origin filter, then ours. */
const engine = createOnShouldStartLoadWithRequest(() => {}, ENGINE_ORIGIN_WHITELIST, bridge);

const PATHS: readonly [string, (url: string) => unknown][] = [
  ['bridge', (url) => bridge({ url })],
  ['engine', (url) => engine({ nativeEvent: { url, lockIdentifier: 1 } } as never)],
];

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('link decisions', async () => {
  installPhone([BROWSER, STORE, { packageName: 'com.example.dialer', schemes: ['tel'] }]);
  // Warms the code paths up before anything is timed.
  for (const [, navigate] of PATHS) {
    for (const [, make] of LINKS) {
      for (let i = 0; i < 20; i += 1) navigate(make(256));
      await settle();
    }
  }

  const rows = [];
  for (const [path, navigate] of PATHS) {
    for (const [kind, make] of LINKS) {
      for (const [size, length] of SIZES) {
        const url = make(length);
        const answers: number[] = [];
        const settled: number[] = [];
        for (let run = 0; run < RUNS; run += 1) {
          const start = performance.now();
          navigate(url);
          const answered = performance.now();
          await settle();
          const done = performance.now();
          answers.push(answered - start);
          settled.push(done - start);
          if (done - start > SLOW_RUN_MS && run >= 1) break;
        }
        const answerMs = median(answers);
        rows.push({ path, kind, size, length: url.length, answerMs, settledMs: median(settled) });
      }
    }
  }

  const out = process.env.BENCH_RESULT;
  if (out) writeFileSync(out, JSON.stringify(rows));
  else console.log(rows);
});
