// `npm run preview`: the app in a browser, with a demo portal, on this machine only.
import { startPreview } from './preview/startPreview.mjs';

const HOST = '127.0.0.1';
/** Ctrl+C, a kill, and a closed terminal: each stops the preview and removes its bundle. */
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

function requestedPort() {
  const text = process.env.PORT ?? '0';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got ${JSON.stringify(text)}`);
  }
  return port;
}

async function main() {
  const building = new AbortController();
  let server = null;
  const shutDown = () => {
    if (server === null) building.abort();
    else server.stop().then(() => process.exit(0));
  };
  for (const signal of STOP_SIGNALS) process.once(signal, shutDown);

  console.log('Building the web bundle (expo export --platform web)…');
  server = await startPreview({ host: HOST, port: requestedPort(), signal: building.signal });
  console.log(`\nORVANEL VIP preview: ${server.origin}/`);
  console.log(`Demo portal:         ${server.portalUrl}`);
  console.log('Press Ctrl+C to stop.');
}

main().catch((error) => {
  // Stopped while the bundle was being built: startPreview has cleaned up.
  if (error?.name === 'AbortError') process.exit(0);
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
