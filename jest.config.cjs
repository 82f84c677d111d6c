// The screens under React Native's own renderer, with the phone's module siblings (`.native.*`).
// Vitest runs everything under src/; these tests live apart so that neither runner sees the other's.
const through = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-navigation',
  '@miblanchard',
  '@dr.pogodin',
  '@sayem314',
  '@maplibre',
  'react-redux',
  '@reduxjs',
  'redux',
  'immer',
  'reselect',
  '@testing-library/react-native',
  'test-renderer',
];

module.exports = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  roots: ['<rootDir>/native-tests', '<rootDir>/src'],
  testMatch: ['<rootDir>/native-tests/**/*.test.{ts,tsx}'],
  transformIgnorePatterns: [`node_modules/(?!(${through.join('|')})(-[^/]+)?/)`],
  moduleNameMapper: {
    '\\.(mp3)$': '<rootDir>/native-tests/support/assetStub.cjs',
  },
  setupFiles: ['<rootDir>/native-tests/support/libraryMocks.ts'],
  setupFilesAfterEnv: ['<rootDir>/native-tests/support/setup.ts'],
  testEnvironmentOptions: { customExportConditions: ['react-native'] },
};
