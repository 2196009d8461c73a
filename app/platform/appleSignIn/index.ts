import type { AppleSignInContract } from './types';

export type { AppleCredentialState, AppleFullName, AppleSignInCredential } from './types';

// Apple sign-in needs expo-apple-authentication, which this build does not
// include: the button stays hidden and a request fails with a clear reason.
const missing = 'Apple sign-in is not available in this build';

export const appleSignIn: AppleSignInContract = {
  async isSupported() {
    return false;
  },
  async performRequest() {
    throw new Error(missing);
  },
  async getCredentialState() {
    throw new Error(missing);
  },
};
