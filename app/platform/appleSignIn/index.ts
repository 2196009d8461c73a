/*
 * Carries out Apple sign-in on phones through expo-apple-authentication. Support is asked first
 * and answers false when it cannot be determined, while a request or a state query off iOS
 * rejects. The library's credential is copied into the app's own shape, with absent parts turned
 * into null, and its numeric credential states become names.
 */
import { Platform } from 'react-native';
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredentialState, AppleSignInContract } from './types';

export { appleCredentialStateValue } from './types';
export type { AppleCredentialState, AppleFullName, AppleSignInCredential } from './types';

// iOS: the system's Apple sign-in through expo-apple-authentication. Android
// has none: the button stays hidden and a request fails with a clear reason.
const missing = 'Apple sign-in is not available on this device';

/**
 * Keyed by the library's own enum, so the names do not depend on the numbers behind it.
 */
const states: Record<number, AppleCredentialState> = {
  [AppleAuthentication.AppleAuthenticationCredentialState.REVOKED]: 'revoked',
  [AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED]: 'authorized',
  [AppleAuthentication.AppleAuthenticationCredentialState.NOT_FOUND]: 'notFound',
  [AppleAuthentication.AppleAuthenticationCredentialState.TRANSFERRED]: 'transferred',
};

export const appleSignIn: AppleSignInContract = {
  async isSupported() {
    if (Platform.OS !== 'ios') return false;
    try {
      return await AppleAuthentication.isAvailableAsync();
    } catch {
      // A failed check counts as no support, so callers need no error handling here.
      return false;
    }
  },
  async performRequest() {
    if (Platform.OS !== 'ios') throw new Error(missing);
    // Not caught here: a rejection, such as the user cancelling, reaches the caller as the library
    // raised it.
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    const name = credential.fullName;
    return {
      user: credential.user,
      identityToken: credential.identityToken ?? null,
      authorizationCode: credential.authorizationCode ?? null,
      email: credential.email ?? null,
      fullName: name
        ? {
            givenName: name.givenName ?? null,
            familyName: name.familyName ?? null,
            middleName: name.middleName ?? null,
            namePrefix: name.namePrefix ?? null,
            nameSuffix: name.nameSuffix ?? null,
            nickname: name.nickname ?? null,
          }
        : null,
    };
  },
  async getCredentialState(user) {
    if (Platform.OS !== 'ios') throw new Error(missing);
    const state = await AppleAuthentication.getCredentialStateAsync(user);
    // A number outside the table gives undefined, which is answered as notFound.
    return states[state] ?? 'notFound';
  },
};
