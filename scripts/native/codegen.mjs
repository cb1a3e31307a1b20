// What a build generates for the library before compiling it: React Native's
// codegen output for its TurboModule and its component, and the Android Gradle
// plugin's BuildConfig.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT, walk } from './paths.mjs';

/**
 * Runs codegen on the library's `codegenConfig.jsSrcsDir` with the arguments
 * React Native's Gradle plugin passes (GenerateCodegenSchemaTask.kt,
 * GenerateCodegenArtifactsTask.kt in @react-native/gradle-plugin), writing
 * into `out`; returns the Java files.
 */
export function generateSpecs(library, out) {
  const schema = join(out, 'schema.json');
  const config = JSON.parse(readFileSync(join(library, 'package.json'), 'utf8')).codegenConfig;
  execFileSync(process.execPath, [
    join(ROOT, 'node_modules/@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js'),
    ...['--platform', 'android', '--exclude', 'NativeSampleTurboModule', schema],
    join(library, config.jsSrcsDir),
  ]);
  execFileSync(process.execPath, [
    join(ROOT, 'node_modules/react-native/scripts/generate-specs-cli.js'),
    ...['--platform', 'android', '--schemaPath', schema, '--outputDir', join(out, 'codegen')],
    ...['--libraryName', config.name, '--javaPackageName', config.android.javaPackageName],
  ]);
  return walk(join(out, 'codegen', 'java'), (path) => path.endsWith('.java'));
}

/**
 * The BuildConfig the Android Gradle plugin writes from the library's
 * android/build.gradle (`namespace`, `buildConfigField`), for the new
 * architecture this app builds with; returns its file.
 */
export function generateBuildConfig(out) {
  const folder = join(out, 'buildConfig', 'com', 'reactnativecommunity', 'webview');
  mkdirSync(folder, { recursive: true });
  const file = join(folder, 'BuildConfig.java');
  writeFileSync(
    file,
    [
      'package com.reactnativecommunity.webview;',
      '',
      'public final class BuildConfig {',
      '  public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;',
      '}',
      '',
    ].join('\n'),
  );
  return file;
}
