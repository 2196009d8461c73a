import { createPublicKey, verify, type JsonWebKey, type KeyObject } from 'node:crypto';

// An Apple identity token is a JSON Web Token signed by Apple (RS256 today;
// ES256 is taken too). The login takes it only when its signature, issuer,
// audience, expiry and subject all hold.

export type IdentityKeyLookup = (kid: string) => Promise<JsonWebKey | undefined>;

export interface IdentityCheck {
  keys: IdentityKeyLookup;
  issuer: string;
  audience: string;
  /** the Apple user the login names */
  subject: string;
  now: number;
}

/** Why a token was refused (for the developer's log; the user sees one message). */
export class IdentityRefused extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'IdentityRefused';
  }
}

const maxTokenLength = 8 * 1024;
const segment = /^[A-Za-z0-9_-]+$/;
// a token issued a little ahead of our clock is still taken
const clockSkewSeconds = 60;

function jsonSegment(text: string, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
  } catch {
    throw new IdentityRefused(`${what} is not JSON`);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new IdentityRefused(`${what} is not a record`);
  }
  return value as Record<string, unknown>;
}

function publicKeyFor(jwk: JsonWebKey, alg: 'RS256' | 'ES256'): KeyObject {
  const fits = alg === 'RS256' ? jwk.kty === 'RSA' : jwk.kty === 'EC' && jwk.crv === 'P-256';
  if (!fits || (jwk.alg !== undefined && jwk.alg !== alg)) {
    throw new IdentityRefused('the key does not fit the algorithm');
  }
  try {
    return createPublicKey({ key: jwk, format: 'jwk' });
  } catch {
    throw new IdentityRefused('the key cannot be read');
  }
}

function audienceHolds(aud: unknown, audience: string): boolean {
  return aud === audience || (Array.isArray(aud) && aud.includes(audience));
}

/** Resolves when the token holds; else rejects with IdentityRefused. */
export async function verifyIdentityToken(token: string, check: IdentityCheck): Promise<void> {
  if (token.length === 0 || token.length > maxTokenLength) throw new IdentityRefused('no token');
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => segment.test(part))) {
    throw new IdentityRefused('not a signed token');
  }
  const [headText, bodyText, signatureText] = parts;
  const header = jsonSegment(headText, 'the header');
  const alg = header.alg;
  if (alg !== 'RS256' && alg !== 'ES256')
    throw new IdentityRefused('unsigned or unknown algorithm');
  if (typeof header.kid !== 'string' || header.kid === '') throw new IdentityRefused('no key id');
  const jwk = await check.keys(header.kid);
  if (!jwk) throw new IdentityRefused('unknown key');
  const key = publicKeyFor(jwk, alg);
  const signature = Buffer.from(signatureText, 'base64url');
  const data = Buffer.from(`${headText}.${bodyText}`, 'latin1');
  const holds =
    alg === 'RS256'
      ? verify('sha256', data, key, signature)
      : signature.length === 64 &&
        verify('sha256', data, { key, dsaEncoding: 'ieee-p1363' }, signature);
  if (!holds) throw new IdentityRefused('bad signature');

  const claims = jsonSegment(bodyText, 'the claims');
  if (claims.iss !== check.issuer) throw new IdentityRefused('wrong issuer');
  if (!audienceHolds(claims.aud, check.audience)) throw new IdentityRefused('wrong audience');
  const nowSeconds = check.now / 1000;
  if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds) {
    throw new IdentityRefused('expired');
  }
  if (typeof claims.iat === 'number' && claims.iat > nowSeconds + clockSkewSeconds) {
    throw new IdentityRefused('issued in the future');
  }
  if (claims.sub !== check.subject) throw new IdentityRefused('another user');
}
