// Native project generation: runs `expo prebuild` in a temporary copy of the project.
module.exports = {
  rootDir: '../..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/native/**/*.test.ts'],
  testTimeout: 180000,
  transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};
