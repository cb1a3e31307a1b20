// Which of react-native-webview's files the native check compiles: those the
// patch changes, and every library file they name, however indirectly.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { isSource, shown, walk } from './paths.mjs';

/** The source folders of a new-architecture build (the library's android/build.gradle). */
const SOURCE_DIRS = ['android/src/main/java', 'android/src/newarch'];
const PATCHED_PREFIX = 'node_modules/react-native-webview/';

/** The library's Java and Kotlin files the patch changes, relative to the package folder. */
export function touchedFiles(patch) {
  const names = new Set();
  for (const [, path] of readFileSync(patch, 'utf8').matchAll(/^\+\+\+ b\/(\S+)$/gm)) {
    if (path.startsWith(PATCHED_PREFIX) && isSource(path)) {
      names.add(path.slice(PATCHED_PREFIX.length));
    }
  }
  return [...names];
}

/** Top-level types a Java or Kotlin file declares. */
export function declaredTypes(text) {
  const declaration =
    /^(?:(?:public|internal|private|protected|abstract|final|open|data|sealed|enum|annotation|fun)\s+)*(?:class|interface|object|enum|@interface)\s+(\w+)/gm;
  return [...text.matchAll(declaration)].map((match) => match[1]);
}

export const withoutComments = (text) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');

/**
 * The touched files and every library file they reach by naming a type it
 * declares, however indirectly; and the library files left out.
 */
export function libraryClosure(library, touched) {
  const files = SOURCE_DIRS.flatMap((dir) => walk(join(library, dir), isSource));
  const declaredIn = new Map();
  const texts = new Map();
  for (const file of files) {
    const text = withoutComments(readFileSync(file, 'utf8'));
    texts.set(file, text);
    for (const type of declaredTypes(text)) declaredIn.set(type, file);
  }
  const queue = touched.map((name) => join(library, name));
  const missing = queue.filter((file) => !texts.has(file));
  if (missing.length > 0) {
    throw new Error(`the patch touches files the library lacks: ${missing.map(shown).join(', ')}`);
  }
  const reached = new Set(queue);
  while (queue.length > 0) {
    const words = new Set(texts.get(queue.shift()).match(/\b[A-Z]\w*\b/g));
    for (const [type, file] of declaredIn) {
      if (words.has(type) && !reached.has(file)) {
        reached.add(file);
        queue.push(file);
      }
    }
  }
  return { files: [...reached].sort(), unused: files.filter((file) => !reached.has(file)).sort() };
}
