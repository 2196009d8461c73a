export interface AppleSignInCredential {
  user: string;
  identityToken: string | null;
  authorizationCode: string | null;
  email: string | null;
  fullName: string | null;
}

export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export interface AppleSignInContract {
  isSupported(): Promise<boolean>;
  /** rejects when the user cancels */
  performRequest(): Promise<AppleSignInCredential>;
  getCredentialState(user: string): Promise<AppleCredentialState>;
}
