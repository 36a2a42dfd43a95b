// Native project generation (`expo prebuild` in a temporary copy of the project) and the build
// settings it checks.
module.exports = {
  rootDir: '../..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/test/native/**/*.test.ts'],
  testTimeout: 180000,
  transform: { '\\.[jt]s$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // The preset reads EXPO_PUBLIC_* settings through Expo's own module, which ships as ES module.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
};
