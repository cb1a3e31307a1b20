import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

// patch-package exits 0 on a failed patch outside CI, and node_modules installed
// before a patch changed keeps the old fixes: either way the app would be built
// and tested on unpatched library code. A patch that can be taken back cleanly is
// applied in full, every hunk of it.
const root = path.resolve(__dirname, '..');
const patchFiles = readdirSync(__dirname).filter((name) => name.endsWith('.patch'));

test.each(patchFiles)('node_modules carries every hunk of %s', (name) => {
  let failure = '';
  try {
    execFileSync('git', ['apply', '--check', '--reverse', path.join('patches', name)], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
  } catch (error) {
    failure = String((error as { stderr?: Buffer }).stderr ?? error);
  }
  expect(failure).toBe('');
});
