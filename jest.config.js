const { transform } = require('jest-expo/jest-preset');

const [babelJest, babelOptions] = transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  // Metro turns import() into its own loading; jest's module system needs it as require.
  transform: {
    '\\.[jt]sx?$': [
      babelJest,
      { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] },
    ],
  },
  // Half the cores: the machine is shared (another run, the browser tests, a build), and a
  // worker for every core leaves each test waiting on the others. The time limit catches a
  // hang, not a slow machine; speed is measured by the benchmarks.
  maxWorkers: '50%',
  testTimeout: 20000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/test/e2e/',
    '<rootDir>/test/native/',
    '<rootDir>/dist/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-native/'],
  transformIgnorePatterns: [
    'node_modules/(?!(opencc-js|(jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-google-mobile-ads|react-redux|redux))',
  ],
};
