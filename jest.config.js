module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/bench/'],
  // Some tests load the browser binding and the whole app inside the test; on a
  // fresh clone's cold transform cache, with every worker busy, that alone takes
  // seconds.
  testTimeout: 30000,
};
