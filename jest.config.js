module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // Anchored at <rootDir>, so a checkout under a folder named like one of them still finds its tests.
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/native/',
    '<rootDir>/dist/',
    '<rootDir>/bench/',
    '<rootDir>/.stryker-tmp/',
  ],
  // `npm run test:mutation` copies the project into .stryker-tmp/; the patterns
  // start at <rootDir> because those copies run Jest from inside that folder.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  moduleNameMapper: {
    // Metro bundles react-native-webview from its sources (its "react-native"
    // entry); tests run those same files, not the compiled copy its "main" names.
    '^react-native-webview$': '<rootDir>/node_modules/react-native-webview/src/index.ts',
  },
  // Some tests load the browser binding and the whole app inside the test; on a
  // fresh clone's cold transform cache, with every worker busy, that alone takes
  // seconds.
  testTimeout: 30000,
};
