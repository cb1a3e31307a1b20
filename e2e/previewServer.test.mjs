// The preview server on its own, over plain HTTP: whom it answers, what it sends
// for a request it cannot serve, and that no such request takes it down.
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, open, rm, stat, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

import { URL } from 'whatwg-url-minimum';

import { createPreviewServer } from '../scripts/preview/server.mjs';

const HOST = '127.0.0.1';
/**
 * Keys are paths under a site's root and values are the whole file text, so a test can compare a
 * response body with the entry itself.
 */
const SITE = {
  'app/index.html': '<title>App</title>',
  'app/main.js': 'console.log("app");',
  'portal/index.html': '<h1>Demo portal</h1>',
  'portal/second.html': '<h1>Second page</h1>',
  'portal/slow.html': '<p>one</p><!-- part --><p>two</p>',
  'portal/not-found.html': '<h1>Page not found</h1>',
};

/**
 * Every site is made inside this one directory, so a single recursive removal at the end clears
 * them all, even after a failed case.
 */
const scratch = await mkdtemp(path.join(tmpdir(), 'preview-server-'));
after(() => rm(scratch, { recursive: true, force: true }));

/** A fresh copy of the small site, so a case may remove its files. */
async function makeSite() {
  const root = await mkdtemp(path.join(scratch, 'site-'));
  for (const [relative, text] of Object.entries(SITE)) {
    // Recursive, because app and portal each hold several files and a plain mkdir would reject on
    // the second one.
    await mkdir(path.dirname(path.join(root, relative)), { recursive: true });
    await writeFile(path.join(root, relative), text);
  }
  return { appDir: path.join(root, 'app'), portalDir: path.join(root, 'portal') };
}

/** Runs `body` with a started server over a fresh site, and stops the server. */
async function withServer(body, files) {
  const site = await makeSite();
  const server = createPreviewServer({ ...site, files });
  await server.start({ host: HOST });
  try {
    // The start call names no port, so it is read back from the origin; it arrives as a string.
    await body({ port: new URL(server.origin).port, site });
  } finally {
    // Runs when an assertion in the body throws too, so a failed case leaves no server listening.
    await server.stop();
  }
}

/** One request with exactly the Host header given (none when null). */
function get(port, target, host = `${HOST}:${port}`) {
  return new Promise((resolve, reject) => {
    // The target goes out as written, which lets malformed ones reach the server. With setHost off
    // Node adds no Host header of its own, so null really sends none, while an empty string sends
    // an empty one.
    const req = request(
      { host: HOST, port, path: target, setHost: false, headers: host === null ? {} : { host } },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode, body }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * A new request that must return the known start page; if the server had gone down, the connection
 * error would reject and fail the test.
 */
async function assertStillServing(port) {
  assert.deepEqual(await get(port, '/portal/'), { status: 200, body: SITE['portal/index.html'] });
}

describe('the preview server', () => {
  test('answers only the Host headers that name it', async () => {
    await withServer(async ({ port }) => {
      for (const [host, target, status] of [
        [`127.0.0.1:${port}`, '/', 200],
        [`localhost:${port}`, '/portal/', 200],
        [`LOCALHOST:${port}`, '/main.js', 200],
        [`rebound.example:${port}`, '/', 421],
        [`rebound.example:${port}`, '/portal/', 421],
        ['rebound.example', '/main.js', 421],
        ['127.0.0.1', '/', 421],
        [`127.0.0.1:${Number(port) + 1}`, '/', 421],
        [`localhost.:${port}`, '/', 421],
        [`127.0.0.1:${port}.rebound.example`, '/', 421],
        ['', '/', 421],
        // Node itself refuses an HTTP/1.1 request without one.
        [null, '/', 400],
      ]) {
        const answer = await get(port, target, host);
        assert.equal(answer.status, status, `Host ${JSON.stringify(host)}, ${target}`);
        if (status === 421) {
          assert.equal(answer.body, 'This server answers only its own address');
        }
      }
    });
  });

  test('answers a request target that is no URL with a fixed 400, and stays up', async () => {
    await withServer(async ({ port }) => {
      // A port above 65535, an unclosed IPv6 bracket and a port that is not a number. The Host
      // header is the valid default, so a 421 cannot come first.
      for (const target of ['http://x:99999/', 'http://[::1/', 'http://x:port/']) {
        assert.deepEqual(await get(port, target), { status: 400, body: 'Bad request' }, target);
      }
      await assertStillServing(port);
    });
  });

  test('answers 404 for a file removed between finding and reading it, and stays up', async () => {
    for (const [target, removed] of [
      ['/', 'app/index.html'],
      ['/main.js', 'app/main.js'],
      ['/portal/second.html', 'portal/second.html'],
      ['/portal/slow.html', 'portal/slow.html'],
    ]) {
      // Set only once the site exists, since its directory is random; the stat below reads the
      // current value at each call.
      let victim = null;
      // Removes the file right after the server has found it there.
      const files = {
        open,
        async stat(file) {
          const found = await stat(file);
          // The removal is awaited before the result is returned, so the server holds a good stat
          // for a file that is already gone when it opens it.
          if (file === victim) await rm(file);
          return found;
        },
      };
      await withServer(async ({ port, site }) => {
        // The parent of appDir is the site's root, so "portal/second.html" becomes the full path
        // that stat must receive exactly.
        victim = path.join(path.dirname(site.appDir), removed);
        assert.deepEqual(await get(port, target), { status: 404, body: 'Not found' }, target);
        victim = null;
        await assertStillServing(port);
      }, files);
    }
  });

  test("serves a download with a 200 KiB Content-Disposition, under the engine's 256 KiB", async () => {
    await withServer(async ({ port }) => {
      const headers = await new Promise((resolve, reject) => {
        // Node's client would reject headers this long at its default limit, so the limit is
        // raised for this request.
        const req = request(
          { host: HOST, port, path: '/portal/dl/long-header', maxHeaderSize: 512 * 1024 },
          (res) => {
            // The body is not needed, but unless it is drained the end event never comes.
            res.resume();
            res.on('end', () => resolve({ status: res.statusCode, ...res.headers }));
          },
        );
        req.on('error', reject);
        req.end();
      });
      assert.equal(headers.status, 200);
      assert.equal(headers['content-type'], 'application/pdf');
      const disposition = headers['content-disposition'];
      assert.match(disposition, /^attachment; filename=/);
      // Between 203,777 and 204,800 characters.
      assert.ok(disposition.length > 199 * 1024 && disposition.length <= 200 * 1024);
      await assertStillServing(port);
    });
  });

  test('answers a failure it did not expect with a fixed 500, and stays up', async (t) => {
    t.mock.method(console, 'error', () => {});
    // The exact body comparison below shows that none of this text reaches the client.
    const secret = 'EACCES: permission denied, open /secret/place';
    const files = {
      stat,
      async open(file) {
        if (file.endsWith('second.html')) {
          // EACCES, unlike a missing file, must not end as a 404.
          throw Object.assign(new Error(secret), { code: 'EACCES' });
        }
        return open(file);
      },
    };
    await withServer(async ({ port }) => {
      const answer = await get(port, '/portal/second.html');
      assert.deepEqual(answer, { status: 500, body: 'Internal server error' });
      await assertStillServing(port);
    }, files);
  });
});
