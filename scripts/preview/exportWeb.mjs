// Builds the web bundle of the app for the local preview, offline.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const require = createRequire(import.meta.url);
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
const { PORTAL_URL_VARIABLE, LOOPBACK_HTTP_VARIABLE } = require('../../config/portalUrl.js');
const brand = require('../../src/theme/brand.json');

/**
 * The page's background from its first paint on, before any script has run: the
 * export's page has none of its own, and the browser would paint it white.
 */
const FIRST_PAINT_STYLE = `<style id="first-paint">html,body{background-color:${brand.backgroundBlack}}</style>`;
const HEAD_TAG = /<head(\s[^>]*)?>/i;

/**
 * Exports the web bundle into `outputDir` with `portalUrl` as the portal's start
 * address. Rejects with the export's output when it fails, and when `signal` is
 * aborted, which ends the export.
 *
 * The web bundle carries the app config inline, and the bundler's cache does not
 * notice a new PORTAL_URL, so every export gets a cache of its own.
 */
export async function exportWebBundle({ portalUrl, outputDir, signal }) {
  const cacheDir = await mkdtemp(path.join(os.tmpdir(), 'orvanel-preview-cache-'));
  await rm(outputDir, { recursive: true, force: true });
  try {
    await runExpoExport(
      ['--platform', 'web', '--output-dir', outputDir],
      { [PORTAL_URL_VARIABLE]: portalUrl, [LOOPBACK_HTTP_VARIABLE]: '1', TMPDIR: cacheDir },
      signal,
    );
  } finally {
    await rm(cacheDir, { recursive: true, force: true });
  }
  await paintBlackFirst(path.join(outputDir, 'index.html'));
}

/** Puts FIRST_PAINT_STYLE first in the page's head. */
async function paintBlackFirst(file) {
  const html = await readFile(file, 'utf8');
  const head = HEAD_TAG.exec(html);
  if (head === null) throw new Error(`${file} has no <head> to give its background`);
  const end = head.index + head[0].length;
  await writeFile(file, `${html.slice(0, end)}${FIRST_PAINT_STYLE}${html.slice(end)}`);
}

/**
 * `expo export` with `args`, offline; rejects with its output when it fails, and
 * when `signal` is aborted, which stops it.
 */
export function runExpoExport(args, env = {}, signal = undefined) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [EXPO_CLI, 'export', ...args], {
      cwd: PROJECT_ROOT,
      signal,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(
            `expo export ${args.join(' ')} failed (${signal ?? `exit ${code}`}):\n${Buffer.concat(output)}`,
          ),
        );
    });
  });
}
