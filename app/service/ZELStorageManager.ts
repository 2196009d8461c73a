import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../shell/logger';
import {
  generalKinds,
  parseRecord,
  type GeneralJsonKey,
  type GeneralKey,
  type GeneralSchema,
  type GeneralTextKey,
  type JsonRecord,
} from './storageKeys';

// The general store: plain texts and JSON records on AsyncStorage.
const operation = 'ZELStorageManager';

async function storeData(key: GeneralKey, text: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, text);
  } catch {
    logger.warn(operation, `存储错误 key = ${key}`);
  }
}

async function storeObject(key: GeneralKey, record: JsonRecord): Promise<void> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(record));
  } catch {
    logger.warn(operation, `存储错误 key = ${key}`);
  }
}

/** The stored text or null; a read failure is passed on. */
function getValue(key: GeneralKey): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

async function getStringValue(key: GeneralKey): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    logger.warn(operation, `读取错误 key = ${key}`);
    return null;
  }
}

async function getObject<K extends GeneralJsonKey>(key: K): Promise<GeneralSchema[K] | null> {
  try {
    const text = await AsyncStorage.getItem(key);
    return text === null ? null : (parseRecord(text) as GeneralSchema[K] | null);
  } catch {
    logger.warn(operation, `读取错误 key = ${key}`);
    return null;
  }
}

/** Removes the key; a failure is passed on. */
function deleteKey(key: GeneralKey): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Typed read by the schema: text keys give text, record keys give the record. */
async function get<K extends GeneralKey>(key: K): Promise<GeneralSchema[K] | null> {
  const value =
    generalKinds[key] === 'json'
      ? await getObject(key as GeneralJsonKey)
      : await getStringValue(key as GeneralTextKey);
  return value as GeneralSchema[K] | null;
}

async function set<K extends GeneralKey>(key: K, value: GeneralSchema[K]): Promise<void> {
  if (typeof value === 'string') await storeData(key, value);
  else await storeObject(key, value as JsonRecord);
}

/** Removes the key; unlike `delete`, a failure is logged and not passed on. */
async function remove(key: GeneralKey): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    logger.warn(operation, `删除错误 key = ${key}`);
  }
}

export const ZELStorageManager = {
  storeData,
  storeObject,
  getValue,
  getStringValue,
  getObject,
  delete: deleteKey,
  get,
  set,
  remove,
};
