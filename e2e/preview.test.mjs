// The whole app in headless Chromium: the web preview with its demo portal,
// served from one local server that the tests start, whose portal they take
// down and bring back, and that they stop at the end.
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { PROJECT_ROOT } from '../scripts/preview/exportWeb.mjs';
import { startPreview } from '../scripts/preview/startPreview.mjs';
import { installAppProbe } from './support/appProbe.mjs';
import { launchChromium } from './support/chromium.mjs';
import {
  clickInPortal,
  portalFrame,
  WAIT_MS,
  waitForPortalHeading,
} from './support/portalFrame.mjs';

const OUTPUT_DIR = path.join(PROJECT_ROOT, 'dist', 'e2e-web');
const ARTIFACTS_DIR = path.join(PROJECT_ROOT, 'artifacts', 'e2e');

const SPLASH = { title: 'ORVANEL VIP', subtitle: 'LUXURY TRADING NETWORK', emblem: 'O' };
const OVERLAY = { title: 'Connection Failed', retry: 'Retry Connection' };
/** The fade's length and the hand-over's delay, as the app is built with them. */
const FADE_MS = 1800;
const HAND_OVER_MS = 3000;
/** Slack for frame timing in a loaded headless browser. */
const FRAME_SLACK_MS = 100;
// The timer cannot fire early; how late it fires depends on the machine, so that
// is reported, not judged.
const HAND_OVER_EARLY_SLACK_MS = 100;
/** How long a link that should change nothing is given to change something. */
const UNANSWERED_MS = 500;

let preview;
let browser;
let page;

function loadBar() {
  return page.getByRole('progressbar');
}

async function pageLoaded() {
  await loadBar().waitFor({ state: 'detached', timeout: WAIT_MS });
}

function overlayTitle() {
  return page.getByText(OVERLAY.title, { exact: true });
}

/** The tab's own back button: one step back in its history. */
async function pressBrowserBack(target = page) {
  const cdp = await target.context().newCDPSession(target);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  assert.ok(currentIndex > 0, 'the tab has a step back');
  await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  await cdp.detach();
}

/** Runs `body` on a new tab showing the loaded portal, and closes the tab. */
async function withFreshPage(body) {
  const fresh = await browser.context.newPage();
  try {
    await fresh.goto(`${preview.origin}/`);
    await fresh
      .frameLocator('iframe')
      .getByRole('heading', { name: 'Demo portal', exact: true })
      .waitFor({ timeout: WAIT_MS });
    await fresh.getByRole('progressbar').waitFor({ state: 'detached', timeout: WAIT_MS });
    await body(fresh);
  } finally {
    await fresh.close();
  }
}

async function screenshot(name) {
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
}

function readProbe() {
  return page.evaluate(() => window.__appProbe);
}

describe('the web preview in Chromium', () => {
  before(async () => {
    await mkdir(ARTIFACTS_DIR, { recursive: true });
    preview = await startPreview({ outputDir: OUTPUT_DIR });
    browser = await launchChromium();
    await browser.context.addInitScript(installAppProbe, { splashTitle: SPLASH.title });
    page = browser.context.pages()[0] ?? (await browser.context.newPage());
    await page.goto(`${preview.origin}/`);
  });

  after(async () => {
    await browser?.close();
    await preview?.stop();
  });

  test('the splash shows emblem, title and subtitle, fading in from transparent to opaque by 1.8 s', async () => {
    for (const text of [SPLASH.emblem, SPLASH.title, SPLASH.subtitle]) {
      await page.getByText(text, { exact: true }).waitFor({ timeout: WAIT_MS });
    }
    await page.waitForFunction(
      (fadeMs) => window.__appProbe.opacity.at(-1)?.[0] > fadeMs,
      FADE_MS + FRAME_SLACK_MS,
    );
    await screenshot('splash');

    const ring = await page.getByText(SPLASH.emblem, { exact: true }).evaluate((letter) => {
      const style = getComputedStyle(letter.parentElement);
      return {
        width: letter.parentElement.getBoundingClientRect().width,
        border: parseFloat(style.borderTopWidth),
        radius: parseFloat(style.borderTopLeftRadius),
        color: style.borderTopColor,
      };
    });
    assert.ok(ring.border > 0 && ring.radius >= ring.width / 2, 'the letter sits in a ring');
    assert.equal(ring.color, 'rgb(255, 215, 0)');

    const { opacity } = await readProbe();
    const [, first] = opacity[0];
    assert.ok(first < 0.1, `content nearly transparent at first, was ${first}`);
    const [at, settled] = opacity.find(([t]) => t >= FADE_MS + FRAME_SLACK_MS);
    assert.ok(settled > 0.99, `content opaque by ${at.toFixed(0)} ms, was ${settled}`);
    const values = opacity.map(([, value]) => value);
    assert.deepEqual(
      values,
      [...values].sort((a, b) => a - b),
      'the fade only ever brightens',
    );
  });

  test('the portal page replaces the splash near 3 s and shows the portal', async (t) => {
    await page.waitForFunction(() => window.__appProbe.frameAt !== null, null, {
      timeout: WAIT_MS,
    });
    const { splashAt, frameAt } = await readProbe();
    const handOverMs = frameAt - splashAt;
    t.diagnostic(`hand-over after ${handOverMs.toFixed(0)} ms`);
    await writeFile(
      path.join(ARTIFACTS_DIR, 'timings.json'),
      `${JSON.stringify({ handOverMs: Math.round(handOverMs) }, null, 2)}\n`,
    );
    assert.ok(
      handOverMs >= HAND_OVER_MS - HAND_OVER_EARLY_SLACK_MS,
      `hand-over after ${handOverMs.toFixed(0)} ms, before its time`,
    );

    await waitForPortalHeading(page, 'Demo portal');
    await pageLoaded();
    await page.getByText(SPLASH.title, { exact: true }).waitFor({ state: 'detached' });
    await screenshot('portal');
  });

  test('the load bar is up while a slow page streams in, and gone once it has', async () => {
    await clickInPortal(page, 'Slow page');
    await loadBar().waitFor({ timeout: WAIT_MS });
    assert.equal(await portalFrame(page).getByText('All parts arrived.').count(), 0);
    await portalFrame(page).getByText('All parts arrived.').waitFor({ timeout: WAIT_MS });
    await pageLoaded();
    await clickInPortal(page, 'Start page');
    await waitForPortalHeading(page, 'Demo portal');
    await pageLoaded();
  });

  for (const [label, url] of [
    ['Call +1 555 0100', 'tel:+15550100'],
    ['Write to vip@orvanel.example', 'mailto:vip@orvanel.example'],
  ]) {
    test(`a ${url.split(':')[0]}: link goes to the launcher and the page stays`, async () => {
      const frameUrl = page.frames()[1]?.url();
      await clickInPortal(page, label);
      await page.waitForFunction((n) => window.__appProbe.opened.length === n, 1);
      const { opened } = await page.evaluate(() => {
        const { opened: calls } = window.__appProbe;
        window.__appProbe.opened = [];
        return { opened: calls };
      });
      assert.deepEqual(opened, [[url, '_blank', 'noopener']]);
      assert.equal(page.frames()[1]?.url(), frameUrl);
      await waitForPortalHeading(page, 'Demo portal');
    });
  }

  test('a second page, and the back button brings back the first inside the app', async () => {
    const appUrl = page.url();
    await clickInPortal(page, 'Second page');
    await waitForPortalHeading(page, 'Second page');
    await pageLoaded();
    await pressBrowserBack();
    await waitForPortalHeading(page, 'Demo portal');
    await pageLoaded();
    assert.equal(page.url(), appUrl);
  });

  test('a link to a new window, and a window opened by script, load in the portal frame', async () => {
    for (const opener of [
      () => clickInPortal(page, 'Second page in a new window'),
      () =>
        portalFrame(page).getByRole('button', { name: 'Open the second page by script' }).click(),
    ]) {
      await opener();
      await waitForPortalHeading(page, 'Second page');
      await pageLoaded();
      assert.equal(browser.context.pages().length, 1);
      await clickInPortal(page, 'Start page');
      await waitForPortalHeading(page, 'Demo portal');
      await pageLoaded();
    }
  });

  test('with the portal down, a load shows "Connection Failed" with "Retry Connection"', async () => {
    preview.stopPortal();
    await clickInPortal(page, 'Second page');
    await overlayTitle().waitFor({ timeout: WAIT_MS });
    await page.getByText(OVERLAY.retry, { exact: true }).waitFor();
    // The app's own files stay served: any image on the overlay still arrives.
    await page.waitForFunction(() =>
      Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
    );
    await screenshot('overlay');
  });

  test('with the portal back, a retry removes the overlay and loads the page', async () => {
    preview.startPortal();
    await page.getByText(OVERLAY.retry, { exact: true }).click();
    await overlayTitle().waitFor({ state: 'detached', timeout: WAIT_MS });
    await waitForPortalHeading(page, 'Second page');
    await pageLoaded();
  });

  test('a page that answers 404 shows no overlay', async () => {
    await clickInPortal(page, 'Start page');
    await waitForPortalHeading(page, 'Demo portal');
    await clickInPortal(page, 'Missing page');
    await waitForPortalHeading(page, 'Page not found');
    await pageLoaded();
    assert.equal(await overlayTitle().count(), 0);
  });

  test('a page that refuses to be framed shows "Connection Failed"; back returns to the portal', async () => {
    await clickInPortal(page, 'Start page');
    await waitForPortalHeading(page, 'Demo portal');
    await pageLoaded();
    for (const label of ['Refuses every frame', 'Allows no frame ancestor']) {
      await clickInPortal(page, label);
      await overlayTitle().waitFor({ timeout: WAIT_MS });
      assert.match(
        page.frames()[1]?.url() ?? '',
        /^chrome-error:/,
        `${label}: the browser refused the frame`,
      );
      await pressBrowserBack();
      await overlayTitle().waitFor({ state: 'detached', timeout: WAIT_MS });
      await waitForPortalHeading(page, 'Demo portal');
      await pageLoaded();
    }
  });

  test('a page that only its own origin may frame shows in the app of that origin', async () => {
    await clickInPortal(page, 'Framed by its own origin');
    await waitForPortalHeading(page, 'A page with a framing policy');
    await pageLoaded();
    assert.equal(await overlayTitle().count(), 0);
  });

  test('the back button leaves the app page when the portal has no step back', async () => {
    await withFreshPage(async (fresh) => {
      await pressBrowserBack(fresh);
      await fresh.waitForURL('about:blank', { timeout: WAIT_MS });
    });
  });

  // In a tab of its own, so that a frame left stuck cannot hold up the tests after it.
  test('a link with a scheme nothing takes is not handed over, the page stays, and the next link works', async () => {
    await withFreshPage(async (fresh) => {
      const frame = fresh.frameLocator('iframe');
      await frame.getByRole('link', { name: 'A link with an unknown scheme', exact: true }).click();
      await fresh.waitForTimeout(UNANSWERED_MS);
      assert.deepEqual(await fresh.evaluate(() => window.__appProbe.opened), []);
      await frame.getByRole('heading', { name: 'Demo portal', exact: true }).waitFor();
      await clickInPortal(fresh, 'Second page');
      await waitForPortalHeading(fresh, 'Second page');
      assert.equal(await fresh.getByText(OVERLAY.title, { exact: true }).count(), 0);
    });
  });
});
