// The native check fails on a broken library file and names its file, line and
// reason, and on a React Native stub that declares what React Native lacks. Each case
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
const SOURCES = 'android/src';
/** A file of the library's main source set, relative to SOURCES. */
const main = (name) => `main/java/com/reactnativecommunity/webview/${name}`;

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

/** Replaces `from` with `to` once in a file. */
function plant(path, from, to) {
  const text = readFileSync(path, 'utf8');
  assert.ok(text.includes(from), `${basename(path)} no longer contains ${JSON.stringify(from)}`);
  writeFileSync(path, text.replace(from, to));
}

/** The 1-based line of a file that holds `mark`. */
function lineOf(path, mark) {
  const line =
    readFileSync(path, 'utf8')
      .split('\n')
      .findIndex((row) => row.includes(mark)) + 1;
  assert.ok(line > 0, `${basename(path)}: ${JSON.stringify(mark)} not found`);
  return line;
}

const WEBVIEW_STUB = 'stubs/android/webkit/WebView.java';

/**
 * Faults planted in the library (and a stub member added as "Adding a stub"
 * says, where the fault needs one): the check must fail and name the file
 * and line, `at` (the planted file unless given), and the reason.
 */
const LIBRARY_FAULTS = [
  {
    name: 'a method the type does not have (javac)',
    file: main('RNCWebViewClient.java'),
    from: 'if (request.isForMainFrame()) {\n            mLastMainFrameUrl = url;',
    to: 'if (request.isMainFrame()) {\n            mLastMainFrameUrl = url;',
    mark: 'request.isMainFrame()',
    reason: /cannot find symbol/,
  },
  {
    name: 'a String where an int is declared (javac)',
    file: main('RNCWebViewClient.java'),
    from: 'int code = error.getPrimaryError();',
    to: 'int code = error.getUrl();',
    mark: 'int code = error.getUrl();',
    reason: /incompatible types: String cannot be converted to int/,
  },
  {
    name: 'a missing import (kotlinc)',
    file: main('RNCWebViewWrapper.kt'),
    from: 'import android.graphics.Color\n',
    to: '',
    mark: 'Color.TRANSPARENT',
    reason: /unresolved reference 'Color'/i,
  },
  {
    name: "Java API Android 7's core library lacks (URLDecoder.decode(String, Charset), API 33)",
    file: main('URLUtil.java'),
    from: 'return m.group(2);',
    to: 'return URLDecoder.decode(m.group(2), java.nio.charset.StandardCharsets.UTF_8);',
    mark: 'URLDecoder.decode(m.group(2), java.nio.charset',
    reason: /java\.net\.URLDecoder\.decode\(String, Charset\) is not in Android 7's core library/,
  },
  {
    name: 'a dereference of a result the SDK marks nullable (WebView.getUrl(), kotlinc)',
    file: main('RNCWebViewManagerImpl.kt'),
    from: 'webView.getRNCWebViewClient()?.forgetMainFrameRequest(url)',
    to: 'webView.getRNCWebViewClient()?.forgetMainFrameRequest(url)\n            val pageLength = webView.url.length',
    mark: 'webView.url.length',
    reason: /nullable receiver of type 'String\?'/,
  },
  {
    name: 'an unguarded call to a member added after minSdk (WebView.getWebViewClient(), API 26)',
    file: main('RNCWebView.java'),
    from: 'android.webkit.CookieManager.getInstance().flush();',
    to: 'android.webkit.CookieManager.getInstance().flush();\n        android.webkit.WebViewClient client = getWebViewClient();',
    mark: 'getWebViewClient()',
    stub: {
      path: WEBVIEW_STUB,
      from: '  public int getProgress()',
      to: '  @androidx.annotation.RequiresApi(api = 26)\n  @NonNull public WebViewClient getWebViewClient() { throw new RuntimeException("Stub!"); }\n\n  public int getProgress()',
    },
    reason: /android\.webkit\.WebView\.getWebViewClient\(\) is API 26, above minSdk 24/,
  },
  {
    name: "a patched public setter's parameter type changed (javac, in its caller)",
    file: main('RNCWebViewManagerImpl.kt'),
    from: 'fun setDownloadingMessage(value: String?) {\n        mDownloadingMessage = value\n',
    to: 'fun setDownloadingMessage(value: Int) {\n        mDownloadingMessage = value.toString()\n',
    at: {
      file: 'newarch/com/reactnativecommunity/webview/RNCWebViewManager.java',
      mark: 'mRNCWebViewManagerImpl.setDownloadingMessage(value);',
    },
    reason: /incompatible types: String cannot be converted to int/,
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
    test(`fails on ${fault.name} and names the file, line and reason`, () =>
      inScratchCopy(async (copy) => {
        const sources = join(copy, 'library', SOURCES);
        plant(join(sources, fault.file), fault.from, fault.to);
        if (fault.stub) plant(join(copy, fault.stub.path), fault.stub.from, fault.stub.to);
        const at = fault.at ?? fault;
        const line = lineOf(join(sources, at.file), at.mark);
        const { status, output } = await runCheck(copy);
        assert.equal(status, 1, output);
        const file = basename(at.file).replace('.', '\\.');
        const diagnostic = output
          .split('\n')
          .find((row) => new RegExp(`${file}:${line}(:\\d+)?: error:`).test(row));
        assert.ok(diagnostic, `no error at ${basename(at.file)}:${line} in:\n${output}`);
        assert.match(diagnostic, fault.reason);
      }));
  }

  test('fails on a React Native stub member React Native lacks, and names it', () =>
    inScratchCopy(async (copy) => {
      const path = join(copy, 'stubs/com/facebook/react/bridge/ReadableMapKeySetIterator.kt');
      plant(
        path,
        'public fun nextKey(): String',
        'public fun nextKey(): String\n  public fun previousKey(): String',
      );
      const { status, output } = await runCheck(copy);
      assert.equal(status, 1, output);
      assert.match(
        output,
        /ReadableMapKeySetIterator\.previousKey \(\)Ljava\/lang\/String;: not in React Native's API/,
      );
    }));
});
