// Paths and file listing shared by the native check's modules.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Every file under `dir` that `keep` accepts; none when `dir` is missing. */
export function walk(dir, keep) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return walk(path, keep);
    return keep(path) ? [path] : [];
  });
}

export const isSource = (path) => path.endsWith('.java') || path.endsWith('.kt');

/** A path as the reader's shell would name it. */
export const shown = (path) => relative(process.cwd(), path) || '.';
