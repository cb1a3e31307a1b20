// A package from the npm registry, pinned with its integrity, fetched through
// npm's cache and unpacked under node_modules/.cache, for tools and sources
// the native check reads but `npm ci` need not install for everyone.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { ROOT } from './paths.mjs';

const sha512 = (file) =>
  `sha512-${createHash('sha512').update(readFileSync(file)).digest('base64')}`;

/** Where `spec` ("name@version") is unpacked. */
export const packageHome = (spec) =>
  join(ROOT, 'node_modules', '.cache', spec.replace('@', '-').replace('/', '+'));

/**
 * Unpacks `spec` into its home once the tarball's integrity matches; returns
 * the home and whether this run fetched it.
 */
export function unpackedPackage({ spec, integrity }) {
  const home = packageHome(spec);
  const marker = join(home, '.integrity');
  const unpacked = () => existsSync(marker) && readFileSync(marker, 'utf8') === integrity;
  if (unpacked()) return { home, fetched: false };
  const scratch = mkdtempSync(join(tmpdir(), 'npm-package-'));
  try {
    const packed = JSON.parse(
      execFileSync(
        'npm',
        ['pack', spec, '--json', '--prefer-offline', '--pack-destination', scratch],
        { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
      ),
    );
    const tarball = join(scratch, packed[0].filename);
    const actual = sha512(tarball);
    if (actual !== integrity) {
      throw new Error(`${spec}: integrity ${actual}, expected ${integrity}`);
    }
    const folder = join(scratch, 'unpacked');
    mkdirSync(folder);
    execFileSync('tar', ['-xzf', tarball, '-C', folder, '--strip-components=1']);
    writeFileSync(join(folder, '.integrity'), integrity);
    rmSync(home, { recursive: true, force: true });
    mkdirSync(dirname(home), { recursive: true });
    try {
      renameSync(folder, home);
    } catch (error) {
      // A check running alongside unpacked it first.
      if (!unpacked()) throw error;
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  return { home, fetched: true };
}
