// Consent flag and the service configuration, shared by the home screen, the
// lead page and the consent dialog.
import { ZELHttpUtil } from '../../service/ZELHttpUtil';
import { ZELStorageManager } from '../../service/ZELStorageManager';
import { AppConfigKey, PrivacyKey, type AppConfigRecord } from '../../service/storageKeys';
import { emit } from '../../core/eventBus';
import { logger } from '../../core/logger';

export const consentAgreed = 'agree';

/** The stored consent text or null; a failed read is passed on to the caller. */
export function readConsent(): Promise<string | null> {
  return ZELStorageManager.getValue(PrivacyKey);
}

/** Raised once the consent is stored, so that every consent dialog still open closes. */
export const consentStoredEvent = 'privacyConsentStored';

export async function storeConsent(): Promise<void> {
  await ZELStorageManager.storeData(PrivacyKey, consentAgreed);
  emit(consentStoredEvent);
}

/** Fetches `config` and stores a record answer; refusals and failures are only logged. */
export async function fetchAndStoreConfig(): Promise<void> {
  try {
    const answer = await ZELHttpUtil.fetch('config', 'GET');
    if (answer !== null && typeof answer === 'object' && !Array.isArray(answer)) {
      if (Object.keys(answer).length > 0) {
        await ZELStorageManager.storeObject(AppConfigKey, answer as AppConfigRecord);
      }
      return;
    }
    logger.warn('fetchConfig', 'config answer is not a record; kept the stored one');
  } catch (error) {
    logger.warn('fetchConfig', `config request failed: ${String(error)}`);
  }
}
