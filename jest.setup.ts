/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-secure-store', () => require('./jest/mocks/expoSecureStore'));
jest.mock('react-native-maps', () => require('./jest/mocks/reactNativeMaps'));
jest.mock('react-native-ble-manager', () => require('./jest/mocks/reactNativeBleManager'));
