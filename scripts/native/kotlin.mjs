// kotlinc for the native check: the npm package kotlin-compiler, pinned with
// its integrity (scripts/native/npmPackage.mjs).
import { join } from 'node:path';

import { packageHome, unpackedPackage } from './npmPackage.mjs';

/** React Native 0.85.3 builds with Kotlin 2.1.20 (react-native/gradle/libs.versions.toml). */
export const KOTLIN = {
  spec: 'kotlin-compiler@2.1.20',
  integrity:
    'sha512-/5ZLOv0rhWQ/hQc58lXw5oyX/uMyKYwl9Bfe7Z1/jtYVq480+mFaeKkC5fHuMRWPTGDaELORVkzUCBsfCi+I9A==',
};
export const KOTLIN_HOME = packageHome(KOTLIN.spec);

/** kotlinc and the Kotlin standard library; `fetched` says whether this run unpacked them. */
export function kotlinCompiler() {
  const { home, fetched } = unpackedPackage(KOTLIN);
  return {
    kotlinc: join(home, 'bin', 'kotlinc'),
    stdlib: join(home, 'lib', 'kotlin-stdlib.jar'),
    fetched,
  };
}
