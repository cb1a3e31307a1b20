// The web build's modules stay out of the phone's bundle: the platform's
// bindings are picked by file suffix, and the Android bundle must carry none
// of the *.web.* files.
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { runExpoExport } from '../scripts/preview/exportWeb.mjs';

const WEB_MODULE = /\.web\.[cm]?[jt]sx?$/;

async function bundleSources(outputDir) {
  const bundleDir = path.join(outputDir, '_expo', 'static', 'js', 'android');
  const maps = (await readdir(bundleDir)).filter((file) => file.endsWith('.map'));
  assert.equal(maps.length, 1, `one source map in ${bundleDir}`);
  const map = JSON.parse(await readFile(path.join(bundleDir, maps[0]), 'utf8'));
  return map.sources;
}

test('the Android bundle holds the device bindings and no *.web.* module', async () => {
  const outputDir = await mkdtemp(path.join(os.tmpdir(), 'orvanel-android-bundle-'));
  try {
    await runExpoExport(['--platform', 'android', '--output-dir', outputDir, '--source-maps']);
    const sources = await bundleSources(outputDir);
    assert.ok(
      sources.some((source) => source.endsWith('/src/platform/bindings.ts')),
      'the device bindings are in the bundle',
    );
    assert.deepEqual(
      sources.filter((source) => WEB_MODULE.test(source)),
      [],
    );
  } finally {
    await rm(outputDir, { recursive: true, force: true });
  }
});
