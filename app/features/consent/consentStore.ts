// The user's consent to the agreement and the privacy policy, as one store
// that screens read and subscribe to (`useConsent`), and the service
// configuration that is fetched once consent is given.
import { useSyncExternalStore } from 'react';

import { logger } from '../../core/logger';
import { ZELStorageManager } from '../../service/ZELStorageManager';
import { AppConfigKey, PrivacyKey } from '../../service/storageKeys';
import { lateCode } from '../../widgets/lateCode';
import { consentAgreed, pollConsent, type ConsentWait } from './consentPoll';

// nothing is asked of the service before consent: its client loads with the first request
const configCall = lateCode(() => import('../../service/api/config'), 'config');

export { consentAgreed, type ConsentWait };

export interface ConsentState {
  /** the stored text: "agree", or null while none is stored */
  consent: string | null;
}

let state: ConsentState = { consent: null };
const listeners = new Set<() => void>();

function set(consent: string | null): void {
  if (consent === state.consent) return;
  state = { consent };
  listeners.forEach((listener) => listener());
}

export const consentStore = {
  getState(): ConsentState {
    return state;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Reads the stored value, and tells the subscribers when it changed; a failed read is passed on. */
  async refresh(): Promise<string | null> {
    const value = await ZELStorageManager.getValue(PrivacyKey);
    set(value);
    return value;
  },

  /** Stores the consent; every screen that shows the consent dialog hears of it at once. */
  async agree(): Promise<void> {
    await ZELStorageManager.storeData(PrivacyKey, consentAgreed);
    set(consentAgreed);
  },

  /**
   * Calls `onAgree` once the stored value is "agree", reading it every 50 ms
   * until then. Consent this run has already read or given (the app never
   * takes it back) lets through at once instead of after the first 50 ms.
   */
  whenAgreed(onAgree: () => void): ConsentWait {
    if (state.consent !== consentAgreed) {
      return pollConsent(() => consentStore.refresh(), onAgree);
    }
    let stopped = false;
    void Promise.resolve().then(() => {
      if (!stopped) onAgree();
    });
    return {
      stop() {
        stopped = true;
      },
    };
  },
};

export function useConsent(): ConsentState {
  return useSyncExternalStore(consentStore.subscribe, consentStore.getState);
}

/** Fetches `config` and stores a record answer; refusals and failures are only logged. */
export async function fetchAndStoreConfig(): Promise<void> {
  const call = await configCall.fetch().catch(() => null);
  if (!call) {
    logger.warn('fetchConfig', 'config request failed: network');
    return;
  }
  const result = await call.fetchAppConfig();
  if (result.kind === 'ok') {
    if (Object.keys(result.data).length > 0) {
      await ZELStorageManager.storeObject(AppConfigKey, result.data).catch((error: unknown) =>
        logger.warn('fetchConfig', `storing the configuration failed: ${String(error)}`),
      );
    }
    return;
  }
  if (result.kind === 'network' || result.kind === 'timeout') {
    logger.warn('fetchConfig', `config request failed: ${result.kind}`);
    return;
  }
  logger.warn('fetchConfig', 'config answer is not a record; kept the stored one');
}
