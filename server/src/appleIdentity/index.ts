import type { ServiceSettings } from '../settings';
import { createDevSigner, type DevSigner } from './devSigner';
import { verifyIdentityToken } from './identityToken';
import { fetchJwks, jwksKeys, type JwksFetch } from './keySource';

export { IdentityRefused } from './identityToken';
export type { JwksFetch } from './keySource';

/** How the Apple login's identity token is checked. */
export interface AppleIdentity {
  /** resolves when the token is Apple's (or the development signer's) for this user */
  verify(token: string, userId: string): Promise<void>;
  /** the development signer; only when the service verifies against its own keys */
  devSigner: DevSigner | null;
}

export function createAppleIdentity(
  settings: ServiceSettings,
  now: () => number,
  readKeys: JwksFetch = fetchJwks,
): AppleIdentity {
  const devSigner = settings.appleIdentity === 'development' ? createDevSigner() : null;
  const keys = devSigner
    ? async (kid: string) => devSigner.key(kid)
    : jwksKeys(settings.appleKeysUrl, readKeys, now);
  return {
    devSigner,
    verify: (token, userId) =>
      verifyIdentityToken(token, {
        keys,
        issuer: settings.appleIssuer,
        audience: settings.appleAudience,
        subject: userId,
        now: now(),
      }),
  };
}
