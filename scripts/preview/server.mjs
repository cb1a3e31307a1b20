// One local HTTP server for the web preview: the exported app at "/" and the
// demo portal under "/portal/". Both share one origin, so the app's frame can
// watch the portal's documents, history and links.
import { open, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream';

import { URL } from 'whatwg-url-minimum';

export const PORTAL_PATH = '/portal/';

/** The demo page that arrives in parts, and the marker between its parts. */
const SLOW_PAGE = 'slow.html';
const SLOW_PART_MARKER = '<!-- part -->';
const SLOW_PAGE_MS = 3000;
const NOT_FOUND_PAGE = 'not-found.html';
/**
 * Demo addresses whose page comes with a framing policy, as portals send them: two
 * that no frame may show, and one that only frames of its own origin may show
 * (the preview's app is one).
 */
const FRAMING_PAGE = 'framing.html';
const FRAMING_POLICIES = {
  'framing-denied.html': { 'X-Frame-Options': 'DENY' },
  'framing-no-ancestors.html': { 'Content-Security-Policy': "frame-ancestors 'none'" },
  'framing-same-origin.html': {
    'X-Frame-Options': 'SAMEORIGIN',
    'Content-Security-Policy': "frame-ancestors 'self'",
  },
};
const FAVICON = '/favicon.ico';
/**
 * A download whose Content-Disposition runs to 200 KiB, as any server can send one (the
 * engine passes response headers of up to 256 KiB): the app's download listener reads it
 * on the UI thread. A device check (docs/first-device-run.md, check 11).
 */
const LONG_DISPOSITION_PAGE = 'dl/long-header';
const LONG_DISPOSITION_UNIT = 'attachment; filename=';
const LONG_DISPOSITION_LENGTH = 200 * 1024;
const LONG_DISPOSITION_BODY = 'A download with a long header.\n';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const COMMON_HEADERS = { 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' };

/** Fixed answers: nothing a request sends, nor any error's text, is echoed back. */
const NOT_FOUND_TEXT = 'Not found';
const BAD_REQUEST_TEXT = 'Bad request';
const SERVER_ERROR_TEXT = 'Internal server error';
const MISDIRECTED_TEXT = 'This server answers only its own address';
/** Names of this machine a browser on it may use for the server, whatever host it listens on. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost'];
/** The port a browser leaves out of the Host header. */
const DEFAULT_HTTP_PORT = 80;
/** Errors of a file that has gone since it was found. */
const GONE_CODES = new Set(['ENOENT', 'ENOTDIR']);

function contentType(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under `root` that `relative` names, or null when it would leave `root`. */
function resolveInside(root, relative) {
  let decoded;
  try {
    decoded = decodeURIComponent(relative);
  } catch {
    return null;
  }
  const file = path.resolve(root, `.${path.posix.sep}${decoded}`);
  const inside = file === root || file.startsWith(root + path.sep);
  const hidden = decoded.split('/').some((segment) => segment.startsWith('.'));
  return inside && !hidden ? file : null;
}

async function isFile(files, file) {
  try {
    return (await files.stat(file)).isFile();
  } catch {
    return false;
  }
}

/** The open file, or null when it has gone since it was found. */
async function openFile(files, file) {
  try {
    return await files.open(file);
  } catch (error) {
    if (GONE_CODES.has(error?.code)) return null;
    throw error;
  }
}

async function sendFile(res, files, file, status = 200, headers = {}) {
  const handle = await openFile(files, file);
  if (handle === null) {
    sendText(res, 404, NOT_FOUND_TEXT);
    return;
  }
  res.writeHead(status, { ...COMMON_HEADERS, ...headers, 'Content-Type': contentType(file) });
  if (res.req.method === 'HEAD') {
    await handle.close();
    res.end();
    return;
  }
  // A read that fails midway closes the file and drops the connection; the server stays up.
  pipeline(handle.createReadStream(), res, () => {});
}

function sendText(res, status, text) {
  res.writeHead(status, { ...COMMON_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(res.req.method === 'HEAD' ? undefined : text);
}

/** Sends the page in its parts, spread over SLOW_PAGE_MS, so the browser shows it arriving. */
async function sendInParts(res, files, file) {
  const handle = await openFile(files, file);
  if (handle === null) {
    sendText(res, 404, NOT_FOUND_TEXT);
    return;
  }
  let text;
  try {
    text = await handle.readFile('utf8');
  } finally {
    await handle.close();
  }
  const parts = text.split(SLOW_PART_MARKER);
  res.writeHead(200, { ...COMMON_HEADERS, 'Content-Type': contentType(file) });
  if (res.req.method === 'HEAD') {
    res.end();
    return;
  }
  const gap = SLOW_PAGE_MS / Math.max(parts.length - 1, 1);
  let next = 0;
  let timer;
  const sendNext = () => {
    res.write(parts[next]);
    next += 1;
    if (next === parts.length) {
      res.end();
      return;
    }
    timer = setTimeout(sendNext, gap);
  };
  res.on('close', () => clearTimeout(timer));
  sendNext();
}

/** The unit repeated, then a quote: a header no parameter of which is well formed. */
function longDisposition() {
  const count = Math.floor((LONG_DISPOSITION_LENGTH - 1) / LONG_DISPOSITION_UNIT.length);
  return `${LONG_DISPOSITION_UNIT.repeat(count)}"`;
}

async function servePortal(res, { portalDir, files }, relative) {
  const page = relative === '' ? 'index.html' : relative;
  if (page === LONG_DISPOSITION_PAGE) {
    res.writeHead(200, {
      ...COMMON_HEADERS,
      'Content-Type': 'application/pdf',
      'Content-Disposition': longDisposition(),
    });
    res.end(res.req.method === 'HEAD' ? undefined : LONG_DISPOSITION_BODY);
    return;
  }
  if (Object.hasOwn(FRAMING_POLICIES, page)) {
    await sendFile(res, files, path.join(portalDir, FRAMING_PAGE), 200, FRAMING_POLICIES[page]);
    return;
  }
  const file = resolveInside(portalDir, page);
  if (file === null || !(await isFile(files, file)) || page === NOT_FOUND_PAGE) {
    await sendFile(res, files, path.join(portalDir, NOT_FOUND_PAGE), 404);
  } else if (page === SLOW_PAGE) {
    await sendInParts(res, files, file);
  } else {
    await sendFile(res, files, file);
  }
}

async function serveApp(res, { appDir, files }, pathname) {
  const index = path.join(appDir, 'index.html');
  if (!(await isFile(files, index))) {
    sendText(res, 503, 'The web bundle is still being built; reload in a moment.');
    return;
  }
  const file = resolveInside(appDir, pathname.slice(1));
  if (file !== null && (await isFile(files, file))) {
    await sendFile(res, files, file);
  } else if (pathname === FAVICON) {
    // The app has no icon for browser tabs; saying so quietly keeps the console clean.
    res.writeHead(204, COMMON_HEADERS);
    res.end();
  } else if (path.extname(pathname) === '') {
    // The app is one page: any address without a file extension gets it.
    await sendFile(res, files, index);
  } else {
    sendText(res, 404, NOT_FOUND_TEXT);
  }
}

/** The request target's path, or null when the target is no URL. */
function pathnameOf(target) {
  try {
    return new URL(target, 'http://preview.invalid').pathname;
  } catch {
    return null;
  }
}

/** The Host headers that name the server listening on `host` and `port`, in lower case. */
function ownAuthorities(host, port) {
  const names = new Set([host.toLowerCase(), ...LOOPBACK_NAMES]);
  const authorities = [...names].map((name) => `${name}:${port}`);
  return new Set(port === DEFAULT_HTTP_PORT ? [...authorities, ...names] : authorities);
}

async function handle(req, res, site, portalUp) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { ...COMMON_HEADERS, Allow: 'GET, HEAD' });
    res.end();
    return;
  }
  const pathname = pathnameOf(req.url ?? '/');
  if (pathname === null) {
    sendText(res, 400, BAD_REQUEST_TEXT);
  } else if (pathname === PORTAL_PATH.slice(0, -1)) {
    res.writeHead(301, { ...COMMON_HEADERS, Location: PORTAL_PATH });
    res.end();
  } else if (pathname.startsWith(PORTAL_PATH)) {
    // A portal that is down answers nothing at all: the connection just drops.
    if (!portalUp) req.socket.destroy();
    else await servePortal(res, site, pathname.slice(PORTAL_PATH.length));
  } else {
    await serveApp(res, site, pathname);
  }
}

/**
 * A preview server for the app exported into `appDir` and the demo portal in
 * `portalDir`. The portal can go down and come back while the app's own files
 * stay served, as on a phone, where the app is installed and only the portal is
 * out on the network. It answers only requests addressed to it by name (a page
 * elsewhere could otherwise read it through DNS rebinding: 421), and no failure
 * of one request takes it down. `files` holds the file system calls it makes, for
 * tests to step between.
 */
export function createPreviewServer({ appDir, portalDir, files = { stat, open } }) {
  const site = { appDir: path.resolve(appDir), portalDir: path.resolve(portalDir), files };
  let portalUp = true;
  let authorities = new Set();
  const server = createServer((req, res) => {
    if (!authorities.has(req.headers.host?.toLowerCase())) {
      sendText(res, 421, MISDIRECTED_TEXT);
      return;
    }
    handle(req, res, site, portalUp).catch((error) => {
      console.error('The preview server failed to answer', req.url, error);
      if (!res.headersSent) sendText(res, 500, SERVER_ERROR_TEXT);
      else res.destroy();
    });
  });
  let address = null;

  return {
    /** Listens on `host`; port 0 picks a free port. */
    async start({ host = '127.0.0.1', port = 0 } = {}) {
      await new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          resolve();
        });
      });
      const { port: boundPort } = server.address();
      address = { host, port: boundPort };
      authorities = ownAuthorities(host, boundPort);
      return this.origin;
    },

    /** Drops every portal request from now on, and every connection open now. */
    stopPortal() {
      portalUp = false;
      server.closeAllConnections();
    },

    startPortal() {
      portalUp = true;
    },

    /** Stops listening and drops every open connection. */
    async stop() {
      if (!server.listening) return;
      const closed = new Promise((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      await closed;
    },

    get origin() {
      if (address === null) throw new Error('The preview server has not been started');
      return `http://${address.host}:${address.port}`;
    },

    get portalUrl() {
      return `${this.origin}${PORTAL_PATH}`;
    },
  };
}
