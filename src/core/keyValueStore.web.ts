import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueBackend } from './keyValueStore.types';

/** The browser has no secure store: every key goes to AsyncStorage (localStorage). */
export function backendFor(_key: string): KeyValueBackend {
  return AsyncStorage;
}
