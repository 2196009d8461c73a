/*
 * Exercises the browser version of Apple sign-in with the chooser and the network replaced. The
 * chooser's answer decides whether a request is authorized, cancelled or revoked, and the mocked
 * signer supplies the identity token. Credential states are then asked for by user id, so they
 * depend on the requests made before.
 */
import { chooseInPage } from '../devChooser';
import { appleSignIn as browserApple, developmentAppleUser } from './index.web';

jest.mock('../devChooser', () => ({ chooseInPage: jest.fn() }));

// the local service's development signer
const signer = jest.fn(
  async (_url: string, _init: RequestInit): Promise<{ json(): Promise<unknown> }> => ({
    json: async () => ({
      code: 0,
      data: { user: developmentAppleUser(), identityToken: 'head.claims.sig' },
      msg: '',
    }),
  }),
);
beforeEach(() => {
  global.fetch = signer as unknown as typeof fetch;
});

describe('browser stand-in', () => {
  it('gives the e-mail and the name only at the first sign-in', async () => {
    // Stays in force for both requests below, unlike the single answers used in the later tests.
    jest.mocked(chooseInPage).mockResolvedValue('authorize');
    const first = await browserApple.performRequest();
    expect(first.user).toBe(developmentAppleUser());
    // The id is limited to 1 to 128 letters, digits, dots, underscores or hyphens.
    expect(first.user).toMatch(/^[A-Za-z0-9._-]{1,128}$/);
    expect(first.identityToken).toBe('head.claims.sig');
    expect(signer.mock.calls[0][0]).toMatch(/\/api\/v1\/dev\/apple_identity$/);
    expect(first.email).not.toBeNull();
    expect(first.fullName?.familyName).toBe('王');
    const second = await browserApple.performRequest();
    // The same user signs in again, so e-mail and family name are now withheld; callers have to
    // keep them from the first time.
    expect(second.email).toBeNull();
    expect(second.fullName?.familyName ?? null).toBeNull();
    expect(await browserApple.getCredentialState(first.user)).toBe('authorized');
    expect(await browserApple.getCredentialState('someone')).toBe('notFound');
  });

  it('fails the request when the development signer refuses', async () => {
    jest.mocked(chooseInPage).mockResolvedValueOnce('authorize');
    // A non-zero code with null data counts as a refusal, even though the fetch itself succeeded.
    signer.mockResolvedValueOnce({ json: async () => ({ code: 404, data: null, msg: '' }) });
    await expect(browserApple.performRequest()).rejects.toThrow('refused');
  });

  it('rejects a cancelled request and answers a revoked state when the tester stops the Apple ID', async () => {
    jest.mocked(chooseInPage).mockResolvedValueOnce('cancel');
    await expect(browserApple.performRequest()).rejects.toThrow('cancelled');
    // Revoking still yields a credential; the change shows only when its state is asked for
    // afterwards.
    jest.mocked(chooseInPage).mockResolvedValueOnce('revoke');
    const credential = await browserApple.performRequest();
    expect(await browserApple.getCredentialState(credential.user)).toBe('revoked');
  });
});
