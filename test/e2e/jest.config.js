// Browser tests: the web build served by the reference server, driven in real Chromium.
const { transformIgnorePatterns } = require('../../jest.config');

module.exports = {
  preset: 'jest-expo',
  rootDir: '../..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/e2e/**/*.test.ts'],
  testTimeout: 60000,
  maxWorkers: 2,
  reporters: ['default', '<rootDir>/test/support/file_start_reporter.js'],
  // pixelmatch is published as ES modules only: babel makes it a module jest can require.
  transformIgnorePatterns: transformIgnorePatterns.map((pattern) =>
    pattern.replace('|redux))', '|redux|pixelmatch))'),
  ),
};
