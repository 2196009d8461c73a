import { logger } from '../core/logger';
import { parseRecord, type JsonRecord, type ValueKind } from './storageKeys';

/** Where a store's texts live. */
export interface TextBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Reads and writes over a text backend that never throw: a failure is logged
 * under the store's name and reads as absent. Records are kept as JSON text.
 */
export function loggedStore<S>(
  operation: string,
  backend: TextBackend,
  kinds: { readonly [K in keyof S]: ValueKind },
) {
  type Key = keyof S & string;

  async function write(key: Key, text: () => string): Promise<void> {
    try {
      await backend.setItem(key, text());
    } catch {
      logger.warn(operation, `存储错误 key = ${key}`);
    }
  }

  function writeText(key: Key, text: string): Promise<void> {
    return write(key, () => text);
  }

  // a record that cannot be turned into JSON is logged like a failed write
  function writeRecord(key: Key, record: JsonRecord): Promise<void> {
    return write(key, () => JSON.stringify(record));
  }

  async function readText(key: Key): Promise<string | null> {
    try {
      return await backend.getItem(key);
    } catch {
      logger.warn(operation, `读取错误 key = ${key}`);
      return null;
    }
  }

  async function readRecord(key: Key): Promise<JsonRecord | null> {
    try {
      const text = await backend.getItem(key);
      return text === null ? null : parseRecord(text);
    } catch {
      logger.warn(operation, `读取错误 key = ${key}`);
      return null;
    }
  }

  async function remove(key: Key): Promise<void> {
    try {
      await backend.removeItem(key);
    } catch {
      logger.warn(operation, `删除错误 key = ${key}`);
    }
  }

  /** Typed read by the schema: text keys give text, record keys give the record. */
  async function get<K extends Key>(key: K): Promise<S[K] | null> {
    const value = kinds[key] === 'json' ? await readRecord(key) : await readText(key);
    return value as S[K] | null;
  }

  async function set<K extends Key>(key: K, value: S[K]): Promise<void> {
    if (typeof value === 'string') await writeText(key, value);
    else await writeRecord(key, value as JsonRecord);
  }

  return { writeText, writeRecord, readText, readRecord, remove, get, set };
}
