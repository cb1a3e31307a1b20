// react-native-webview's Android sources as the native check sees them: every
// Java and Kotlin file of a new-architecture build, and the lines that differ
// from the published package.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { unpackedPackage } from './npmPackage.mjs';
import { isSource, ROOT, walk } from './paths.mjs';

/** The source folders of a new-architecture build (the library's android/build.gradle). */
const SOURCE_DIRS = ['android/src/main/java', 'android/src/newarch'];
const PACKAGE = 'react-native-webview';

/** Every Java and Kotlin file a new-architecture build of `library` compiles. */
export const libraryFiles = (library) =>
  SOURCE_DIRS.flatMap((dir) => walk(join(library, dir), isSource)).sort();

/** Top-level types a Java or Kotlin file declares. */
export function declaredTypes(text) {
  const declaration =
    /^(?:(?:public|internal|private|protected|abstract|final|open|data|sealed|enum|annotation|fun)\s+)*(?:class|interface|object|enum|@interface)\s+(\w+)/gm;
  return [...text.matchAll(declaration)].map((match) => match[1]);
}

export const withoutComments = (text) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

/**
 * The published package, as `npm ci` unpacks it before the patch: the version
 * and integrity package-lock.json pins.
 */
export function publishedLibrary() {
  const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8'));
  const { version, integrity } = lock.packages[`node_modules/${PACKAGE}`];
  const spec = `${PACKAGE}@${version}`;
  return { spec, ...unpackedPackage({ spec, integrity }) };
}

/** The 1-based lines of `file` that `diff` finds added or changed against `original`. */
function changedLines(original, file) {
  const lines = new Set();
  if (!existsSync(original)) {
    const count = readFileSync(file, 'utf8').split('\n').length;
    for (let line = 1; line <= count; line += 1) lines.add(line);
    return lines;
  }
  const result = spawnSync('diff', ['-U0', original, file], { encoding: 'utf8' });
  if (result.status > 1 || result.error) {
    throw result.error ?? new Error(`diff failed: ${result.stderr}`);
  }
  for (const [, start, count] of result.stdout.matchAll(/^@@ -\S+ \+(\d+)(?:,(\d+))? @@/gm)) {
    const first = Number(start);
    for (let line = first; line < first + Number(count ?? 1); line += 1) lines.add(line);
  }
  return lines;
}

/**
 * File → the set of its lines that differ from the published package (every
 * line of a file the package lacks); files that do not differ are left out.
 */
export function changedLinesByFile(library, files, published) {
  const changed = new Map();
  for (const file of files) {
    const lines = changedLines(join(published, relative(library, file)), file);
    if (lines.size > 0) changed.set(file, lines);
  }
  return changed;
}
