// The native check fails on a broken library file and names its file and line.
// Each case plants one fault in a scratch copy of the installed library and runs
// the check against the copy; the unbroken copy must pass.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const LIBRARY = join(ROOT, 'node_modules', 'react-native-webview');
const CHECK = join(ROOT, 'scripts', 'check-native.mjs');
const SOURCES = 'android/src/main/java/com/reactnativecommunity/webview';

/** The parts of the package the check reads: its sources, its specs and its codegen config. */
function scratchLibrary() {
  const copy = mkdtempSync(join(tmpdir(), 'check-native-fault-'));
  for (const part of ['package.json', 'src', 'android']) {
    cpSync(join(LIBRARY, part), join(copy, part), { recursive: true });
  }
  return copy;
}

function runCheck(library) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [CHECK, '--library', library], { cwd: ROOT });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** Replaces `from` with `to` once in a library file; returns the 1-based line that holds `mark` afterwards. */
function plant(library, file, from, to, mark) {
  const path = join(library, SOURCES, file);
  const text = readFileSync(path, 'utf8');
  assert.ok(text.includes(from), `${file} no longer contains ${JSON.stringify(from)}`);
  const broken = text.replace(from, to);
  writeFileSync(path, broken);
  const line = broken.split('\n').findIndex((row) => row.includes(mark)) + 1;
  assert.ok(line > 0, `${file}: ${JSON.stringify(mark)} not found`);
  return line;
}

const FAULTS = [
  {
    name: 'a method the type does not have (javac)',
    file: 'RNCWebViewClient.java',
    from: 'if (request.isForMainFrame()) {\n            mLastMainFrameUrl = url;',
    to: 'if (request.isMainFrame()) {\n            mLastMainFrameUrl = url;',
    mark: 'request.isMainFrame()',
  },
  {
    name: 'a String where an int is declared (javac)',
    file: 'RNCWebViewClient.java',
    from: 'int code = error.getPrimaryError();',
    to: 'int code = error.getUrl();',
    mark: 'int code = error.getUrl();',
  },
  {
    name: 'a missing import (kotlinc)',
    file: 'RNCWebViewWrapper.kt',
    from: 'import android.graphics.Color\n',
    to: '',
    mark: 'Color.TRANSPARENT',
  },
];

describe('npm run check:native on a scratch copy of the library', { concurrency: true }, () => {
  test('passes on the unbroken copy', async () => {
    const library = scratchLibrary();
    try {
      const { status, output } = await runCheck(library);
      assert.equal(status, 0, output);
    } finally {
      rmSync(library, { recursive: true, force: true });
    }
  });

  for (const fault of FAULTS) {
    test(`fails on ${fault.name} and names the file and line`, async () => {
      const library = scratchLibrary();
      try {
        const line = plant(library, fault.file, fault.from, fault.to, fault.mark);
        const { status, output } = await runCheck(library);
        assert.equal(status, 1, output);
        const location = new RegExp(`${fault.file.replace('.', '\\.')}:${line}(:\\d+)?: error:`);
        assert.match(output, location);
      } finally {
        rmSync(library, { recursive: true, force: true });
      }
    });
  }
});
