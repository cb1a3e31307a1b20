// The "Connection Failed" overlay in the web preview in headless Chromium, as
// the keyboard and a screen reader meet it: whole with no network, one voice as
// it appears, Retry the only stop in the page while it is up, and a focus ring
// round the button's fill.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { PROJECT_ROOT } from '../scripts/preview/exportWeb.mjs';
import { startPreview } from '../scripts/preview/startPreview.mjs';
import { launchChromium } from './support/chromium.mjs';
import { clickInPortal, WAIT_MS, waitForPortalHeading } from './support/portalFrame.mjs';

const OUTPUT_DIR = path.join(PROJECT_ROOT, 'dist', 'e2e-overlay');
const ARTIFACTS_DIR = path.join(PROJECT_ROOT, 'artifacts', 'e2e');

const TITLE = 'Connection Failed';
const MESSAGE = 'Please check your internet connection and try again.';
const RETRY = 'Retry Connection';
/** The layer the overlay covers, by the test ID the page gives it. */
const BROWSER_LAYER = '[data-testid="portal-browser-region"]';
const ICON = { size: 64, fill: 'rgb(255, 215, 0)' };
const RETRY_FILL = 'rgb(255, 215, 0)';
const RETRY_CORNER_RADIUS = '8px';
/** More presses than the page has stops, so that a way round the page shows. */
const TAB_PRESSES = 6;

let preview;
let browser;
let page;

function overlayTitle() {
  return page.getByText(TITLE, { exact: true });
}

function retryButton() {
  return page.getByRole('button', { name: RETRY, exact: true });
}

async function pageLoaded() {
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** Shows the overlay by a link that cannot load, with the network gone. */
async function showOverlayOffline() {
  await page.context().setOffline(true);
  await clickInPortal(page, 'Second page');
  await overlayTitle().waitFor({ timeout: WAIT_MS });
}

/** Brings the network back, retries, and goes back to the portal's start page. */
async function retryOnline() {
  await page.context().setOffline(false);
  await retryButton().click();
  await overlayTitle().waitFor({ state: 'detached', timeout: WAIT_MS });
  await waitForPortalHeading(page, 'Second page');
  await clickInPortal(page, 'Start page');
  await waitForPortalHeading(page, 'Demo portal');
  await pageLoaded();
}

/**
 * Where the keyboard focus is: the button, the page's body (the focus has left
 * for the browser's own controls), or, named, anything else; and whether that
 * lies in the layer under the overlay, which holds the frame and the load bar.
 */
function describeFocus() {
  return page.evaluate((layerSelector) => {
    const focused = document.activeElement;
    const layer = document.querySelector(layerSelector);
    if (focused === null || focused === document.body) return { stop: 'body', underOverlay: false };
    return {
      stop: focused.getAttribute('aria-label') ?? focused.localName,
      underOverlay: layer.contains(focused),
    };
  }, BROWSER_LAYER);
}

/** What Chromium's accessibility tree holds: the focused node, and how many live regions and frames. */
async function readerView() {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const property = (node, name) => node.properties?.find((p) => p.name === name)?.value.value;
    const focused = nodes.find(
      (node) =>
        !node.ignored && node.role?.value !== 'RootWebArea' && property(node, 'focused') === true,
    );
    return {
      focused: focused && { role: focused.role?.value, name: focused.name?.value },
      liveRegions: nodes.filter((node) => !node.ignored && property(node, 'live') !== undefined)
        .length,
      frames: nodes.filter((node) => !node.ignored && node.role?.value === 'Iframe').length,
    };
  } finally {
    await cdp.detach();
  }
}

async function screenshot(name, clip) {
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`), clip });
}

describe('the "Connection Failed" overlay for the keyboard and a screen reader', () => {
  before(async () => {
    await mkdir(ARTIFACTS_DIR, { recursive: true });
    preview = await startPreview({ outputDir: OUTPUT_DIR });
    browser = await launchChromium();
    page = browser.context.pages()[0] ?? (await browser.context.newPage());
    await page.goto(`${preview.origin}/`);
    await waitForPortalHeading(page, 'Demo portal');
    await pageLoaded();
  });

  after(async () => {
    await page?.context().setOffline(false);
    await browser?.close();
    await preview?.stop();
  });

  test('with the network gone, the overlay draws its icon, 64 square, in gold', async () => {
    await showOverlayOffline();
    try {
      const icon = await page.evaluate(() => {
        // The icon leads the overlay's items, above its heading.
        const items = document.querySelector('[role="heading"]').parentElement;
        const element = items.firstElementChild;
        const { width, height } = element.getBoundingClientRect();
        const glyph = element.querySelector('path');
        const images = Array.from(items.querySelectorAll('img'));
        return {
          width,
          height,
          fill: getComputedStyle(glyph ?? element).fill,
          glyphDrawn: glyph !== null && glyph.getBBox().width > 0,
          imagesNotLoaded: images.filter((image) => !image.complete || image.naturalWidth === 0)
            .length,
        };
      });
      await screenshot('overlay-offline');
      assert.deepEqual(icon, {
        width: ICON.size,
        height: ICON.size,
        fill: ICON.fill,
        glyphDrawn: true,
        imagesNotLoaded: 0,
      });
    } finally {
      await retryOnline();
    }
  });

  test('as it appears, the focus goes to one heading named by its title and message, and nothing is announced', async () => {
    await showOverlayOffline();
    try {
      const reader = await readerView();
      assert.deepEqual(reader, {
        focused: { role: 'heading', name: `${TITLE}. ${MESSAGE}` },
        liveRegions: 0,
        frames: 0,
      });
      const focused = await page.evaluate(() => ({
        tabIndex: document.activeElement.tabIndex,
        text: document.activeElement.textContent,
        live: document.querySelectorAll('[aria-live], [role="alert"], [role="status"]').length,
      }));
      // Focusable by script, not a tab stop; title and message both within it.
      assert.deepEqual(focused, { tabIndex: -1, text: `${TITLE}${MESSAGE}`, live: 0 });
    } finally {
      await retryOnline();
    }
  });

  test('while it is up, Tab and Shift+Tab from Retry reach nothing under it; once it goes, the frame is reached again', async () => {
    await showOverlayOffline();
    try {
      for (const key of ['Tab', 'Shift+Tab']) {
        await retryButton().focus();
        const stops = [];
        for (let press = 0; press < TAB_PRESSES; press += 1) {
          await page.keyboard.press(key);
          stops.push(await describeFocus());
        }
        assert.deepEqual(
          stops.filter((stop) => stop.underOverlay || ![RETRY, 'body'].includes(stop.stop)),
          [],
          `${key}: ${stops.map((stop) => stop.stop).join(' → ')}`,
        );
        assert.ok(
          stops.some((stop) => stop.stop === RETRY),
          `${key} comes back to Retry`,
        );
      }
    } finally {
      await retryOnline();
    }
    // From the top of the page, not from inside the frame where the last click left it.
    await page.evaluate(() => document.activeElement?.blur());
    const stops = [];
    for (let press = 0; press < TAB_PRESSES; press += 1) {
      await page.keyboard.press('Tab');
      stops.push(await describeFocus());
    }
    assert.ok(
      stops.some((stop) => stop.underOverlay && stop.stop === 'iframe'),
      `Tab reaches the frame again: ${stops.map((stop) => stop.stop).join(' → ')}`,
    );
    assert.equal((await readerView()).frames, 1, 'the frame is back for the reader');
  });

  test('the keyboard focus ring goes round the rounded fill of Retry; a click draws none', async () => {
    await showOverlayOffline();
    try {
      const ringOf = () =>
        retryButton().evaluate((button, fill) => {
          const surface = [...button.querySelectorAll('*')].find(
            (element) => getComputedStyle(element).backgroundColor === fill,
          );
          const outline = (element) => {
            const style = getComputedStyle(element);
            return style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0
              ? 'none'
              : `${style.outlineStyle} ${style.outlineWidth}`;
          };
          return {
            focused: document.activeElement === button,
            touchArea: outline(button),
            fill: outline(surface),
            fillRadius: getComputedStyle(surface).borderTopLeftRadius,
          };
        }, RETRY_FILL);

      await retryButton().focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      const keyboard = await ringOf();
      const box = await retryButton().boundingBox();
      await screenshot('overlay-focus-ring', {
        x: box.x - 24,
        y: box.y - 24,
        width: box.width + 48,
        height: box.height + 48,
      });
      assert.deepEqual(keyboard, {
        focused: true,
        touchArea: 'none',
        fill: 'solid 2px',
        fillRadius: RETRY_CORNER_RADIUS,
      });

      // The pointer takes the focus as it goes down, and is let go off the
      // button, so that there is no press to reload the page.
      await page.mouse.click(1, 1);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      const pointer = await ringOf();
      await page.mouse.move(1, 1);
      await page.mouse.up();
      assert.deepEqual(pointer, {
        focused: true,
        touchArea: 'none',
        fill: 'none',
        fillRadius: RETRY_CORNER_RADIUS,
      });
    } finally {
      await retryOnline();
    }
  });
});
