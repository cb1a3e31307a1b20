// The demo portal as the app's frame shows it, for tests that drive it.

/** How long the app and the portal are given to show what a step brings. */
export const WAIT_MS = 15000;

export function portalFrame(page) {
  return page.frameLocator('iframe');
}

export async function waitForPortalHeading(page, name) {
  await portalFrame(page).getByRole('heading', { name, exact: true }).waitFor({ timeout: WAIT_MS });
}

export async function clickInPortal(page, name) {
  await portalFrame(page).getByRole('link', { name, exact: true }).click();
}
