import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { exportWebBundle, PROJECT_ROOT } from './exportWeb.mjs';
import { createPreviewServer } from './server.mjs';

export const DEMO_PORTAL_DIR = path.join(PROJECT_ROOT, 'demo-portal');

/**
 * Starts the preview server on `host` (port 0: a free one), then exports the web
 * bundle with the portal address on that very server, so the printed address works
 * and the app and its portal share one origin.
 *
 * The bundle carries that address, so every preview needs one of its own: it goes
 * into `outputDir` when given, else into a new temporary folder that `stop`
 * removes, and two previews side by side never touch each other's. Aborting
 * `signal` stops the export and rejects.
 */
export async function startPreview({ outputDir, host = '127.0.0.1', port = 0, signal } = {}) {
  const ownDir =
    outputDir === undefined
      ? await mkdtemp(path.join(os.tmpdir(), 'orvanel-preview-web-'))
      : undefined;
  const appDir = outputDir ?? ownDir;
  const server = createPreviewServer({ appDir, portalDir: DEMO_PORTAL_DIR });
  const stop = async () => {
    await server.stop();
    if (ownDir !== undefined) await rm(ownDir, { recursive: true, force: true });
  };
  try {
    await server.start({ host, port });
    await exportWebBundle({ portalUrl: server.portalUrl, outputDir: appDir, signal });
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    origin: server.origin,
    portalUrl: server.portalUrl,
    appDir,
    stopPortal: () => server.stopPortal(),
    startPortal: () => server.startPortal(),
    stop,
  };
}
