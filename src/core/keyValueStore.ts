import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SECRET_KEYS, type KeyValueBackend } from './keyValueStore.types';

const secureBackend: KeyValueBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

/** iOS and Android: the session token lives in the keychain / keystore, the rest in AsyncStorage. */
export function backendFor(key: string): KeyValueBackend {
  return SECRET_KEYS.includes(key) ? secureBackend : AsyncStorage;
}
