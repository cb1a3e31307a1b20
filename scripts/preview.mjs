// `npm run preview`: the app in a browser, with a demo portal, on this machine only.
import path from 'node:path';

import { PROJECT_ROOT } from './preview/exportWeb.mjs';
import { startPreview } from './preview/startPreview.mjs';

const OUTPUT_DIR = path.join(PROJECT_ROOT, 'dist', 'preview-web');
const HOST = '127.0.0.1';

function requestedPort() {
  const text = process.env.PORT ?? '0';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got ${JSON.stringify(text)}`);
  }
  return port;
}

async function main() {
  console.log('Building the web bundle (expo export --platform web)…');
  const server = await startPreview({ outputDir: OUTPUT_DIR, host: HOST, port: requestedPort() });
  console.log(`\nORVANEL VIP preview: ${server.origin}/`);
  console.log(`Demo portal:         ${server.portalUrl}`);
  console.log('Press Ctrl+C to stop.');

  const shutDown = () => {
    server.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', shutDown);
  process.once('SIGTERM', shutDown);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
