// Jest global set-up for mutation runs only (see stryker.config.mjs).
//
// Stryker learns which tests reach which mutants through hooks in the test
// environment, and puts them into the environment of the Jest config. A test
// file that names its own (`@jest-environment jsdom` or `node`) gets that
// environment's default export instead, so give those the same hooks. Jest
// runs in this process (in band), and loads the environments with this same
// require.
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');

const DOCBLOCK_ENVIRONMENTS = ['jest-environment-jsdom', 'jest-environment-node'];

module.exports = function addStrykerHooksToDocblockEnvironments() {
  for (const name of DOCBLOCK_ENVIRONMENTS) {
    const environment = require(name);
    // The mixin returns a class it has already extended as is.
    environment.default = mixinJestEnvironment(environment.default);
  }
};
