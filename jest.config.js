// Two projects: every test under the iOS preset, and the Android paths
// (files named *.android.test.*) under the Android preset.
const shared = {
  setupFiles: ['./jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@gorhom/.*|react-native-ble-manager|@shopify/.*|react-router|react-leaflet|@react-leaflet/.*))',
  ],
};
const ignored = ['/node_modules/', '/e2e/', '/dist/'];

module.exports = {
  // Dates in the tests are written for one zone; the tests that check other
  // zones set theirs themselves.
  globalSetup: './jest/globalSetup.js',
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.android.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};
