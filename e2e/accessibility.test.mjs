// axe-core on what a person using the app meets first: the splash, the portal
// page (while a page loads, and once it has) and the "Connection Failed"
// overlay, in the web preview in headless Chromium. Every scan is printed; a
// serious or critical violation fails it.
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { PROJECT_ROOT } from '../scripts/preview/exportWeb.mjs';
import { startPreview } from '../scripts/preview/startPreview.mjs';
import { blockingViolations, describeScan, scanPage } from './support/axe.mjs';
import { launchChromium } from './support/chromium.mjs';
import { clickInPortal, WAIT_MS, waitForPortalHeading } from './support/portalFrame.mjs';

const OUTPUT_DIR = path.join(PROJECT_ROOT, 'dist', 'e2e-accessibility');
const ARTIFACTS_DIR = path.join(PROJECT_ROOT, 'artifacts', 'e2e');

const SPLASH_TITLE = 'ORVANEL VIP';
const OVERLAY_TITLE = 'Connection Failed';
/** The splash's fade; its texts are scanned once they are fully drawn. */
const FADE_MS = 1800;
/** Past the fade, and well before the hand-over at 3 s. */
const SPLASH_SCAN_AT_MS = FADE_MS + 100;
/** The hand-over to the portal page, counted from the splash's start. */
const HAND_OVER_MS = 3000;
/** Where the page's clock starts, and how far on it is held before the app loads. */
const CLOCK_START_MS = Date.UTC(2030, 0, 1);
const CLOCK_HELD_AT_MS = CLOCK_START_MS + 1000;
/** The held clock's steps while axe, which waits on timers of its own, scans. */
const SCAN_STEP_MS = 10;

let preview;
let browser;
let page;
const scans = {};

function loadBar() {
  return page.locator('[role="progressbar"]');
}

/**
 * Runs `work` while the page's held clock moves on in small steps, at most
 * `budgetMs` in all, and fails when that is not enough.
 */
async function withClockSteps(budgetMs, work) {
  let done = false;
  const running = work().finally(() => {
    done = true;
  });
  for (let spent = 0; !done; spent += SCAN_STEP_MS) {
    if (spent >= budgetMs)
      throw new Error(`The scan took more than ${budgetMs} ms of the page's clock`);
    await page.clock.runFor(SCAN_STEP_MS);
  }
  return running;
}

/** Scans the page as it is, prints the scan, and fails on what blocks a release. */
async function scan(t, name, { heldClockBudgetMs } = {}) {
  const result =
    heldClockBudgetMs === undefined
      ? await scanPage(page)
      : await withClockSteps(heldClockBudgetMs, () => scanPage(page));
  scans[name] = result;
  for (const line of describeScan(name, result)) t.diagnostic(line);
  assert.deepEqual(blockingViolations(result), [], `${name}: serious or critical violations`);
}

describe('accessibility of the web preview (axe-core)', () => {
  before(async () => {
    await mkdir(ARTIFACTS_DIR, { recursive: true });
    preview = await startPreview({ outputDir: OUTPUT_DIR });
    browser = await launchChromium();
    page = browser.context.pages()[0] ?? (await browser.context.newPage());
    // The page's clock is held from before the app loads until the splash has
    // been scanned, so that the scan comes after the fade and before the
    // hand-over however slowly the machine runs.
    await page.clock.install({ time: CLOCK_START_MS });
    await page.clock.pauseAt(CLOCK_HELD_AT_MS);
    await page.goto(`${preview.origin}/`);
  });

  after(async () => {
    await writeFile(path.join(ARTIFACTS_DIR, 'axe.json'), `${JSON.stringify(scans, null, 2)}\n`);
    preview?.startPortal();
    await browser?.close();
    await preview?.stop();
  });

  test('the splash, faded in', async (t) => {
    await page.getByText(SPLASH_TITLE, { exact: true }).waitFor({ timeout: WAIT_MS });
    await page.clock.runFor(SPLASH_SCAN_AT_MS);
    try {
      const opacity = await page.getByText(SPLASH_TITLE, { exact: true }).evaluate((title) => {
        let value = 1;
        for (let node = title; node !== null; node = node.parentElement) {
          value *= Number(getComputedStyle(node).opacity);
        }
        return value;
      });
      assert.equal(opacity, 1, 'the splash has faded in before it is scanned');
      await scan(t, 'splash', { heldClockBudgetMs: HAND_OVER_MS - SPLASH_SCAN_AT_MS });
    } finally {
      await page.clock.resume();
    }
  });

  test('the portal page while a page loads, with the load bar', async (t) => {
    await waitForPortalHeading(page, 'Demo portal');
    await loadBar().waitFor({ state: 'detached', timeout: WAIT_MS });
    await clickInPortal(page, 'Slow page');
    await loadBar().waitFor({ state: 'attached', timeout: WAIT_MS });
    try {
      const told = await loadBar().evaluate((bar) =>
        ['aria-label', 'aria-valuemin', 'aria-valuemax', 'aria-valuenow']
          .map((name) => `${name} ${bar.getAttribute(name) ?? 'absent'}`)
          .join(', '),
      );
      t.diagnostic(`load bar, as readers are told it: ${told}`);
      await scan(t, 'portal page, loading');
    } finally {
      await loadBar().waitFor({ state: 'detached', timeout: WAIT_MS });
      await clickInPortal(page, 'Start page');
      await waitForPortalHeading(page, 'Demo portal');
      await loadBar().waitFor({ state: 'detached', timeout: WAIT_MS });
    }
  });

  test('the portal page, loaded', async (t) => {
    await scan(t, 'portal page, loaded');
  });

  test('the "Connection Failed" overlay', async (t) => {
    preview.stopPortal();
    await clickInPortal(page, 'Second page');
    await page.getByText(OVERLAY_TITLE, { exact: true }).waitFor({ timeout: WAIT_MS });
    await page.waitForFunction(() =>
      Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
    );
    await scan(t, 'overlay');
  });
});
