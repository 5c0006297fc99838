/**
 * Splits the tests into two Jest projects by file name: .test.ts files run as logic in a Node
 * environment, .test.tsx files under src as ui in a React Native one. Both spread the same shared
 * settings. This list feeds their ignore pattern and names the packages under node_modules that
 * still get transformed.
 */
const transformPackages = [
  'react-native',
  '@react-native',
  'react-native-.*',
  '@react-native-.*',
  'expo',
  'expo-.*',
  '@expo',
  '@expo/.*',
  '@expo-google-fonts/.*',
  '@react-navigation/.*',
  '@gorhom/.*',
  'react-redux',
  '@reduxjs/.*',
  'immer',
  'redux.*',
  '@noble/.*',
  'msw',
  '@mswjs/.*',
  'rettime',
  'until-async',
  '@open-draft/.*',
  'strict-event-emitter',
  'outvariant',
  '@anycable/.*',
  'nanoevents',
];

/**
 * The pattern wants a slash after the name, so 'expo' covers node_modules/expo/ while
 * node_modules/expo-font/ needs 'expo-.*'.
 */
const shared = {
  preset: 'jest-expo',
  transform: { '^.+\\.mjs$': 'babel-jest' },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'mjs', 'cjs'],
  transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')})/)`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest/env.js', '<rootDir>/jest/platform-fakes.js'],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'logic',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/dev-server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      testEnvironment: '<rootDir>/jest/environments/node.js',
      testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
      setupFilesAfterEnv: ['<rootDir>/jest/setup-logic.js'],
    },
    {
      ...shared,
      displayName: 'ui',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testEnvironment: '<rootDir>/jest/environments/reactNative.js',
      setupFilesAfterEnv: ['<rootDir>/jest/setup-ui.js'],
    },
  ],
};
