import * as SecureStore from 'expo-secure-store';

import type { SecureStoreContract } from './types';

// Keychain on iOS, keystore-backed storage on Android. Readable after the
// first unlock so that a request started in the background still finds the
// token, and bound to this device: a backup restored elsewhere does not carry it.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const secureStore: SecureStoreContract = {
  getItem(key) {
    return SecureStore.getItemAsync(key, options);
  },
  async setItem(key, value) {
    // the keychain keeps an item's old accessibility on update: an item written
    // by an earlier version is removed first so it is added again in this form
    await SecureStore.deleteItemAsync(key, options);
    await SecureStore.setItemAsync(key, value, options);
  },
  deleteItem(key) {
    return SecureStore.deleteItemAsync(key, options);
  },
};
