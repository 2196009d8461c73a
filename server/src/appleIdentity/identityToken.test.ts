/*
 * Checks the identity token verifier against tokens signed on the spot, with no network. One good
 * set of claims is the base, and each refusal changes a single thing in it and expects the reason
 * for just that fault. Keys come from a locally made RSA pair through jwksKeys, whose reader is a
 * mock that counts its calls, or straight from the development signer. The clock is a constant, so
 * expiry and key caching do not depend on when the tests run.
 */
import { generateKeyPairSync, sign, type JsonWebKey, type KeyObject } from 'node:crypto';

import { createDevSigner } from './devSigner';
import { IdentityRefused, verifyIdentityToken } from './identityToken';
import { jwksKeys } from './keySource';

const issuer = 'https://appleid.apple.com';
const audience = 'com.quenmira.orvaline';
const now = Date.UTC(2025, 2, 1, 8, 0, 0);
const seconds = Math.floor(now / 1000);

// a locally made JWKS standing for Apple's published keys (RS256)
const rsa = generateKeyPairSync('rsa', { modulusLength: 2048 });
/**
 * Only the public half is exported, with the kid that rs256 writes into its token heads by
 * default.
 */
const rsaJwk: JsonWebKey = {
  ...rsa.publicKey.export({ format: 'jwk' }),
  kid: 'rsa1',
  alg: 'RS256',
};
const jwks = { keys: [rsaJwk] };

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * Signs claims as RS256. The given head fields are spread last, so a case can swap the kid, and
 * another private key can be passed to make a signature that does not fit.
 */
function rs256(
  claims: Record<string, unknown>,
  head: Record<string, unknown> = {},
  key: KeyObject = rsa.privateKey,
) {
  const text = `${part({ alg: 'RS256', kid: 'rsa1', ...head })}.${part(claims)}`;
  return `${text}.${sign('sha256', Buffer.from(text), key).toString('base64url')}`;
}

/**
 * Issued 10 seconds ago and valid for another 600, so it passes until a case changes it.
 */
const good = { iss: issuer, aud: audience, sub: '001.abc', iat: seconds - 10, exp: seconds + 600 };

/**
 * Each call makes a new key source, so no keys carry over between cases.
 */
function check(token: string, subject = '001.abc', reads = jest.fn(async () => jwks)) {
  return verifyIdentityToken(token, {
    keys: jwksKeys('https://keys.example/auth/keys', reads, () => now),
    issuer,
    audience,
    subject,
    now,
  });
}

describe('verifyIdentityToken', () => {
  it('takes a token signed by a published key for the user it names', async () => {
    await expect(check(rs256(good))).resolves.toBeUndefined();
    // The audience claim may also be a list, as long as it holds ours.
    await expect(check(rs256({ ...good, aud: [audience, 'other'] }))).resolves.toBeUndefined();
  });

  const other = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
  // The table is built while the tests are being collected, so the keys must exist at module
  // level; beforeAll would come too late. An undefined exp is dropped by JSON.stringify, which
  // makes a token with no expiry at all. The changed claim also expects the new subject, so that
  // only the signature can give it away.
  it.each([
    ['another user', rs256(good), 'another user', '002.xyz'],
    ['another audience', rs256({ ...good, aud: 'com.example.other' }), 'wrong audience'],
    ['another issuer', rs256({ ...good, iss: 'https://evil.example' }), 'wrong issuer'],
    ['an expired token', rs256({ ...good, exp: seconds - 1 }), 'expired'],
    ['no expiry', rs256({ ...good, exp: undefined }), 'expired'],
    ['a token from the future', rs256({ ...good, iat: seconds + 3600 }), 'issued in the future'],
    [
      'an unsigned token',
      `${part({ alg: 'none', kid: 'rsa1' })}.${part(good)}.`,
      'not a signed token',
    ],
    [
      'alg none with a signature',
      `${part({ alg: 'none', kid: 'rsa1' })}.${part(good)}.AA`,
      'unsigned or unknown algorithm',
    ],
    [
      'HS256 over the public key',
      `${part({ alg: 'HS256', kid: 'rsa1' })}.${part(good)}.AA`,
      'unsigned or unknown algorithm',
    ],
    ['a signature of another key', rs256(good, {}, other), 'bad signature'],
    ['an unknown key id', rs256(good, { kid: 'nobody' }), 'unknown key'],
    [
      'a changed claim',
      rs256(good).replace(/\.[^.]+\./, `.${part({ ...good, sub: '002.xyz' })}.`),
      'bad signature',
      '002.xyz',
    ],
    ['an empty token', '', 'no token'],
    ['garbage', 'a.b', 'not a signed token'],
  ])('refuses %s', async (_what, token, reason, subject = '001.abc') => {
    // Given an error object, toThrow compares its message, so each case proves the exact reason
    // and not just some refusal.
    await expect(check(token, subject)).rejects.toThrow(new IdentityRefused(reason));
  });

  it('keeps the keys it read, and reads them again for a key id it does not know', async () => {
    const reads = jest.fn(async () => jwks);
    const keys = jwksKeys('https://keys.example/auth/keys', reads, () => now);
    // One key source is shared by all four calls here, unlike in check, so that what it keeps can
    // be seen.
    const options = { keys, issuer, audience, subject: '001.abc', now };
    await verifyIdentityToken(rs256(good), options);
    await verifyIdentityToken(rs256(good), options);
    expect(reads).toHaveBeenCalledTimes(1);
    await expect(verifyIdentityToken(rs256(good, { kid: 'new' }), options)).rejects.toThrow();
    // once a minute at most
    await expect(verifyIdentityToken(rs256(good, { kid: 'new' }), options)).rejects.toThrow();
    // The clock stands still, so the keys count as just read, and neither unknown kid causes
    // another read: the count stays at 1.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  // The reader's own error does not come through; the caller sees the same reason as for a kid
  // nobody published.
  it('refuses every token while the keys cannot be read', async () => {
    const reads = jest.fn(async () => Promise.reject(new Error('offline')));
    await expect(check(rs256(good), '001.abc', reads)).rejects.toThrow(
      new IdentityRefused('unknown key'),
    );
  });

  it("verifies the development signer's ES256 tokens with its own key only", async () => {
    const signer = createDevSigner();
    const token = signer.sign({ issuer, audience, subject: '001.abc', now });
    const options = { issuer, audience, subject: '001.abc', now };
    const own = async (kid: string) => signer.key(kid);
    await expect(verifyIdentityToken(token, { ...options, keys: own })).resolves.toBeUndefined();
    // Each signer draws its own random kid, so the other one has no key for this token and it is
    // refused before any signature is compared.
    const another = createDevSigner();
    await expect(
      verifyIdentityToken(token, { ...options, keys: async (kid: string) => another.key(kid) }),
    ).rejects.toThrow(new IdentityRefused('unknown key'));
    // In a JWK, "d" is the private part of an elliptic curve key; the published set must not hold
    // it.
    expect(JSON.stringify(signer.jwks())).not.toContain('"d"');
  });
});
