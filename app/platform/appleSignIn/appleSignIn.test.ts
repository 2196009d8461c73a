import { appleSignIn } from './index';

it('is not offered on phones without the Apple sign-in library', async () => {
  expect(await appleSignIn.isSupported()).toBe(false);
  await expect(appleSignIn.performRequest()).rejects.toThrow('not available');
});
