import type { SecureStoreContract } from './types';

/** The part of the Web Storage API this store needs. */
export interface KeyValueArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const webSecurePrefix = 'orvaline.secure.';

/**
 * Browsers have no keychain: the closest is the page's own localStorage,
 * which only this origin can read. Values live under their own prefix so they
 * never mix with the general store's keys.
 */
export function createWebSecureStore(area: () => KeyValueArea): SecureStoreContract {
  return {
    async getItem(key) {
      return area().getItem(webSecurePrefix + key);
    },
    async setItem(key, value) {
      area().setItem(webSecurePrefix + key, value);
    },
    async deleteItem(key) {
      area().removeItem(webSecurePrefix + key);
    },
  };
}
