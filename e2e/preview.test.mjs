// The whole app in headless Chromium: the web preview with its demo portal,
// served from one local server that the tests start, whose portal they take
// down and bring back, and that they stop at the end.
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { PNG } from 'pngjs';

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
import { startPreviewProcess } from './support/previewProcess.mjs';
import { lightShare, recordFrames } from './support/screencast.mjs';

/**
 * An ES module has no require of its own; this one resolves paths from this file and parses the
 * JSON as it loads it.
 */
const require = createRequire(import.meta.url);
const brand = require('../src/theme/brand.json');

const ARTIFACTS_DIR = path.join(PROJECT_ROOT, 'artifacts', 'e2e');

/**
 * These texts are matched with exact set. Without it Playwright matches parts of a text in any
 * case, and the emblem O would also match the title.
 */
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
/**
 * A frame whose portal region is mostly light shows the browser's own error page:
 * the app's pages and the demo portal are dark throughout.
 */
const ERROR_PAGE_LIGHT_SHARE = 0.5;

/**
 * The variables from here to the page are filled in by the before hook, and stay undefined from
 * the point where it fails; the after hook allows for that.
 */
let preview;
/** A second preview, run as `npm run preview` is, beside the first. */
let secondPreview;
/** The temporary folder the second preview is given, which holds its bundle. */
let secondTmp;
let browser;
/**
 * One tab carries through the tests in their order, and each starts from the page the last one
 * left. The retry test, for one, needs the overlay and the stopped portal that the test before it
 * leaves behind.
 */
let page;

function loadBar() {
  return page.getByRole('progressbar');
}

async function pageLoaded() {
  // This also resolves at once when no bar is there yet, so it proves a load has ended only after
  // some sign that the load began, such as the new page's heading or the frame's navigation.
  await loadBar().waitFor({ state: 'detached', timeout: WAIT_MS });
}

function overlayTitle() {
  return page.getByText(OVERLAY.title, { exact: true });
}

/** The tab's own back button: one step back in its history. */
async function pressBrowserBack(target = page) {
  // The history read here is that of the whole tab, with the frame's navigations in it. With the
  // blank page, the app and a second portal page as entries 0, 1 and 2, the step goes from 2 to 1
  // and moves the frame while the app stays loaded.
  const cdp = await target.context().newCDPSession(target);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  assert.ok(currentIndex > 0, 'the tab has a step back');
  await cdp.send('Page.navigateToHistoryEntry', { entryId: entries[currentIndex - 1].id });
  await cdp.detach();
}

/** Runs `body` on a new tab showing the loaded portal, and closes the tab. */
async function withFreshPage(body) {
  // A new tab starts on about:blank, so after the goto its history holds one step back and no
  // more. The context's init script runs here too, which gives the tab a probe of its own, with
  // nothing recorded by the main tab.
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

/** Whether the portal's frame is drawn: it is hidden while it holds the browser's error page. */
function frameShown(target = page) {
  // Visibility is inherited, so a frame inside a hidden parent counts as hidden as well. The style
  // is read once, without waiting for a change, so the load must have ended before this is called.
  return target
    .locator('iframe')
    .evaluate((frame) => getComputedStyle(frame).visibility === 'visible');
}

/** Runs `step` with a new frame load coming, and waits for that load to end. */
async function throughLoad(step) {
  // The wait is set up before the step runs, because a quick navigation could be over before a
  // later listener was in place. The predicate leaves out the main frame, so that a navigation of
  // the app's page is not taken for one of the portal.
  const navigated = page.waitForEvent('framenavigated', {
    predicate: (frame) => frame !== page.mainFrame(),
    timeout: WAIT_MS,
  });
  await step();
  await navigated;
  await pageLoaded();
}

/**
 * Runs each step while every frame the page draws is recorded, and says for each
 * how many frames it drew and how many of them showed the browser's error page,
 * saving the first such frame.
 */
async function errorPageFrames(steps) {
  // Measured once, ahead of the steps, so that each recording is judged over the same area. The
  // frame has to be in the page by then.
  const region = await page.locator('iframe').boundingBox();
  const counts = [];
  for (const [name, step] of steps) {
    // Each step has its own recording, which is what ties a light frame to the step that drew it.
    const recording = await recordFrames(page);
    let frames;
    try {
      await step();
    } finally {
      // Stopped in a finally block, so that a step that throws does not leave the recording
      // running into whatever comes next. The step's error still goes on to the caller, and no
      // counts are returned.
      frames = await recording.stop();
    }
    // The comparison is strict: a frame with a light share of 0.6 over the region counts, one with
    // exactly 0.5 does not.
    const shown = frames.filter((frame) => lightShare(frame, region) > ERROR_PAGE_LIGHT_SHARE);
    if (shown.length > 0) {
      // The file name is fixed, so when several steps show the error page the file ends up with
      // the first such frame of the last of those steps.
      await writeFile(path.join(ARTIFACTS_DIR, 'error-page-frame.png'), PNG.sync.write(shown[0]));
    }
    counts.push({ name, frames: frames.length, errorPage: shown.length });
  }
  return counts;
}

async function screenshot(name) {
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
}

function readProbe() {
  // What comes back is a copy made for Node. Changing it leaves the probe in the page as it was,
  // so a reset has to run inside the page.
  return page.evaluate(() => window.__appProbe);
}

describe('the web preview in Chromium', () => {
  before(async () => {
    await mkdir(ARTIFACTS_DIR, { recursive: true });
    // A new, empty folder that is handed to the second preview alone, so a later listing of it
    // shows what that preview created and what it left behind.
    secondTmp = await mkdtemp(path.join(os.tmpdir(), 'orvanel-e2e-second-preview-'));
    // Built side by side, as two previews started together are.
    [preview, secondPreview] = await Promise.all([
      startPreview(),
      startPreviewProcess({ TMPDIR: secondTmp }),
    ]);
    browser = await launchChromium();
    // Init scripts run in documents loaded after they are added, so this has to come before the
    // goto or the splash would go unobserved. The function is sent to the page as source and
    // cannot see this file's constants, hence the title passed as an argument.
    await browser.context.addInitScript(installAppProbe, { splashTitle: SPLASH.title });
    // Reuses the tab the browser may have opened with, since a later test expects the context to
    // hold exactly one.
    page = browser.context.pages()[0] ?? (await browser.context.newPage());
    await page.goto(`${preview.origin}/`);
  });

  after(async () => {
    await browser?.close();
    // When the side-by-side test has run, this is the second call to stop on the same preview. Its
    // folder is removed last, once the process that writes there has ended.
    await secondPreview?.stop();
    await preview?.stop();
    if (secondTmp !== undefined) await rm(secondTmp, { recursive: true, force: true });
  });

  test('the splash shows emblem, title and subtitle, fading in from transparent to opaque by 1.8 s', async () => {
    for (const text of [SPLASH.emblem, SPLASH.title, SPLASH.subtitle]) {
      await page.getByText(text, { exact: true }).waitFor({ timeout: WAIT_MS });
    }
    // Samples are pairs of time and opacity. This polls until the newest one is later than 1800 +
    // 100 = 1900 ms; with no sample yet the comparison is with undefined, which is false, so the
    // wait simply goes on.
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
    // A corner radius of at least half the width makes the border a circle: a ring 80 wide needs
    // 40 or more.
    assert.ok(ring.border > 0 && ring.radius >= ring.width / 2, 'the letter sits in a ring');
    assert.equal(ring.color, 'rgb(255, 215, 0)');

    const { opacity } = await readProbe();
    const [, first] = opacity[0];
    assert.ok(first < 0.1, `content nearly transparent at first, was ${first}`);
    // The first sample at 1900 ms or later. The wait above guarantees there is one; without it
    // find could return undefined and the destructuring would throw.
    const [at, settled] = opacity.find(([t]) => t >= FADE_MS + FRAME_SLACK_MS);
    assert.ok(settled > 0.99, `content opaque by ${at.toFixed(0)} ms, was ${settled}`);
    // The values are compared with a sorted copy of themselves, so 0.2, 0.4, 0.4 passes and 0.4,
    // 0.3 fails. The copy matters because sort works in place, and the numeric comparator because
    // the default order is that of strings.
    const values = opacity.map(([, value]) => value);
    assert.deepEqual(
      values,
      [...values].sort((a, b) => a - b),
      'the fade only ever brightens',
    );
  });

  test('the portal page replaces the splash near 3 s and shows the portal', async (t) => {
    // The null in second place is the function's argument; left out, the options would be taken
    // for it and the timeout would be lost.
    await page.waitForFunction(() => window.__appProbe.frameAt !== null, null, {
      timeout: WAIT_MS,
    });
    const { splashAt, frameAt } = await readProbe();
    // Both marks were taken by the probe in the page, so the time this test spends polling is not
    // part of the difference.
    const handOverMs = frameAt - splashAt;
    t.diagnostic(`hand-over after ${handOverMs.toFixed(0)} ms`);
    // Written before the assertion, so the measured time is kept even when the test fails.
    await writeFile(
      path.join(ARTIFACTS_DIR, 'timings.json'),
      `${JSON.stringify({ handOverMs: Math.round(handOverMs) }, null, 2)}\n`,
    );
    // The floor is 3000 - 100 = 2900 ms, and there is no upper limit here beyond the wait's own
    // timeout.
    assert.ok(
      handOverMs >= HAND_OVER_MS - HAND_OVER_EARLY_SLACK_MS,
      `hand-over after ${handOverMs.toFixed(0)} ms, before its time`,
    );

    await waitForPortalHeading(page, 'Demo portal');
    await pageLoaded();
    await page.getByText(SPLASH.title, { exact: true }).waitFor({ state: 'detached' });
    await screenshot('portal');
  });

  test('the served page is black from its first paint, before any script has run', async () => {
    // Splits a six-digit hex colour into its channels: #0A0B0C is read as 0x0A0B0C and gives 10,
    // 11 and 12.
    const black = Number.parseInt(brand.backgroundBlack.slice(1), 16);
    const [red, green, blue] = [black >> 16, (black >> 8) & 0xff, black & 0xff];
    const bare = await browser.context.newPage();
    try {
      const cdp = await bare.context().newCDPSession(bare);
      // Must be set before the page is opened, or its scripts would run and the screenshot would
      // show the app instead of the bare HTML.
      await cdp.send('Emulation.setScriptExecutionDisabled', { value: true });
      await bare.goto(`${preview.origin}/`);
      const shot = PNG.sync.read(await bare.screenshot());
      let lighter = 0;
      // The decoded image holds four bytes a pixel, red, green, blue and alpha, hence the step of
      // 4; the three taken leave alpha out. One channel above the brand colour is enough to count
      // the pixel as lighter, while darker pixels pass.
      for (let at = 0; at < shot.data.length; at += 4) {
        const [r, g, b] = shot.data.subarray(at, at + 3);
        if (r > red || g > green || b > blue) lighter += 1;
      }
      // Only the page's own (black) text for browsers without scripts may differ.
      assert.equal(lighter, 0, `${lighter} pixels lighter than ${brand.backgroundBlack}`);
    } finally {
      // The one-tab check in the new-window test counts the context's pages, so this tab must be
      // closed even when the test fails.
      await bare.close();
    }
  });

  test('the load bar is up while a slow page streams in, and gone once it has', async () => {
    await clickInPortal(page, 'Slow page');
    await loadBar().waitFor({ timeout: WAIT_MS });
    // A count does not wait. Taken right after the bar is seen, it shows that the bar was up
    // before the last part had arrived.
    assert.equal(await portalFrame(page).getByText('All parts arrived.').count(), 0);
    await portalFrame(page).getByText('All parts arrived.').waitFor({ timeout: WAIT_MS });
    await pageLoaded();
    await clickInPortal(page, 'Start page');
    await waitForPortalHeading(page, 'Demo portal');
    await pageLoaded();
  });

  // Registers one test for each link; the scheme in its name is the part of the address before the
  // first colon.
  for (const [label, url] of [
    ['Call +1 555 0100', 'tel:+15550100'],
    ['Write to vip@orvanel.example', 'mailto:vip@orvanel.example'],
  ]) {
    test(`a ${url.split(':')[0]}: link goes to the launcher and the page stays`, async () => {
      // The main frame is first in the list and the portal's frame second. Its address is kept to
      // show afterwards that the click did not navigate it.
      const frameUrl = page.frames()[1]?.url();
      await clickInPortal(page, label);
      // Waits for exactly one recorded call, so the list must be empty at the start. That is why
      // the next step empties it in the page after reading it, ready for the other link's test.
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
    // The step back should move the portal's frame alone, so the app's own address has to be the
    // same at the end.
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
      // Seeing the second page in the frame is not enough, since a tab could have opened as well;
      // the count rules that out.
      assert.equal(browser.context.pages().length, 1);
      await clickInPortal(page, 'Start page');
      await waitForPortalHeading(page, 'Demo portal');
      await pageLoaded();
    }
  });

  test('with the portal down, a load shows "Connection Failed" with "Retry Connection"', async () => {
    // The portal is left down on purpose of the next test, which brings it back before it presses
    // Retry.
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
    // The retry loads the page that had failed, not the portal's start page.
    await waitForPortalHeading(page, 'Second page');
    await pageLoaded();
  });

  test('a page that answers 404 shows no overlay', async () => {
    await clickInPortal(page, 'Start page');
    await waitForPortalHeading(page, 'Demo portal');
    await clickInPortal(page, 'Missing page');
    await waitForPortalHeading(page, 'Page not found');
    await pageLoaded();
    // Checked after the load has ended, because a count looks once and would miss an overlay still
    // to come.
    assert.equal(await overlayTitle().count(), 0);
  });

  test('a page that refuses to be framed shows "Connection Failed"; back returns to the portal', async () => {
    await clickInPortal(page, 'Start page');
    await waitForPortalHeading(page, 'Demo portal');
    await pageLoaded();
    for (const label of ['Refuses every frame', 'Allows no frame ancestor']) {
      await clickInPortal(page, label);
      await overlayTitle().waitFor({ timeout: WAIT_MS });
      // The portal is up in this test, so the overlay alone would not say why it came. The frame's
      // address shows that the browser put its own error page there.
      assert.match(
        page.frames()[1]?.url() ?? '',
        /^chrome-error:/,
        `${label}: the browser refused the frame`,
      );
      // The error page has none of the portal's links, so the way back is through the tab's
      // history. The start page must be showing again before the next label can be clicked.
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

  test("a link offline, Retry offline or online, and a refused frame show no frame of the browser's error page", async (t) => {
    await clickInPortal(page, 'Start page');
    await waitForPortalHeading(page, 'Demo portal');
    await pageLoaded();
    const retry = () => page.getByText(OVERLAY.retry, { exact: true }).click();
    let counts;
    try {
      // The steps build on one another: the network goes in the first, is still gone in the second
      // and returns in the third, so their order cannot change.
      counts = await errorPageFrames([
        [
          'a link while offline',
          async () => {
            await page.context().setOffline(true);
            // The load and the overlay's appearance are both awaited inside the step, so that the
            // frames drawn between them fall within its recording.
            await throughLoad(() => clickInPortal(page, 'Second page'));
            await overlayTitle().waitFor({ timeout: WAIT_MS });
          },
        ],
        [
          'Retry while offline',
          async () => {
            await throughLoad(retry);
            await overlayTitle().waitFor({ timeout: WAIT_MS });
          },
        ],
        [
          'Retry with the network back',
          async () => {
            await page.context().setOffline(false);
            await throughLoad(retry);
            await waitForPortalHeading(page, 'Second page');
            assert.ok(await frameShown(), 'the page that loaded on the retry is drawn');
          },
        ],
        [
          'a page that refuses every frame',
          async () => {
            await clickInPortal(page, 'Start page');
            await waitForPortalHeading(page, 'Demo portal');
            await throughLoad(() => clickInPortal(page, 'Refuses every frame'));
            await overlayTitle().waitFor({ timeout: WAIT_MS });
          },
        ],
      ]);
    } finally {
      // A step that throws while offline would otherwise leave the shared tab without a network
      // for the tests that follow.
      await page.context().setOffline(false);
    }
    for (const { name, frames, errorPage } of counts) {
      t.diagnostic(`${name}: ${frames} frames drawn, ${errorPage} showing the error page`);
    }
    // A recording with no frames has no error page in it either, so without this check the next
    // one could pass on nothing.
    assert.ok(
      counts.every(({ frames }) => frames > 0),
      'every step was recorded',
    );
    assert.deepEqual(
      counts.filter(({ errorPage }) => errorPage > 0).map(({ name }) => name),
      [],
      "steps that showed the browser's error page (artifacts/e2e/error-page-frame.png)",
    );

    await pressBrowserBack();
    await overlayTitle().waitFor({ state: 'detached', timeout: WAIT_MS });
    await waitForPortalHeading(page, 'Demo portal');
    await pageLoaded();
    assert.ok(await frameShown(), 'the page that loaded after the failure is drawn');
  });

  test('two previews side by side each serve their own portal, and stopping one leaves the other', async () => {
    // The second preview's bundle lies in a folder of its own, under the TMPDIR it was given.
    const folders = await readdir(secondTmp);
    assert.equal(folders.length, 1, `the second preview's temporary folders: ${folders}`);
    assert.ok(existsSync(path.join(secondTmp, folders[0], 'index.html')), 'it holds the bundle');

    // This tab loaded the first preview's app once both bundles were built.
    const second = await browser.context.newPage();
    try {
      await second.goto(`${secondPreview.origin}/`);
      await waitForPortalHeading(second, 'Demo portal');
      assert.ok(second.frames()[1]?.url().startsWith(`${secondPreview.origin}/portal/`));
    } finally {
      await second.close();
    }
    assert.ok(page.frames()[1]?.url().startsWith(preview.portalUrl));

    // Stopped here, inside the test, because the folder's clean-up and the first preview's
    // survival can be seen only once the second has gone.
    assert.equal(await secondPreview.stop(), 0, 'Ctrl+C ends the second preview cleanly');
    assert.deepEqual(await readdir(secondTmp), [], 'and removes its bundle');
    // A page not yet shown in this tab is loaded, so the first preview's portal has to answer now,
    // after the other has stopped.
    await clickInPortal(page, 'Second page');
    await waitForPortalHeading(page, 'Second page');
    await pageLoaded();
    assert.equal(await overlayTitle().count(), 0);
    assert.ok(page.frames()[1]?.url().startsWith(preview.portalUrl));
  });

  test('the back button leaves the app page when the portal has no step back', async () => {
    await withFreshPage(async (fresh) => {
      // The portal's first load in its frame adds no history entry, so one step back from the app
      // is the blank page the tab opened with.
      await pressBrowserBack(fresh);
      await fresh.waitForURL('about:blank', { timeout: WAIT_MS });
    });
  });

  // In a tab of its own, so that a frame left stuck cannot hold up the tests after it.
  test('a link with a scheme nothing takes is not handed over, the page stays, and the next link works', async () => {
    await withFreshPage(async (fresh) => {
      const frame = fresh.frameLocator('iframe');
      await frame.getByRole('link', { name: 'A link with an unknown scheme', exact: true }).click();
      // A link that does nothing gives no event to wait for, so a fixed pause of 500 ms stands in
      // before the empty list is checked.
      await fresh.waitForTimeout(UNANSWERED_MS);
      assert.deepEqual(await fresh.evaluate(() => window.__appProbe.opened), []);
      await frame.getByRole('heading', { name: 'Demo portal', exact: true }).waitFor();
      // A frame stuck on the unanswered link would fail here, as the next page would not load.
      await clickInPortal(fresh, 'Second page');
      await waitForPortalHeading(fresh, 'Second page');
      assert.equal(await fresh.getByText(OVERLAY.title, { exact: true }).count(), 0);
    });
  });
});
