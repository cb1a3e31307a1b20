// Builds the web bundle of the app for the local preview, offline.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const require = createRequire(import.meta.url);
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [PROJECT_ROOT] });
const { PORTAL_URL_VARIABLE, LOOPBACK_HTTP_VARIABLE } = require('../../config/portalUrl.js');

/**
 * Exports the web bundle into `outputDir` with `portalUrl` as the portal's start
 * address. Rejects with the export's output when it fails.
 *
 * The web bundle carries the app config inline, and the bundler's cache does not
 * notice a new PORTAL_URL, so every export gets a cache of its own.
 */
export async function exportWebBundle({ portalUrl, outputDir }) {
  const cacheDir = await mkdtemp(path.join(os.tmpdir(), 'orvanel-preview-cache-'));
  await rm(outputDir, { recursive: true, force: true });
  try {
    await runExpoExport(['--platform', 'web', '--output-dir', outputDir], {
      [PORTAL_URL_VARIABLE]: portalUrl,
      [LOOPBACK_HTTP_VARIABLE]: '1',
      TMPDIR: cacheDir,
    });
  } finally {
    await rm(cacheDir, { recursive: true, force: true });
  }
}

/** `expo export` with `args`, offline; rejects with its output when it fails. */
export function runExpoExport(args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [EXPO_CLI, 'export', ...args], {
      cwd: PROJECT_ROOT,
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
