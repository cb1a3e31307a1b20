// Generates the native Android project in a throw-away copy of the working tree,
// so the repository never gets an android/ directory of its own.
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Tracked files plus untracked ones that git does not ignore. */
function projectFiles(root) {
  const out = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: root, encoding: 'utf8' },
  );
  return [...new Set(out.split('\0').filter(Boolean))];
}

/** Copies the project to a fresh temporary directory, its node_modules linked, not copied. */
export function scratchCopy(root = ROOT) {
  const dir = mkdtempSync(join(tmpdir(), 'orvanel-prebuild-'));
  for (const file of projectFiles(root)) {
    const from = join(root, file);
    let stat;
    try {
      stat = statSync(from);
    } catch {
      continue; // deleted in the working tree
    }
    if (!stat.isFile()) continue;
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    copyFileSync(from, join(dir, file));
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Runs `expo prebuild --platform android --no-install` in a scratch copy and
 * returns the copy's path; `env` is added to the build's environment.
 */
export function prebuildAndroid({ env = {}, root = ROOT } = {}) {
  const dir = scratchCopy(root);
  // A repository of its own, so prebuild's clean-tree check looks at the copy only.
  execFileSync('git', ['init', '-q'], { cwd: dir });
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: dir,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    },
  );
  if (result.status !== 0) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`expo prebuild failed:\n${result.stdout}\n${result.stderr}`);
  }
  return dir;
}

export function removeScratch(dir) {
  rmSync(dir, { recursive: true, force: true });
}
