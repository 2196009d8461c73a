// The once-per-report invitation to the sensitivity test on the programme page.
import { ZELStorageManager } from '../../service/ZELStorageManager';
import { SensitiveAlertInProgrammeKey } from '../../service/storageKeys';

export const sensitivePromptText = '完成敏感性测试\n查看更适合我的护肤方案';

export interface PromptStore {
  read(): Promise<string | null>;
  markShown(): Promise<void>;
}

export const promptStore: PromptStore = {
  read: () => ZELStorageManager.getStringValue(SensitiveAlertInProgrammeKey),
  markShown: () => ZELStorageManager.storeData(SensitiveAlertInProgrammeKey, '1'),
};

/**
 * Asks the store and shows the prompt when it was not shown for this report;
 * the flag is stored at once. Asks that overlap count once.
 */
export function promptOnce(store: PromptStore, show: () => void): () => void {
  let busy = false;
  return () => {
    if (busy) return;
    busy = true;
    void store
      .read()
      .then(async (value) => {
        if (value !== null && value !== '') return;
        await store.markShown();
        show();
      })
      .finally(() => {
        busy = false;
      });
  };
}
