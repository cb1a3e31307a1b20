// The web preview figures of `npm run bench`: time from navigation to the
// splash's first frame in headless Chromium, against a blank page from the same
// server, and the hand-over from splash to portal page against its 3,000 ms,
// both from the splash's set-up and from its first frame.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const START_PREVIEW = join(ROOT, 'scripts/preview/startPreview.mjs');

const RUNS = 3;
const BLANK_PAGE = 'bench-blank.html';
const BLANK_HTML = '<!doctype html><html><head></head><body></body></html>';
const SPLASH_TITLE = 'ORVANEL VIP';
const SPLASH_SUBTITLE = 'LUXURY TRADING NETWORK';
const HAND_OVER_TIMEOUT_MS = 20000;

export const WEB_PREVIEW_COMMAND =
  'npm run bench (the preview server of scripts/preview, Chromium through playwright-core)';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

// Runs in the page before its own scripts: notes, in ms since navigation, the
// commit that puts the splash in the page and the first animation frame that
// shows it, then the commit that takes it away and the first frame without it.
// React commits the splash and runs its layout effects, which start the hand-over
// timer, in one task; the observer's callback comes at the end of that task, so
// its time is the splash's set-up.
function recordFrames({ title, subtitle }) {
  const marks = {};
  window.__benchMarks = marks;
  const onFrame = (name) =>
    requestAnimationFrame(() => {
      marks[name] ??= performance.now();
    });
  document.addEventListener('DOMContentLoaded', () => onFrame('firstFrame'));
  const watch = () => {
    const text = document.body?.textContent ?? '';
    const splashShown = text.includes(title) && text.includes(subtitle);
    if (splashShown && marks.splashSetUp === undefined) {
      marks.splashSetUp = performance.now();
      onFrame('splash');
    } else if (!splashShown && marks.splashSetUp !== undefined && marks.portalSetUp === undefined) {
      marks.portalSetUp = performance.now();
      onFrame('portal');
    }
  };
  const everything = { childList: true, subtree: true, characterData: true };
  new MutationObserver(watch).observe(document, everything);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function marksOf(browser, url, wanted) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(recordFrames, { title: SPLASH_TITLE, subtitle: SPLASH_SUBTITLE });
  await page.goto(url);
  await page.waitForFunction(
    (names) => names.every((name) => window.__benchMarks?.[name] !== undefined),
    wanted,
    { timeout: HAND_OVER_TIMEOUT_MS },
  );
  const marks = await page.evaluate(() => window.__benchMarks);
  await context.close();
  return marks;
}

/** The figures, or `{ unavailable }` saying why there are none. */
export async function benchWebPreview(scratch) {
  if (!existsSync(START_PREVIEW)) return { unavailable: 'the web preview has not landed' };
  const executablePath = chromiumPath();
  if (executablePath === null) {
    return { unavailable: 'no Chromium (apt-get install -y chromium, or set CHROMIUM_PATH)' };
  }
  const { chromium } = await import('playwright-core');
  const { startPreview } = await import(START_PREVIEW);

  const outputDir = mkdtempSync(join(scratch ?? tmpdir(), 'preview-web-'));
  const server = await startPreview({ outputDir, host: '127.0.0.1', port: 0 });
  writeFileSync(join(outputDir, BLANK_PAGE), BLANK_HTML);
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const splash = [];
    const fromSetUp = [];
    const fromFirstFrame = [];
    const blank = [];
    for (let run = 0; run < RUNS; run += 1) {
      const app = await marksOf(browser, `${server.origin}/`, ['splash', 'portal']);
      splash.push(app.splash);
      fromSetUp.push(app.portalSetUp - app.splashSetUp);
      fromFirstFrame.push(app.portal - app.splash);
      const empty = await marksOf(browser, `${server.origin}/${BLANK_PAGE}`, ['firstFrame']);
      blank.push(empty.firstFrame);
    }
    return {
      command: WEB_PREVIEW_COMMAND,
      splashMs: median(splash),
      blankMs: median(blank),
      handOver: { fromSetUpMs: median(fromSetUp), fromFirstFrameMs: median(fromFirstFrame) },
    };
  } finally {
    await browser.close();
    await server.stop();
  }
}
