/** The name parts Apple gives at a user's first sign-in; a part it does not give is null. */
export interface AppleFullName {
  givenName: string | null;
  familyName: string | null;
  middleName: string | null;
  namePrefix: string | null;
  nameSuffix: string | null;
  nickname: string | null;
}

export interface AppleSignInCredential {
  user: string;
  identityToken: string | null;
  authorizationCode: string | null;
  email: string | null;
  fullName: AppleFullName | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleSignInContract {
  isSupported(): Promise<boolean>;
  /** asks for the e-mail and full-name scopes; rejects when the user cancels */
  performRequest(): Promise<AppleSignInCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}

/** The system's own number of each credential state (shown in the failure toast). */
export const appleCredentialStateValue: Record<AppleCredentialState, number> = {
  revoked: 0,
  authorized: 1,
  notFound: 2,
  transferred: 3,
};
