const { availableParallelism, totalmem } = require('node:os');

const { browserWorkers } = require('../scripts/parallelTests.cjs');

/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  globalSetup: '<rootDir>/e2e/globalSetup.mjs',
  // Files run in parallel workers, each file against a local host of its own; a file whose opening
  // comments say "// Runs alone: why" runs after them, with nothing beside it.
  runner: '<rootDir>/e2e/runner.cjs',
  setupFilesAfterEnv: ['<rootDir>/e2e/fileHost.cjs'],
  maxWorkers: browserWorkers(availableParallelism(), totalmem()),
  testTimeout: 60000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  // The app's code that tests import reads its settings through Expo's environment module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
};
