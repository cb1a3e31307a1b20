import path from 'node:path';

import { exportWebBundle, PROJECT_ROOT } from './exportWeb.mjs';
import { createPreviewServer } from './server.mjs';

export const DEMO_PORTAL_DIR = path.join(PROJECT_ROOT, 'demo-portal');

/**
 * Starts the preview server on `host` (port 0: a free one), then exports the web
 * bundle with the portal address on that very server, so the printed address works
 * and the app and its portal share one origin.
 */
export async function startPreview({ outputDir, host = '127.0.0.1', port = 0 }) {
  const server = createPreviewServer({ appDir: outputDir, portalDir: DEMO_PORTAL_DIR });
  await server.start({ host, port });
  try {
    await exportWebBundle({ portalUrl: server.portalUrl, outputDir });
  } catch (error) {
    await server.stop();
    throw error;
  }
  return server;
}
