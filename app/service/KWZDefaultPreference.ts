import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../shell/logger';
import { secureStore } from '../platform/secureStore';
import {
  parseRecord,
  preferenceKinds,
  protectedKeys,
  type JsonRecord,
  type PreferenceJsonKey,
  type PreferenceKey,
  type PreferenceSchema,
  type PreferenceTextKey,
} from './storageKeys';

// The login state. The token goes to the keychain / keystore; the rest is plain.
const operation = 'KWZDefaultPreference';

function isProtected(key: PreferenceKey): boolean {
  return protectedKeys.includes(key);
}

async function readRaw(key: PreferenceKey): Promise<string | null> {
  return isProtected(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key);
}

async function writeRaw(key: PreferenceKey, text: string): Promise<void> {
  if (isProtected(key)) await secureStore.setItem(key, text);
  else await AsyncStorage.setItem(key, text);
}

async function deleteRaw(key: PreferenceKey): Promise<void> {
  if (isProtected(key)) await secureStore.deleteItem(key);
  else await AsyncStorage.removeItem(key);
}

async function setStringValue(key: PreferenceKey, text: string): Promise<void> {
  try {
    await writeRaw(key, text);
  } catch {
    logger.warn(operation, `存储错误 key = ${key}`);
  }
}

async function setJsonObject(key: PreferenceKey, record: JsonRecord): Promise<void> {
  try {
    await writeRaw(key, JSON.stringify(record));
  } catch {
    logger.warn(operation, `存储错误 key = ${key}`);
  }
}

async function getStringValue(key: PreferenceKey): Promise<string | null> {
  try {
    return await readRaw(key);
  } catch {
    logger.warn(operation, `读取错误 key = ${key}`);
    return null;
  }
}

async function getJsonObject(key: PreferenceKey): Promise<JsonRecord | null> {
  try {
    const text = await readRaw(key);
    return text === null ? null : parseRecord(text);
  } catch {
    logger.warn(operation, `读取错误 key = ${key}`);
    return null;
  }
}

async function deleteValue(key: PreferenceKey): Promise<void> {
  try {
    await deleteRaw(key);
  } catch {
    logger.warn(operation, `删除错误 key = ${key}`);
  }
}

/** Typed read by the schema: text keys give text, record keys give the record. */
async function get<K extends PreferenceKey>(key: K): Promise<PreferenceSchema[K] | null> {
  const value =
    preferenceKinds[key] === 'json'
      ? await getJsonObject(key as PreferenceJsonKey)
      : await getStringValue(key as PreferenceTextKey);
  return value as PreferenceSchema[K] | null;
}

async function set<K extends PreferenceKey>(key: K, value: PreferenceSchema[K]): Promise<void> {
  if (typeof value === 'string') await setStringValue(key, value);
  else await setJsonObject(key, value as JsonRecord);
}

export const KWZDefaultPreference = {
  setStringValue,
  setJsonObject,
  getStringValue,
  getJsonObject,
  deleteValue,
  get,
  set,
  remove: deleteValue,
};
