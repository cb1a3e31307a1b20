// The native check fails on a broken library file and names its file and line,
// and on a React Native stub that declares what React Native lacks. Each case
// plants one fault in a scratch copy of the installed library and the stubs and
// runs the check against the copy; the unbroken copy must pass.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const LIBRARY = join(ROOT, 'node_modules', 'react-native-webview');
const CHECK = join(ROOT, 'scripts', 'check-native.mjs');
const STUBS = join(ROOT, 'native', 'stubs');
const SOURCES = 'android/src/main/java/com/reactnativecommunity/webview';

/**
 * The stubs, and the parts of the package the check reads: its sources, its
 * specs and its codegen config.
 */
function scratchCopy() {
  const copy = mkdtempSync(join(tmpdir(), 'check-native-fault-'));
  const library = join(copy, 'library');
  for (const part of ['package.json', 'src', 'android']) {
    cpSync(join(LIBRARY, part), join(library, part), { recursive: true });
  }
  cpSync(STUBS, join(copy, 'stubs'), { recursive: true });
  return copy;
}

function runCheck(copy) {
  return new Promise((resolve) => {
    const args = [CHECK, '--library', join(copy, 'library'), '--stubs', join(copy, 'stubs')];
    const child = spawn(process.execPath, args, { cwd: ROOT });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => resolve({ status, output }));
  });
}

/** Replaces `from` with `to` once in a file; returns the 1-based line that holds `mark` afterwards. */
function plant(path, from, to, mark) {
  const file = basename(path);
  const text = readFileSync(path, 'utf8');
  assert.ok(text.includes(from), `${file} no longer contains ${JSON.stringify(from)}`);
  const broken = text.replace(from, to);
  writeFileSync(path, broken);
  const line = broken.split('\n').findIndex((row) => row.includes(mark)) + 1;
  assert.ok(line > 0, `${file}: ${JSON.stringify(mark)} not found`);
  return line;
}

/** Library faults: the check must name the file and the line. */
const LIBRARY_FAULTS = [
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

async function inScratchCopy(work) {
  const copy = scratchCopy();
  try {
    await work(copy);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

describe('npm run check:native on a scratch copy', { concurrency: true }, () => {
  test('passes on the unbroken copy', () =>
    inScratchCopy(async (copy) => {
      const { status, output } = await runCheck(copy);
      assert.equal(status, 0, output);
    }));

  for (const fault of LIBRARY_FAULTS) {
    test(`fails on ${fault.name} and names the file and line`, () =>
      inScratchCopy(async (copy) => {
        const path = join(copy, 'library', SOURCES, fault.file);
        const line = plant(path, fault.from, fault.to, fault.mark);
        const { status, output } = await runCheck(copy);
        assert.equal(status, 1, output);
        const location = new RegExp(`${fault.file.replace('.', '\\.')}:${line}(:\\d+)?: error:`);
        assert.match(output, location);
      }));
  }

  test('fails on a React Native stub member React Native lacks, and names it', () =>
    inScratchCopy(async (copy) => {
      const path = join(copy, 'stubs/com/facebook/react/bridge/ReadableMapKeySetIterator.kt');
      plant(
        path,
        'public fun nextKey(): String',
        'public fun nextKey(): String\n  public fun previousKey(): String',
        'previousKey',
      );
      const { status, output } = await runCheck(copy);
      assert.equal(status, 1, output);
      assert.match(
        output,
        /ReadableMapKeySetIterator\.previousKey \(\)Ljava\/lang\/String;: not in React Native's API/,
      );
    }));
});
