// The layout where it is drawn: the web preview in headless Chromium on a
// phone-sized screen with safe-area insets, each element's box measured and
// held against the sizes, insets and gaps the screens are built with. Every
// box is printed; a failure names the element, the box it should have and the
// box it has.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { PROJECT_ROOT } from '../scripts/preview/exportWeb.mjs';
import { startPreview } from '../scripts/preview/startPreview.mjs';
import { BoxChecks, bottom, centreX, formatBox } from './support/boxChecks.mjs';
import { launchChromium } from './support/chromium.mjs';
import { scaleAppFonts } from './support/fontScale.mjs';
import { contentRegion, emulatePhone, PHONE, readInsets, SMALL_PHONE } from './support/phone.mjs';
import { portalFrame, WAIT_MS } from './support/portalFrame.mjs';

const OUTPUT_DIR = path.join(PROJECT_ROOT, 'dist', 'e2e-layout');
const ARTIFACTS_DIR = path.join(PROJECT_ROOT, 'artifacts', 'e2e');

const SPLASH = { emblem: 'O', title: 'ORVANEL VIP', subtitle: 'LUXURY TRADING NETWORK' };
const OVERLAY = {
  title: 'Connection Failed',
  message: 'Please check your internet connection and try again.',
  retry: 'Retry Connection',
};

/** What the splash is built with. */
const SPLASH_LAYOUT = {
  emblemSize: 100,
  gapBelowEmblem: 24,
  gapBelowTitle: 8,
  gapBelowSubtitle: 48,
  activityBar: { width: 40, height: 2 },
};
/** What the portal page is built with. */
const PORTAL_LAYOUT = {
  loadBarHeight: 3,
  overlaySideInset: 32,
  iconSize: 64,
  gapBelowIcon: 16,
  gapBelowTitle: 8,
  gapBelowMessage: 24,
  retryPadding: { x: 24, y: 12 },
};
/** The retry button's fill, by which its drawn surface is told from its touch area. */
const RETRY_FILL = 'rgb(255, 215, 0)';
/**
 * Used twice: `openPhone` hands it to the script that scales the page, and `checkTexts` multiplies
 * by it to get the expected size. The check titles in the last group spell out the number 2 and
 * have to change with it.
 */
const FONT_SCALE = 2;
const APP_ROOT = '#root';
const PROGRESSBAR = '[role="progressbar"]';

/**
 * One preview and one browser serve both groups of tests, so a group that stops the portal has to
 * start it again before the next group loads the page.
 */
let preview;
let browser;
/**
 * Filled by `finish`, one entry per test, and written to `layout.json` once both groups are done.
 */
const report = {};

// The portal is driven without asking for its frame to be visible, so that a
// frame that the layout has squeezed to nothing still gets measured.
async function portalHeading(page, name) {
  await portalFrame(page)
    .getByRole('heading', { name, exact: true })
    .waitFor({ state: 'attached', timeout: WAIT_MS });
}

async function clickInPortal(page, name) {
  await portalFrame(page).getByRole('link', { name, exact: true }).dispatchEvent('click');
}

/**
 * Takes the absence of a progress bar as the sign of a loaded page. It returns at once when there
 * is none yet, so callers first wait for a heading, or for the bar to appear.
 */
async function pageLoaded(page) {
  await page.locator(PROGRESSBAR).waitFor({ state: 'detached', timeout: WAIT_MS });
}

function text(page, value) {
  return page.getByText(value, { exact: true });
}

/** A new tab with the screen of `phone`, and what that screen's insets came to. */
async function openPhone(t, phone, { fontScale = 1 } = {}) {
  // Order matters here: the insets and the font script have to be in place before `goto`, because
  // an init script only runs on navigations that follow it. The insets are read back afterwards,
  // and the content region is built from what was read and not from what was asked for, so the
  // checks still hold where Chromium cannot emulate insets.
  const page = await browser.context.newPage();
  const emulation = await emulatePhone(page, phone);
  if (fontScale !== 1) {
    await page.addInitScript(scaleAppFonts, { scale: fontScale, rootSelector: APP_ROOT });
  }
  await page.goto(`${preview.origin}/`);
  const insets = await readInsets(page);
  t.diagnostic(
    `screen ${phone.viewport.width} × ${phone.viewport.height}, safe-area insets ` +
      `top ${insets.top} right ${insets.right} bottom ${insets.bottom} left ${insets.left}` +
      (emulation.emulated
        ? ' (Emulation.setSafeAreaInsetsOverride)'
        : `: this Chromium cannot emulate insets (${emulation.reason}); measured against the page edges`),
  );
  return { page, insets, region: contentRegion(phone, insets) };
}

async function screenshot(page, name) {
  await page.screenshot({ path: path.join(ARTIFACTS_DIR, `${name}.png`) });
}

function finish(t, checks, key) {
  // Stored before `report` runs, so that the measured lines reach `layout.json` even when
  // reporting them throws.
  report[key] = checks.lines;
  checks.report(t);
}

// Measurements, each taken in one turn of the page, so that they describe one
// frame.

async function handles(page, locators) {
  // The handles come back in the order of the locators, and the page functions destructure them by
  // position. All waiting happens here, which leaves the measuring itself to a single `evaluate`.
  return Promise.all(locators.map((locator) => locator.elementHandle({ timeout: WAIT_MS })));
}

async function measureSplash(page) {
  const elements = await handles(page, [
    text(page, SPLASH.emblem),
    text(page, SPLASH.title),
    text(page, SPLASH.subtitle),
    page.locator(PROGRESSBAR),
  ]);
  return page.evaluate(([letter, title, subtitle, bar]) => {
    // The splash gives way to the portal page on its own. A detached element reports a box of
    // zeros, which would read as a layout fault, so this stops with the real reason instead.
    if (![letter, title, subtitle, bar].every((element) => element.isConnected)) {
      throw new Error('The splash went away while it was measured');
    }
    const rect = (element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    // The ring is taken to be the letter's direct parent; a wrapper put between the two would be
    // measured in its place.
    return {
      letter: rect(letter),
      emblem: rect(letter.parentElement),
      title: rect(title),
      subtitle: rect(subtitle),
      activityBar: rect(bar),
    };
  }, elements);
}

async function measurePortal(page) {
  return page.evaluate((selector) => {
    const rect = (element) => {
      // With the page loaded there is no load bar, so `loadBar` is null in that measurement and
      // only the frame is compared.
      if (element === null) return null;
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    return {
      frame: rect(document.querySelector('iframe')),
      loadBar: rect(document.querySelector(selector)),
    };
  }, PROGRESSBAR);
}

async function measureOverlay(page, region) {
  const elements = await handles(page, [
    text(page, OVERLAY.title),
    text(page, OVERLAY.message),
    text(page, OVERLAY.retry),
    page.locator('iframe'),
  ]);
  return page.evaluate(
    ([[title, message, label, frame], { region: area, fill }]) => {
      const rect = (element) => {
        // Both kinds of nothing arrive here: null when there is no button or icon, undefined when
        // `find` matches no surface or there is no group. They become null, which `checkOverlay`
        // tests for.
        if (element === null || element === undefined) return null;
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      };
      const commonAncestor = (a, b) => {
        // `contains` is true for the node itself, so the walk may end at `a`; otherwise it ends at
        // the nearest ancestor holding both.
        for (let node = a; node !== null; node = node.parentElement)
          if (node.contains(b)) return node;
        return null;
      };
      // The overlay's layer: the outermost ancestor of its title beside the browser.
      let layer = title;
      // The climb ends just below the first ancestor that also holds the iframe. One step further
      // would give the container they share, and a point where the iframe shows through would then
      // count as covered.
      while (layer.parentElement !== null && !layer.parentElement.contains(frame)) {
        layer = layer.parentElement;
      }
      const group = commonAncestor(title, label);
      const button = label.closest('[role="button"], button');
      // The button may be larger than what is painted, so it and then its descendants are searched
      // for the fill colour. Computed colours come back in `rgb(…)` form, which is why
      // `RETRY_FILL` has to be written that way, spaces included.
      const surface =
        button === null
          ? null
          : [button, ...button.querySelectorAll('*')].find(
              (element) => getComputedStyle(element).backgroundColor === fill,
            );
      // One pixel inside each corner of the content region, and its centre.
      const points = [
        [area.x + 1, area.y + 1],
        [area.x + area.width - 1, area.y + 1],
        [area.x + 1, area.y + area.height - 1],
        [area.x + area.width - 1, area.y + area.height - 1],
        [area.x + area.width / 2, area.y + area.height / 2],
      ];
      // `elementFromPoint` gives the topmost element, so a point passes only if that element
      // belongs to the overlay; outside the viewport it gives null, which counts as uncovered. For
      // a region at (0, 40) of 400 × 700 the points are (1, 41), (399, 41), (1, 739), (399, 739)
      // and (200, 390).
      const uncovered = points.filter(([x, y]) => !layer.contains(document.elementFromPoint(x, y)));
      return {
        overlay: rect(layer),
        group: rect(group),
        icon: rect(group?.querySelector('svg')),
        title: rect(title),
        message: rect(message),
        messageAlign: getComputedStyle(message).textAlign,
        retryFill: rect(surface),
        retryLabel: rect(label),
        uncovered,
      };
    },
    [elements, { region, fill: RETRY_FILL }],
  );
}

/** How each text lies: its box, its size, its lines, and any container it leaves. */
async function measureTexts(page, values) {
  const elements = await handles(
    page,
    values.map((value) => text(page, value)),
  );
  return page.evaluate((targets) => {
    const rect = (element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    // Half a pixel of slack absorbs fractional positions: an inner box starting at -0.4 in a
    // container at 0 is inside, one at -0.6 is not.
    const inside = (inner, outer) =>
      inner.x >= outer.x - 0.5 &&
      inner.y >= outer.y - 0.5 &&
      inner.x + inner.width <= outer.x + outer.width + 0.5 &&
      inner.y + inner.height <= outer.y + outer.height + 0.5;
    const screen = { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
    return targets.map((element) => {
      const box = rect(element);
      const range = document.createRange();
      range.selectNodeContents(element);
      // A text range yields a rectangle for each piece of a line. Rounded tops merge pieces of the
      // same line: 100.2, 100.4 and 148.1 become 100 and 148, so two lines.
      const lines = new Set(Array.from(range.getClientRects(), (line) => Math.round(line.top)))
        .size;
      let leaves = inside(box, screen) ? null : { container: 'the screen', box: screen };
      // Goes outward from the parent, and only if the text is on the screen. It stops at the first
      // container that the box leaves, so null means that it lies within all of them.
      for (
        let node = element.parentElement;
        leaves === null && node !== null;
        node = node.parentElement
      ) {
        if (!inside(box, rect(node)))
          leaves = { container: `<${node.localName}>`, box: rect(node) };
      }
      // Without the data attribute the unscaled size is NaN, and so is the size expected from it,
      // instead of a plausible number. The scroll sizes exceed the client sizes only when the
      // content overflows.
      return {
        box,
        fontSize: parseFloat(getComputedStyle(element).fontSize),
        unscaledFontSize: Number(element.dataset.unscaledFontSize ?? NaN),
        lines,
        content: { width: element.scrollWidth, height: element.scrollHeight },
        client: { width: element.clientWidth, height: element.clientHeight },
        leaves,
      };
    });
  }, elements);
}

// What the measurements should be.

function checkSplash(m, viewport) {
  const checks = new BoxChecks(
    `splash on ${viewport.width} × ${viewport.height}, centred on the whole screen`,
  );
  // The splash is centred on the full viewport, unlike the overlay, which is centred within the
  // insets.
  const middle = viewport.width / 2;
  const size = SPLASH_LAYOUT.emblemSize;
  // No element is measured for the group; its box is derived from the first and last items. Below,
  // each expected y starts from the measured item above it, so one wrong gap does not also fail
  // the items that follow. Text widths are taken as measured, which leaves only their centring to
  // be checked.
  const group = { y: m.emblem.y, height: bottom(m.activityBar) - m.emblem.y };
  checks.box('emblem', m.emblem, { x: middle - size / 2, width: size, height: size });
  checks.box('emblem letter, centred in the ring', m.letter, {
    x: centreX(m.emblem) - m.letter.width / 2,
    y: m.emblem.y + (size - m.letter.height) / 2,
  });
  checks.box('title', m.title, {
    x: middle - m.title.width / 2,
    y: bottom(m.emblem) + SPLASH_LAYOUT.gapBelowEmblem,
  });
  checks.box('subtitle', m.subtitle, {
    x: middle - m.subtitle.width / 2,
    y: bottom(m.title) + SPLASH_LAYOUT.gapBelowTitle,
  });
  checks.box('activity bar', m.activityBar, {
    x: middle - SPLASH_LAYOUT.activityBar.width / 2,
    y: bottom(m.subtitle) + SPLASH_LAYOUT.gapBelowSubtitle,
    ...SPLASH_LAYOUT.activityBar,
  });
  // Settles the vertical position, for which the emblem's own check gives no y. With a title 40
  // high and a subtitle 20 high the group is 100 + 24 + 40 + 8 + 20 + 48 + 2 = 242, so on a screen
  // 800 high it should start at 279.
  checks.box('group, emblem top to activity bar bottom, centred vertically', group, {
    y: (viewport.height - group.height) / 2,
  });
  return checks;
}

function checkOverlay(m, region) {
  const checks = new BoxChecks(`overlay in the content region ${formatBox(region)}`);
  const middle = centreX(region);
  const inset = PORTAL_LAYOUT.overlaySideInset;
  checks.box('overlay', m.overlay, region);
  checks.fact(
    'overlay on top at the corners and the centre of the region',
    m.uncovered.length === 0,
    m.uncovered.length === 0
      ? 'covered'
      : `uncovered at ${m.uncovered.map(([x, y]) => `(${x}, ${y})`).join(', ')}`,
  );
  // In a region 400 wide starting at 0, the group should start at 32 and be 336 wide.
  checks.box(`group, inset ${inset} left and right`, m.group, {
    x: region.x + inset,
    width: region.width - 2 * inset,
  });
  // The positions below are worked out from the icon and the fill, and reading a null box would
  // throw and lose the checks gathered so far. Both are recorded here and the rest is skipped.
  if (m.icon === null || m.retryFill === null) {
    checks.box('icon', m.icon, { width: PORTAL_LAYOUT.iconSize, height: PORTAL_LAYOUT.iconSize });
    checks.box('retry button fill', m.retryFill, {});
    return checks;
  }
  // Measured to the bottom of the painted fill, not of the touch area. Items 226 high in a region
  // that starts at 40 and is 700 high should start at 40 + 237 = 277.
  const items = { y: m.icon.y, height: bottom(m.retryFill) - m.icon.y };
  checks.box('items, icon top to button bottom, centred vertically', items, {
    y: region.y + (region.height - items.height) / 2,
  });
  checks.box('icon', m.icon, {
    x: middle - PORTAL_LAYOUT.iconSize / 2,
    width: PORTAL_LAYOUT.iconSize,
    height: PORTAL_LAYOUT.iconSize,
  });
  checks.box('title', m.title, {
    x: middle - m.title.width / 2,
    y: bottom(m.icon) + PORTAL_LAYOUT.gapBelowIcon,
  });
  checks.box('message', m.message, {
    x: middle - m.message.width / 2,
    y: bottom(m.title) + PORTAL_LAYOUT.gapBelowTitle,
  });
  // A message box as wide as the group is centred however its lines are aligned, so the alignment
  // needs a check of its own.
  checks.fact('message lines centred', m.messageAlign === 'center', `text-align ${m.messageAlign}`);
  checks.box('retry button fill', m.retryFill, {
    x: middle - m.retryFill.width / 2,
    y: bottom(m.message) + PORTAL_LAYOUT.gapBelowMessage,
  });
  const { x: padX, y: padY } = PORTAL_LAYOUT.retryPadding;
  // The label should be the fill less its padding: a fill of 200 × 44 leaves 152 × 20.
  checks.box(
    `retry label, ${padX} in from the sides and ${padY} from top and bottom`,
    m.retryLabel,
    {
      x: m.retryFill.x + padX,
      y: m.retryFill.y + padY,
      width: m.retryFill.width - 2 * padX,
      height: m.retryFill.height - 2 * padY,
    },
  );
  return checks;
}

function checkTexts(title, names, measured) {
  const checks = new BoxChecks(title);
  // Names and measurements are paired by index, so callers list the names in the order of the
  // texts they gave to `measureTexts`.
  names.forEach((name, i) => {
    const m = measured[i];
    // The expected size comes from the element's own recorded size, so 16 should be drawn at 32
    // and no font sizes are repeated here.
    checks.value(
      `${name}: font size, ${FONT_SCALE} × ${m.unscaledFontSize}`,
      m.fontSize,
      FONT_SCALE * m.unscaledFontSize,
    );
    const fits = m.content.width <= m.client.width && m.content.height <= m.client.height;
    checks.fact(
      `${name}: its text fits its box`,
      fits,
      `text ${m.content.width} × ${m.content.height} in box ${m.client.width} × ${m.client.height}, ` +
        `${m.lines} line(s), at ${formatBox(m.box)}`,
    );
    checks.fact(
      `${name}: inside every container`,
      m.leaves === null,
      m.leaves === null ? 'yes' : `leaves ${m.leaves.container} at ${formatBox(m.leaves.box)}`,
    );
  });
  return checks;
}

describe('the layout in Chromium, measured', () => {
  before(async () => {
    await mkdir(ARTIFACTS_DIR, { recursive: true });
    preview = await startPreview({ outputDir: OUTPUT_DIR });
    browser = await launchChromium();
  });

  after(async () => {
    await writeFile(
      path.join(ARTIFACTS_DIR, 'layout.json'),
      `${JSON.stringify(report, null, 2)}\n`,
    );
    // Optional calls, because `before` may have failed before either was assigned.
    await browser?.close();
    await preview?.stop();
  });

  describe(`on a ${PHONE.viewport.width} × ${PHONE.viewport.height} phone with safe-area insets`, () => {
    // The tests of this group share one tab and depend on their order: the first opens it, the
    // second waits for the splash to give way and returns to the start page, and the third stops
    // the portal.
    let phone = null;

    after(async () => {
      // Undoes the `stopPortal` of the overlay test, so that the next group finds the portal
      // running.
      preview.startPortal();
      await phone?.page.close();
    });

    test('the splash: emblem 100 × 100, gaps of 24, 8 and 48, the group centred', async (t) => {
      phone = await openPhone(t, PHONE);
      await text(phone.page, SPLASH.title).waitFor({ state: 'attached', timeout: WAIT_MS });
      // Measured before the screenshot is taken, since the splash does not wait for either.
      const measured = await measureSplash(phone.page);
      await screenshot(phone.page, 'layout-splash');
      finish(t, checkSplash(measured, PHONE.viewport), 'splash');
    });

    test('the portal page: the frame fills the content region, the load bar runs 3 high across its top', async (t) => {
      const { page, region } = phone;
      await portalHeading(page, 'Demo portal');
      await pageLoaded(page);
      const loaded = await measurePortal(page);
      const checks = new BoxChecks(`portal page in the content region ${formatBox(region)}`);
      checks.box('browser frame, page loaded', loaded.frame, region);

      await clickInPortal(page, 'Slow page');
      // Makes sure that the second measurement falls within the load; without it the bar could
      // still be missing.
      await page.locator(PROGRESSBAR).waitFor({ state: 'attached', timeout: WAIT_MS });
      const loading = await measurePortal(page);
      await screenshot(page, 'layout-loading');

      // The frame is expected in the same region as before: the load bar lies over its top and
      // must not push it down.
      checks.box('browser frame, page loading', loading.frame, region);
      checks.box('load bar, page loading', loading.loadBar, {
        x: region.x,
        y: region.y,
        width: region.width,
        height: PORTAL_LAYOUT.loadBarHeight,
      });
      // The slow page has to finish before the way back, and the start page has to be loaded again
      // because the next test follows a link from it.
      await pageLoaded(page);
      await clickInPortal(page, 'Start page');
      await portalHeading(page, 'Demo portal');
      await pageLoaded(page);
      finish(t, checks, 'portal');
    });

    test('the overlay: covers the content region, its items centred with their insets and gaps', async (t) => {
      const { page, region } = phone;
      // Stopped before the click, so that the navigation fails and brings up the overlay.
      preview.stopPortal();
      await clickInPortal(page, 'Second page');
      await text(page, OVERLAY.title).waitFor({ state: 'attached', timeout: WAIT_MS });
      const measured = await measureOverlay(page, region);
      await screenshot(page, 'layout-overlay');
      finish(t, checkOverlay(measured, region), 'overlay');
    });
  });

  describe(`at font scale ${FONT_SCALE} on a ${SMALL_PHONE.viewport.width} wide phone`, () => {
    let phone = null;

    after(async () => {
      preview.startPortal();
      await phone?.page.close();
    });

    test('the splash title and subtitle wrap or fit, and none is cut', async (t) => {
      // A new tab is needed because the font script and the smaller screen have to be set before
      // the app loads.
      phone = await openPhone(t, SMALL_PHONE, { fontScale: FONT_SCALE });
      const names = ['title', 'subtitle'];
      await text(phone.page, SPLASH.title).waitFor({ state: 'attached', timeout: WAIT_MS });
      const measured = await measureTexts(phone.page, [SPLASH.title, SPLASH.subtitle]);
      await screenshot(phone.page, 'font-scale-splash');
      finish(t, checkTexts('splash texts at font scale 2', names, measured), 'fontScaleSplash');
    });

    test("the overlay's title, message and button label wrap or fit, and none is cut", async (t) => {
      const { page } = phone;
      // The portal may only stop once its page has loaded: the link clicked next is on that page.
      await portalHeading(page, 'Demo portal');
      preview.stopPortal();
      await clickInPortal(page, 'Second page');
      await text(page, OVERLAY.title).waitFor({ state: 'attached', timeout: WAIT_MS });
      const measured = await measureTexts(page, [OVERLAY.title, OVERLAY.message, OVERLAY.retry]);
      await screenshot(page, 'font-scale-overlay');
      const checks = checkTexts(
        'overlay texts at font scale 2',
        ['title', 'message', 'retry label'],
        measured,
      );
      finish(t, checks, 'fontScaleOverlay');
    });
  });
});
