// The copy of the last report the home screen showed, kept so that it can be
// shown again when the service cannot be reached. Read back through the
// contract's reader: what the device stored is checked like an answer. Its
// crops are copied into the platform's private picture store.
import type { ReadReport } from '../contract/report';
import { readReport } from '../contract/readReport';
import { isRecord, listOf, numberValue, textValue } from '../contract/read';
import { logger } from '../core/logger';
import { keptPictures } from '../platform/keptPictures';
import { session } from './session';
import { LastReportKey } from './storageKeys';
import { ZELStorageManager } from './ZELStorageManager';

/** The crops of the last report: the header's portraits, the section lists, the portrait's size. */
export interface KeptReportPictures {
  photoPaths: string[];
  cropLists: Record<string, string[]>;
  facePicSize: Record<string, number>;
}

interface PictureLayout {
  photos: number;
  lists: [string, number][];
  facePicSize: Record<string, number>;
}

function readLayout(value: unknown): PictureLayout | null {
  if (!isRecord(value)) return null;
  const lists = listOf(value.lists, (entry) =>
    Array.isArray(entry)
      ? ([textValue(entry[0]), numberValue(entry[1])] as [string, number])
      : null,
  );
  const size = isRecord(value.facePicSize) ? value.facePicSize : {};
  return {
    photos: numberValue(value.photos),
    lists: lists.filter(([key, count]) => key !== '' && count >= 0 && count <= 64),
    facePicSize: Object.fromEntries(
      Object.entries(size).map(([key, n]) => [key, numberValue(n)] as [string, number]),
    ),
  };
}

async function readStored() {
  try {
    return await ZELStorageManager.getObject(LastReportKey);
  } catch (error) {
    logger.info('lastReportStore', `not read: ${String(error)}`);
    return null;
  }
}

export const lastReportStore = {
  /** replaces the stored copy by this report (its crops follow with `keepPictures`) */
  store(record: ReadReport): Promise<void> {
    return ZELStorageManager.storeObject(LastReportKey, { record });
  },
  /** the stored report, or null when there is none or it cannot be read */
  async read(): Promise<ReadReport | null> {
    const stored = await readStored();
    const record = stored ? readReport(stored.record) : null;
    return record && record.orderNo !== '' ? record : null;
  },
  /** keeps copies of the crops of the report stored under this order number */
  async keepPictures(orderNo: string, pictures: KeptReportPictures): Promise<void> {
    const stored = await readStored();
    if (!stored || readReport(stored.record)?.orderNo !== orderNo) return;
    const lists = Object.entries(pictures.cropLists);
    const kept = await keptPictures.keep([
      ...pictures.photoPaths,
      ...lists.flatMap(([, list]) => list),
    ]);
    const layout: PictureLayout = {
      photos: pictures.photoPaths.length,
      lists: lists.map(([key, list]) => [key, list.length]),
      facePicSize: pictures.facePicSize,
    };
    // kept copies are named by their place; the layout says which place is which
    if (kept.every((uri) => uri === '')) return;
    await ZELStorageManager.storeObject(LastReportKey, { ...stored, pictures: layout });
  },
  /** the kept crops of the stored report, as addresses to show; null when none were kept */
  async readPictures(): Promise<KeptReportPictures | null> {
    const stored = await readStored();
    const layout = stored ? readLayout(stored.pictures) : null;
    if (!layout) return null;
    const total = layout.photos + layout.lists.reduce((sum, [, count]) => sum + count, 0);
    const shown = await keptPictures.restore(total);
    let at = layout.photos;
    const cropLists: Record<string, string[]> = {};
    for (const [key, count] of layout.lists) {
      cropLists[key] = shown.slice(at, at + count);
      at += count;
    }
    return {
      photoPaths: shown.slice(0, layout.photos),
      cropLists,
      facePicSize: layout.facePicSize,
    };
  },
  /** forgets the copy and its crops (logout, account cancellation, no test left) */
  async clear(): Promise<void> {
    await Promise.all([ZELStorageManager.remove(LastReportKey), keptPictures.clear()]);
  },
};

// logout and account cancellation leave nothing of the login's reports behind
session.onLeftovers(() => lastReportStore.clear());
