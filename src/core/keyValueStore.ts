import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { SECRET_KEYS, type KeyValueBackend } from './keyValueStore.types';

// The keychain outlives an uninstall on iOS while AsyncStorage goes with the app, so a
// marker in AsyncStorage tells the first start of a fresh install: a token found in the
// secure store then belongs to an earlier install and is removed.
const INSTALL_MARKER_KEY = 'secureStoreInstall';
// An update of an installed app keeps its data; the user record written with the token
// is still there, so that session stands.
const SIGNED_IN_USER_KEY = 'currentUser';

async function forgetSecretsOfEarlierInstall(): Promise<void> {
  if ((await AsyncStorage.getItem(INSTALL_MARKER_KEY)) !== null) return;
  if ((await AsyncStorage.getItem(SIGNED_IN_USER_KEY)) === null) {
    await Promise.all(SECRET_KEYS.map((key) => SecureStore.deleteItemAsync(key)));
  }
  await AsyncStorage.setItem(INSTALL_MARKER_KEY, 'true');
}

let installChecked: Promise<void> | null = null;

function checkInstallOnce(): Promise<void> {
  installChecked ??= forgetSecretsOfEarlierInstall().catch((error: unknown) => {
    // Tried again at the next secure-store call; this one goes ahead.
    installChecked = null;
    console.error('[Storage] Error checking the install marker:', error);
  });
  return installChecked;
}

const secureBackend: KeyValueBackend = {
  getItem: async (key) => {
    await checkInstallOnce();
    return SecureStore.getItemAsync(key);
  },
  setItem: async (key, value) => {
    await checkInstallOnce();
    return SecureStore.setItemAsync(key, value);
  },
  removeItem: async (key) => {
    await checkInstallOnce();
    return SecureStore.deleteItemAsync(key);
  },
};

/** iOS and Android: the session token lives in the keychain / keystore, the rest in AsyncStorage. */
export function backendFor(key: string): KeyValueBackend {
  return SECRET_KEYS.includes(key) ? secureBackend : AsyncStorage;
}
