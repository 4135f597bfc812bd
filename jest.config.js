const { everywhere, onPhones } = require('./resolver.config');

// The packages the bundles serve from our own files (resolver.config.js), served alike:
// those of every platform, and those of the phones (the tests run the app as a phone).
const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
// the stubs, and '@/…' for src/ (the path alias of tsconfig.json, which the bundler reads too)
const moduleNameMapper = {
  ...Object.fromEntries(
    Object.entries({ ...everywhere, ...onPhones }).map(([name, file]) => [
      `^${escape(name)}$`,
      file,
    ]),
  ),
  '^@/(.*)$': '<rootDir>/src/$1',
};

// Two projects: the app (React Native preset) and node-side code (devnet, scripts,
// chain integration tests named *.node.test.ts) that runs Hardhat chains.
const nodeTests = [
  '<rootDir>/devnet/**/*.test.ts',
  '<rootDir>/src/**/*.node.test.ts',
  '<rootDir>/scripts/**/*.test.ts',
];

// Packages shipped as ES modules (or resolved to their ESM build under the react-native
// condition) that jest must transform.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-qrcode-svg',
  '@noble/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
];

module.exports = {
  // Code loaded on first use is loaded before the tests that need it (test/support/
  // preload.ts); the margin above jest's 5 s (for tests and hooks alike; jest reads it here,
  // not per project) is for a cold cache on a loaded machine, where a first draw alone can
  // take seconds.
  testTimeout: 15_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: nodeTests,
      // compiles the contracts once, before the workers start their chains
      globalSetup: '<rootDir>/devnet/testing/jestGlobalSetup.ts',
      moduleNameMapper,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // the settings read EXPO_PUBLIC_* values through expo's env module, an ES module
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
    },
  ],
};
