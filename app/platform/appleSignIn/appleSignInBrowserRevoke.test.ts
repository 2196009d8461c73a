// Its own file: the stand-in remembers a first sign-in for the whole module.
import { chooseInPage } from '../devChooser';
import { appleSignIn, developmentAppleUser } from './index.web';

jest.mock('../devChooser', () => ({ chooseInPage: jest.fn() }));

beforeEach(() => {
  global.fetch = (async () => ({
    json: async () => ({
      code: 0,
      data: { user: developmentAppleUser(), identityToken: 'head.claims.sig' },
      msg: '',
    }),
  })) as unknown as typeof fetch;
});

it('keeps the e-mail and the name for the first authorised sign-in after "停用此 Apple ID"', async () => {
  jest.mocked(chooseInPage).mockResolvedValueOnce('revoke');
  const stopped = await appleSignIn.performRequest();
  expect(await appleSignIn.getCredentialState(stopped.user)).toBe('revoked');
  // The same user signs in again, and authorising takes it out of the revoked set.
  jest.mocked(chooseInPage).mockResolvedValue('authorize');
  const authorised = await appleSignIn.performRequest();
  expect(await appleSignIn.getCredentialState(authorised.user)).toBe('authorized');
  expect(authorised.email).toMatch(/@privaterelay\.example\.com$/);
  expect(authorised.fullName?.givenName).toBe('小明');
  // The authorisation above was remembered, so this one counts as a repeat.
  const again = await appleSignIn.performRequest();
  expect(again.email).toBeNull();
});
