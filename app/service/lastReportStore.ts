// The copy of the last report the home screen showed, kept so that it can be
// shown again when the service cannot be reached. Read back through the
// contract's reader: what the device stored is checked like an answer.
import type { ReadReport } from '../contract/report';
import { readReport } from '../contract/readReport';
import { logger } from '../core/logger';
import { session } from './session';
import { LastReportKey } from './storageKeys';
import { ZELStorageManager } from './ZELStorageManager';

export const lastReportStore = {
  /** replaces the stored copy by this report */
  store(record: ReadReport): Promise<void> {
    return ZELStorageManager.storeObject(LastReportKey, { record });
  },
  /** the stored report, or null when there is none or it cannot be read */
  async read(): Promise<ReadReport | null> {
    try {
      const stored = await ZELStorageManager.getObject(LastReportKey);
      const record = stored ? readReport(stored.record) : null;
      return record && record.orderNo !== '' ? record : null;
    } catch (error) {
      logger.info('lastReportStore', `not read: ${String(error)}`);
      return null;
    }
  },
  /** forgets the copy (logout, account cancellation, no test left) */
  clear(): Promise<void> {
    return ZELStorageManager.remove(LastReportKey);
  },
};

// logout and account cancellation leave nothing of the login's reports behind
session.onLeftovers(() => lastReportStore.clear());
