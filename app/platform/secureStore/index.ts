import * as SecureStore from 'expo-secure-store';

import type { SecureStoreContract } from './types';

// Keychain on iOS, keystore-backed storage on Android. Readable after the
// first unlock so that a request started in the background still finds the token.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export const secureStore: SecureStoreContract = {
  getItem(key) {
    return SecureStore.getItemAsync(key, options);
  },
  setItem(key, value) {
    return SecureStore.setItemAsync(key, value, options);
  },
  deleteItem(key) {
    return SecureStore.deleteItemAsync(key, options);
  },
};
