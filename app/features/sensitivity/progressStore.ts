// The questionnaire's progress on the device, kept until a successful submission.
import { ZELStorageManager } from '../../service/ZELStorageManager';
import { LastSensitiveTestResultKey } from '../../service/storageKeys';

export const progressStore = {
  read: (): Promise<string | null> => ZELStorageManager.getStringValue(LastSensitiveTestResultKey),
  // An empty text, the result when the first question is open, removes the entry instead of
  // storing ''. `parseProgress` reads null and '' alike as no progress.
  save: (text: string): Promise<void> =>
    text === ''
      ? ZELStorageManager.remove(LastSensitiveTestResultKey)
      : ZELStorageManager.storeData(LastSensitiveTestResultKey, text),
  clear: (): Promise<void> => ZELStorageManager.remove(LastSensitiveTestResultKey),
};
