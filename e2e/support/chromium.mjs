// Debian's Chromium, driven by playwright-core; never a downloaded browser.
import { accessSync, constants } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

const BROWSER_NAMES = ['chromium', 'chromium-browser'];

const FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** A phone-sized window, as the app is laid out for one. */
export const VIEWPORT = { width: 412, height: 915 };

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else the first Chromium on PATH. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of BROWSER_NAMES) {
      const file = path.join(dir, name);
      if (dir !== '' && isExecutable(file)) return file;
    }
  }
  throw new Error(
    'No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH to the browser.',
  );
}

/** Headless Chromium with a fresh profile, removed again by `close`. */
export async function launchChromium() {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'orvanel-e2e-profile-'));
  // The sandbox cannot start as root; anyone else keeps it.
  const sandbox = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: [...FLAGS, ...sandbox],
    viewport: VIEWPORT,
  });
  return {
    context,
    async close() {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    },
  };
}
