// kotlinc for the native check: the npm package kotlin-compiler, pinned with
// its integrity, fetched through npm's cache and unpacked under node_modules/.cache.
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

/** React Native 0.85.3 builds with Kotlin 2.1.20 (react-native/gradle/libs.versions.toml). */
export const KOTLIN = {
  spec: 'kotlin-compiler@2.1.20',
  integrity:
    'sha512-/5ZLOv0rhWQ/hQc58lXw5oyX/uMyKYwl9Bfe7Z1/jtYVq480+mFaeKkC5fHuMRWPTGDaELORVkzUCBsfCi+I9A==',
};
export const KOTLIN_HOME = join(ROOT, 'node_modules', '.cache', KOTLIN.spec.replace('@', '-'));

const sha512 = (file) =>
  `sha512-${createHash('sha512').update(readFileSync(file)).digest('base64')}`;

const MARKER = join(KOTLIN_HOME, '.integrity');
const unpacked = () => existsSync(MARKER) && readFileSync(MARKER, 'utf8') === KOTLIN.integrity;

/**
 * kotlinc and the Kotlin standard library, unpacked from the pinned tarball
 * once its integrity matches; `fetched` says whether this run unpacked it.
 */
export function kotlinCompiler() {
  const paths = {
    kotlinc: join(KOTLIN_HOME, 'bin', 'kotlinc'),
    stdlib: join(KOTLIN_HOME, 'lib', 'kotlin-stdlib.jar'),
  };
  if (unpacked()) return { ...paths, fetched: false };
  const scratch = mkdtempSync(join(tmpdir(), 'kotlin-compiler-'));
  try {
    const packed = JSON.parse(
      execFileSync(
        'npm',
        ['pack', KOTLIN.spec, '--json', '--prefer-offline', '--pack-destination', scratch],
        { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
      ),
    );
    const tarball = join(scratch, packed[0].filename);
    const integrity = sha512(tarball);
    if (integrity !== KOTLIN.integrity) {
      throw new Error(`${KOTLIN.spec}: integrity ${integrity}, expected ${KOTLIN.integrity}`);
    }
    const folder = join(scratch, 'unpacked');
    mkdirSync(folder);
    execFileSync('tar', ['-xzf', tarball, '-C', folder, '--strip-components=1']);
    writeFileSync(join(folder, '.integrity'), KOTLIN.integrity);
    rmSync(KOTLIN_HOME, { recursive: true, force: true });
    mkdirSync(dirname(KOTLIN_HOME), { recursive: true });
    try {
      renameSync(folder, KOTLIN_HOME);
    } catch (error) {
      // A check running alongside unpacked it first.
      if (!unpacked()) throw error;
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  return { ...paths, fetched: true };
}
