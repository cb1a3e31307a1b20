// Mutation testing: `npm run test:mutation`. Not part of CI; it shows which
// behaviours of the app's own code no unit test pins.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    config: {
      // Stryker reads jest.config.js without expanding its preset, and would
      // wrap Node's plain environment in place of the preset's.
      testEnvironment: require('jest-expo/android/jest-preset').testEnvironment,
      globalSetup: '<rootDir>/stryker.jest-setup.cjs',
    },
  },
  // Each mutant runs only the tests that reached it.
  coverageAnalysis: 'perTest',
  mutate: [
    'src/**/*.{ts,tsx}',
    'config/**/*.js',
    'plugins/**/*.js',
    '!**/*.test.{ts,tsx}',
    // Test doubles and helpers, not shipped code.
    '!src/**/testing/**',
  ],
  // Parse JavaScript with the project's Babel config alone: Stryker's own
  // parser plugins include stage 2 decorators, which clash with the legacy
  // decorators of babel-preset-expo.
  mutator: { plugins: [] },
  // Generated output the tests never read.
  ignorePatterns: ['dist', 'artifacts', 'coverage', '.expo'],
  // One Jest per worker, leaving a core for Stryker itself.
  concurrency: 14,
  reporters: ['progress', 'clear-text', 'html', 'json'],
  htmlReporter: { fileName: 'reports/mutation/mutation.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
};
