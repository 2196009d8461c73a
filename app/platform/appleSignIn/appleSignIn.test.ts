/*
 * Checks how the phone's Apple sign-in maps the system module's answers to the app's own shapes:
 * scopes going out, a credential coming back, numeric states turned into names, and a failed
 * availability check read as unsupported.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { appleSignIn } from './index';

jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async () => ({
    user: '001.abc',
    identityToken: 'id-token',
    authorizationCode: 'auth-code',
    email: null,
    fullName: { givenName: '小明', familyName: '王' },
    realUserStatus: 1,
    state: null,
  })),
  getCredentialStateAsync: jest.fn(async () => 0),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
}));

it('asks the system for the e-mail and the full name, every name part given or null', async () => {
  expect(await appleSignIn.isSupported()).toBe(true);
  const credential = await appleSignIn.performRequest();
  // In the mocked scope enum 1 is EMAIL and 0 is FULL_NAME, so the order here is e-mail first.
  expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  // toEqual tells null from undefined, so name parts the system left out must be filled with null.
  // Extra fields such as realUserStatus must not be passed on.
  expect(credential).toEqual({
    user: '001.abc',
    identityToken: 'id-token',
    authorizationCode: 'auth-code',
    email: null,
    fullName: {
      givenName: '小明',
      familyName: '王',
      middleName: null,
      namePrefix: null,
      nameSuffix: null,
      nickname: null,
    },
  });
});

it.each([
  [0, 'revoked'],
  [1, 'authorized'],
  [2, 'notFound'],
  [3, 'transferred'],
])('names the credential state %p %p', async (state, name) => {
  // Answers one call only; later calls fall back to the default state 0.
  jest.mocked(AppleAuthentication.getCredentialStateAsync).mockResolvedValueOnce(state);
  expect(await appleSignIn.getCredentialState('001.abc')).toBe(name);
});

it('is not offered when the system has no Apple sign-in', async () => {
  jest.mocked(AppleAuthentication.isAvailableAsync).mockRejectedValueOnce(new Error('none'));
  expect(await appleSignIn.isSupported()).toBe(false);
});
