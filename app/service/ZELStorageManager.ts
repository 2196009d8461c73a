import AsyncStorage from '@react-native-async-storage/async-storage';

import { loggedStore } from './loggedStore';
import {
  generalKinds,
  type GeneralJsonKey,
  type GeneralKey,
  type GeneralSchema,
} from './storageKeys';

// The general store: plain texts and JSON records on AsyncStorage.
const store = loggedStore<GeneralSchema>('ZELStorageManager', AsyncStorage, generalKinds);

async function getObject<K extends GeneralJsonKey>(key: K): Promise<GeneralSchema[K] | null> {
  return (await store.readRecord(key)) as GeneralSchema[K] | null;
}

/** The stored text or null; a read failure is passed on. */
function getValue(key: GeneralKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Removes the key; a failure is passed on. */
function deleteKey(key: GeneralKey): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export const ZELStorageManager = {
  storeData: store.writeText,
  storeObject: store.writeRecord,
  getValue,
  getStringValue: store.readText,
  getObject,
  delete: deleteKey,
  get: store.get,
  set: store.set,
  /** Removes the key; unlike `delete`, a failure is logged and not passed on. */
  remove: store.remove,
};
