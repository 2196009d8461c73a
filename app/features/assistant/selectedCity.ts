// The city chosen by hand, as stored on the device; no record means automatic positioning.
import { isRecord } from '../../contract/read';
import { logger } from '../../core/logger';
import { ZELStorageManager } from '../../service/ZELStorageManager';
import { AsyncStorageKeySelectCity, type SelectedCityRecord } from '../../service/storageKeys';

/** A record with both texts, or null (automatic positioning) for anything else. */
export function asSelectedCity(value: unknown): SelectedCityRecord | null {
  if (!isRecord(value)) return null;
  const { province, city } = value;
  if (typeof province !== 'string' || typeof city !== 'string' || city === '') return null;
  return { province, city };
}

export async function readSelectedCity(): Promise<SelectedCityRecord | null> {
  try {
    const text = await ZELStorageManager.getValue(AsyncStorageKeySelectCity);
    return text === null ? null : asSelectedCity(JSON.parse(text));
  } catch {
    // unreadable or not JSON: as if nothing was chosen
    logger.warn('selectedCity.read', `读取错误 key = ${AsyncStorageKeySelectCity}`);
    return null;
  }
}

export async function storeSelectedCity(record: SelectedCityRecord): Promise<void> {
  await ZELStorageManager.storeObject(AsyncStorageKeySelectCity, {
    province: record.province,
    city: record.city,
  });
}

export async function deleteSelectedCity(): Promise<void> {
  try {
    await ZELStorageManager.delete(AsyncStorageKeySelectCity);
  } catch {
    logger.warn('selectedCity.delete', `删除错误 key = ${AsyncStorageKeySelectCity}`);
  }
}
