import { appleSignIn as browserApple, developmentAppleUser } from './index.web';

it('browser stand-in gives e-mail and name only at the first sign-in', async () => {
  const first = await browserApple.performRequest();
  expect(first.user).toBe(developmentAppleUser);
  expect(first.email).not.toBeNull();
  expect(first.fullName?.familyName).toBe('王');
  const second = await browserApple.performRequest();
  expect([second.email, second.fullName]).toEqual([null, null]);
  expect(await browserApple.getCredentialState(developmentAppleUser)).toBe('authorized');
  expect(await browserApple.getCredentialState('someone')).toBe('notFound');
});
