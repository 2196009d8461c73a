import { generateKeyPairSync, randomBytes, sign, type JsonWebKey } from 'node:crypto';

// The development stand-in of Apple's signer: a key pair made when the
// service starts (never stored, never in the repository), whose tokens the
// service verifies like Apple's while it runs in development.

export interface IdentityClaims {
  issuer: string;
  audience: string;
  subject: string;
  now: number;
  /** seconds the token stays valid */
  lifetime?: number;
}

export interface DevSigner {
  /** the public half, as a JWKS key of this kid */
  key(kid: string): JsonWebKey | undefined;
  jwks(): { keys: JsonWebKey[] };
  sign(claims: IdentityClaims): string;
}

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

export function createDevSigner(): DevSigner {
  const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const kid = randomBytes(8).toString('hex');
  const jwk: JsonWebKey = { ...publicKey.export({ format: 'jwk' }), kid, alg: 'ES256', use: 'sig' };
  return {
    key: (wanted) => (wanted === kid ? jwk : undefined),
    jwks: () => ({ keys: [jwk] }),
    sign({ issuer, audience, subject, now, lifetime = 600 }) {
      const iat = Math.floor(now / 1000);
      const head = base64url({ alg: 'ES256', kid });
      const body = base64url({
        iss: issuer,
        aud: audience,
        sub: subject,
        iat,
        exp: iat + lifetime,
      });
      const signature = sign('sha256', Buffer.from(`${head}.${body}`), {
        key: privateKey,
        dsaEncoding: 'ieee-p1363',
      });
      return `${head}.${body}.${signature.toString('base64url')}`;
    },
  };
}
