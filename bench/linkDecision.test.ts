// Run by bench/run.mjs, not by `npm test`: how long the engine waits for the answer
// to one navigation, through the bridge, the link policy and the device launcher,
// with Linking answering as on a phone, alone and behind the library's own
// callback; how long until all the work of the decision is done; and how long a
// short link waits for its answer behind links at the parse bound, which the
// engine sends one after another. It measures and asserts nothing.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
// The library's sources, with our patch, as Metro bundles them into the app.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/src/WebViewShared';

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
  ['1 KiB', 1024],
  [`${LONGEST_PARSED_URL / 1024} KiB`, LONGEST_PARSED_URL],
  ['64 KiB', 64 * 1024],
  ['2 MiB', 2 * 1024 * 1024],
];

const INTENT_FIELDS = '#Intent;scheme=whatsapp;S.browser_fallback_url=https%3A%2F%2Fwa.me%2F;end';
const INTENT_START = 'intent://send?text=';
const FALLBACK_START = 'intent://send#Intent;scheme=hiddenapp;S.browser_fallback_url=';
const FALLBACK_FIELD_START = 'https%3A%2F%2Fx.example%2F%3Fq%3D';

/** Each kind of link, padded out to `length` characters. */
const LINKS: readonly [string, (length: number) => string][] = [
  ['tel:', (length) => 'tel:+' + '1'.repeat(length - 5)],
  ['https:', (length) => 'https://portal.orvanel.example/?q=' + 'a'.repeat(length - 34)],
  [
    'intent:',
    (length) =>
      INTENT_START +
      'a'.repeat(length - INTENT_START.length - INTENT_FIELDS.length) +
      INTENT_FIELDS,
  ],
  // Its fallback is parsed on its own, after the link.
  [
    'fallback',
    (length) => {
      const filler = length - FALLBACK_START.length - FALLBACK_FIELD_START.length - ';end'.length;
      return FALLBACK_START + FALLBACK_FIELD_START + 'a'.repeat(filler) + ';end';
    },
  ],
  ['no scheme', (length) => 'a'.repeat(length)],
];

/** The link whose answer is timed behind the others. */
const SHORT_LINK = 'tel:+15551234';
const QUEUED_BEHIND: readonly number[] = [1, 3, 10];
const QUEUED_RUNS = 5;
/** The kinds of link at the bound that the short one waits behind. */
const QUEUED_KINDS: readonly string[] = ['tel:', 'intent:', 'fallback'];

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

const throughEngine = (url: string) => engine({ nativeEvent: { url, lockIdentifier: 1 } } as never);

const PATHS: readonly [string, (url: string) => unknown][] = [
  ['bridge', (url) => bridge({ url })],
  ['engine', throughEngine],
];

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * How long the short link waits for its answer when it arrives with `count`
 * links before it, each of them delivered as an event of its own.
 */
async function queuedAnswer(navigate: (url: string) => unknown, long: string, count: number) {
  let answered = 0;
  const start = performance.now();
  for (let i = 0; i < count; i += 1) setImmediate(() => navigate(long));
  setImmediate(() => {
    navigate(SHORT_LINK);
    answered = performance.now();
  });
  while (answered === 0) await settle();
  await settle();
  return answered - start;
}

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
        // Past the bound a link is answered without being parsed: why the longest are the fastest.
        const parsed = url.length > LONGEST_PARSED_URL ? 'no, over the bound' : 'yes';
        rows.push({
          path,
          kind,
          size,
          length: url.length,
          parsed,
          answerMs,
          settledMs: median(settled),
        });
      }
    }
  }

  const queued = [];
  for (const kind of QUEUED_KINDS) {
    const [, make] = LINKS.find(([name]) => name === kind)!;
    const long = make(LONGEST_PARSED_URL);
    for (const count of QUEUED_BEHIND) {
      const answers: number[] = [];
      for (let run = 0; run < QUEUED_RUNS; run += 1) {
        answers.push(await queuedAnswer(throughEngine, long, count));
      }
      queued.push({ kind, length: long.length, behind: count, answerMs: median(answers) });
    }
  }

  const result = { answers: rows, queued };
  const out = process.env.BENCH_RESULT;
  if (out) writeFileSync(out, JSON.stringify(result));
  else console.log(result);
});
