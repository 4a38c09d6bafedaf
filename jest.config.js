/** @type {import('jest').Config} */
module.exports = {
  // Android first: Platform.OS === 'android', *.android.ts / *.native.ts win.
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup-after-env.ts'],
  reporters: ['default', '<rootDir>/scripts/jest-summary-reporter.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  // @firebase/util's ESM build imports a .mjs file; the preset only transforms .[jt]sx?
  transform: {
    '\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'android' } }],
  },
  // jest-expo's own list plus firebase/@firebase (their "default" export condition is ESM).
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|firebase|@firebase))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
