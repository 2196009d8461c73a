import { isIOS } from '../flavour';
import type { AppleSignInContract, AppleSignInCredential } from './types';

export type { AppleCredentialState, AppleFullName, AppleSignInCredential } from './types';

/** The identity the local service's development login accepts. */
export const developmentAppleUser = 'dev-apple-user';

// The browser stand-in behaves like an iPhone whose user already signed in once
// before: Apple gives the e-mail and the name only the first time.
let firstSignIn = true;

export const appleSignIn: AppleSignInContract = {
  async isSupported() {
    return isIOS;
  },
  async performRequest() {
    const credential: AppleSignInCredential = {
      user: developmentAppleUser,
      identityToken: 'dev-apple-identity-token',
      authorizationCode: 'dev-apple-authorization-code',
      email: firstSignIn ? 'dev-apple-user@example.com' : null,
      fullName: firstSignIn
        ? {
            givenName: '小明',
            familyName: '王',
            middleName: null,
            namePrefix: null,
            nameSuffix: null,
            nickname: null,
          }
        : null,
    };
    firstSignIn = false;
    return credential;
  },
  async getCredentialState(user) {
    return user === developmentAppleUser ? 'authorized' : 'notFound';
  },
};
