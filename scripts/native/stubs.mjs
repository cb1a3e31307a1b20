// The stubs the native check compiles against: what they declare, and where
// each says its signatures come from.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { declaredTypes, withoutComments } from './library.mjs';
import { ROOT, shown } from './paths.mjs';

/** Every stub file says where its signatures come from, on a line like this. */
const SOURCE_LINE = /^\/\/ Signatures: (\S+)/m;
export const REACT_NATIVE_SOURCES = 'node_modules/react-native/ReactAndroid/';

/**
 * Stub types by package, and those whose signatures come from React Native's
 * sources; fails on a stub that cites no source, or a file node_modules lacks.
 */
export function stubTypes(stubs) {
  const byPackage = new Map();
  const fromReactNative = [];
  const uncited = [];
  for (const file of stubs) {
    const text = readFileSync(file, 'utf8');
    const cited = SOURCE_LINE.exec(text)?.[1];
    if (!cited || (cited.startsWith('node_modules/') && !existsSync(join(ROOT, cited)))) {
      uncited.push(shown(file));
    }
    const pkg = /^package\s+([\w.]+)/m.exec(text)?.[1] ?? '(default)';
    const declared = declaredTypes(withoutComments(text));
    byPackage.set(pkg, [...(byPackage.get(pkg) ?? []), ...declared]);
    if (cited?.startsWith(REACT_NATIVE_SOURCES)) {
      fromReactNative.push(...declared.map((type) => `${pkg}.${type}`));
    }
  }
  if (uncited.length > 0) {
    throw new Error(
      `stubs that cite no source, or a file node_modules lacks ("// Signatures: <source>"): ${uncited.join(', ')}`,
    );
  }
  return {
    byPackage: new Map([...byPackage].sort(([a], [b]) => a.localeCompare(b))),
    fromReactNative,
  };
}
