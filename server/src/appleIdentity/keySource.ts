import type { JsonWebKey } from 'node:crypto';

import type { IdentityKeyLookup } from './identityToken';

/** Reads a JWKS document from an address (a real deployment: Apple's published keys). */
export type JwksFetch = (url: string) => Promise<unknown>;

export const fetchJwks: JwksFetch = async (url) => {
  const res = await fetch(url, {
    headers: { Accept: 'application/json' },
    signal: AbortSignal.timeout(5000),
  });
  if (!res.ok) throw new Error(`keys answered HTTP ${res.status}`);
  return res.json();
};

const keepMs = 60 * 60 * 1000;
// an unknown key id fetches the keys again, but not more often than this
const refetchMs = 60 * 1000;

function keysOf(document: unknown): Map<string, JsonWebKey> {
  const found = new Map<string, JsonWebKey>();
  const keys = (document as { keys?: unknown } | null)?.keys;
  if (!Array.isArray(keys)) return found;
  for (const key of keys) {
    if (key !== null && typeof key === 'object' && typeof (key as JsonWebKey).kid === 'string') {
      found.set((key as JsonWebKey).kid as string, key as JsonWebKey);
    }
  }
  return found;
}

/**
 * The keys of a JWKS address, kept for an hour; Apple turns its keys over,
 * so a token with an unknown key id reads them again (at most once a minute).
 */
export function jwksKeys(url: string, read: JwksFetch, clock: () => number): IdentityKeyLookup {
  let keys = new Map<string, JsonWebKey>();
  let fetchedAt = -Infinity;
  let pending: Promise<void> | undefined;
  const refresh = () => {
    pending ??= read(url)
      .then((document) => {
        keys = keysOf(document);
        fetchedAt = clock();
      })
      .finally(() => {
        pending = undefined;
      });
    return pending;
  };
  return async (kid) => {
    const age = clock() - fetchedAt;
    if (age > keepMs || (!keys.has(kid) && age > refetchMs)) {
      try {
        await refresh();
      } catch {
        // unreachable keys: only the ones already known can verify
      }
    }
    return keys.get(kid);
  };
}
