// Two projects, each running the whole suite under its platform's preset, so
// every screen's iOS and Android paths are tested. Files named
// *.android.test.* test an Android-only file (the Android form of a platform
// pair, or an Android-only module) and run only under the Android preset; files
// named *.ios.test.* test the iOS form of a pair (the file without a platform
// suffix, which the Android preset replaces with its .android twin) and run only
// under the iOS preset.
const shared = {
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
      setupFiles: ['./jest.setup.ts'],
      testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      // Before the shared setup, which loads the components.
      setupFiles: ['./jest/androidSetup.ts', './jest.setup.ts'],
      testPathIgnorePatterns: [...ignored, '\\.ios\\.test\\.[jt]sx?$'],
    },
  ],
};
