jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// jest-expo's expo-constants mock has an empty manifest and says Expo Go; expo-linking needs the
// app config (scheme) and a dev-build execution environment to build app URLs.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.json').expo;
  const constants = Object.create(actual.default, {
    expoConfig: { value: expoConfig },
    executionEnvironment: { value: 'bare' },
  });
  return { __esModule: true, ...actual, default: constants };
});
// The gesture-handling root of the app needs the library's native module stand-ins.
require('react-native-gesture-handler/jestSetup');
