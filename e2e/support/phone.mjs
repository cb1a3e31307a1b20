// A phone's screen for a page: its size, and the safe-area insets of its system
// bars and cut-outs, which the page reads from CSS env(safe-area-inset-*).

/**
 * A phone held upright: status bar at the top, gesture bar at the bottom, and
 * (unusually, so that each side is told apart) narrow cut-outs at the sides.
 */
export const PHONE = {
  viewport: { width: 360, height: 800 },
  insets: { top: 24, right: 12, bottom: 16, left: 8 },
};

/** The narrowest screen the app is laid out for. */
export const SMALL_PHONE = {
  viewport: { width: 320, height: 640 },
  insets: PHONE.insets,
};

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** The insets that CSS env() reports in `page`. */
export function readInsets(page) {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.documentElement.append(probe);
    const style = getComputedStyle(probe);
    const insets = {
      top: parseFloat(style.paddingTop),
      right: parseFloat(style.paddingRight),
      bottom: parseFloat(style.paddingBottom),
      left: parseFloat(style.paddingLeft),
    };
    probe.remove();
    return insets;
  });
}

/**
 * Gives `page` the screen of `phone`, before the page is loaded. Chromium takes
 * safe-area insets through the DevTools protocol; one that cannot leaves them
 * at zero, and the result says so. The protocol session stays open for the
 * page's life, since closing it would drop the insets.
 */
export async function emulatePhone(page, phone) {
  await page.setViewportSize(phone.viewport);
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Emulation.setSafeAreaInsetsOverride', { insets: phone.insets });
    return { insets: phone.insets, emulated: true };
  } catch (error) {
    await session.detach();
    return { insets: NO_INSETS, emulated: false, reason: String(error?.message ?? error) };
  }
}

/** The page's area less the insets: where the portal page draws its content. */
export function contentRegion({ viewport }, insets) {
  return {
    x: insets.left,
    y: insets.top,
    width: viewport.width - insets.left - insets.right,
    height: viewport.height - insets.top - insets.bottom,
  };
}
