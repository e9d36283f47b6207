// Every suite runs twice: as iOS (jest-expo's default preset) and as Android (its Android
// preset: React Native's Android modules, Platform.OS "android"), so the Android branches run
// as Android does, with the native modules mocked.
const common = {
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./jest.afterEnv.js'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^expo-notifications$': '<rootDir>/src/testing/mocks/expoNotifications.ts',
  },
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|react-native-svg|@reduxjs/toolkit|immer|redux|react-redux|nanoid|ical\\.js)',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    { ...common, displayName: 'ios', preset: 'jest-expo' },
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      setupFiles: [...common.setupFiles, './jest.setup.android.js'],
    },
  ],
};
