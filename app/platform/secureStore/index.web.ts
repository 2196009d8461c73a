/*
 * Backs the browser store with localStorage, looked up anew on each call.
 */
import type { SecureStoreContract } from './types';
import { createWebSecureStore } from './webSecureStore';

export const secureStore: SecureStoreContract = createWebSecureStore(() => window.localStorage);
