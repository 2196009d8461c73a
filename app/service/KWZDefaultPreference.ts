/*
 * Keeps the login state behind one logged store whose backend is picked key by key: keys listed in
 * protectedKeys go to secureStore, the others to AsyncStorage. Reads, writes and removals all ask
 * isProtected, so a value is looked for where it was put.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secureStore';
import { loggedStore } from './loggedStore';
import { preferenceKinds, protectedKeys, type PreferenceSchema } from './storageKeys';

// The login state. The token goes to the keychain / keystore; the rest is plain.
function isProtected(key: string): boolean {
  // The cast lets includes take any string, which a list typed by its literal keys would refuse.
  return (protectedKeys as readonly string[]).includes(key);
}

const store = loggedStore<PreferenceSchema>(
  'KWZDefaultPreference',
  {
    getItem: (key) => (isProtected(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key)),
    setItem: (key, text) =>
      isProtected(key) ? secureStore.setItem(key, text) : AsyncStorage.setItem(key, text),
    removeItem: (key) =>
      isProtected(key) ? secureStore.deleteItem(key) : AsyncStorage.removeItem(key),
  },
  preferenceKinds,
);

export const KWZDefaultPreference = {
  setStringValue: store.writeText,
  setJsonObject: store.writeRecord,
  getStringValue: store.readText,
  getJsonObject: store.readRecord,
  deleteValue: store.remove,
  get: store.get,
  set: store.set,
  remove: store.remove,
};
