/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('expo-secure-store', () => require('./jest/mocks/expoSecureStore'));
jest.mock('react-native-maps', () => require('./jest/mocks/reactNativeMaps'));
jest.mock('react-native-ble-manager', () => require('./jest/mocks/reactNativeBleManager'));

// React Native loads each component on first use. On a cold transform cache
// that first use compiles a few hundred files, seconds on a busy machine, and
// it would land inside whichever test renders first; load them with the file.
const reactNative = require('react-native');
for (const name of [
  'ActivityIndicator',
  'Alert',
  'Animated',
  'FlatList',
  'Image',
  'ImageBackground',
  'Keyboard',
  'KeyboardAvoidingView',
  'Linking',
  'Modal',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'Switch',
  'Text',
  'TextInput',
  'View',
  'useWindowDimensions',
]) {
  void reactNative[name];
}
// The renderer behind focus and measuring, its host instances, and expo's fetch
// load lazily too.
require('react-native/Libraries/Renderer/shims/ReactNative');
require('react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance');
void globalThis.fetch;
