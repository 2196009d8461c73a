import { createHash, timingSafeEqual } from 'node:crypto';

import type { Db } from './storage/open';
import { Refusal } from './http/envelope';

// The same signature the app makes: the values in plain character-code order
// of their keys, then the extra text, through MD5 and then SHA-256 (hex).

function hex(algorithm: 'md5' | 'sha256', text: string): string {
  // one byte per character, as the app digests it
  return createHash(algorithm).update(Buffer.from(text, 'latin1')).digest('hex');
}

export function signFields(fields: Record<string, string>, extra?: string): string {
  const keys = Object.keys(fields).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let text = keys.map((key) => fields[key]).join('');
  if (extra !== undefined && extra !== '') text += extra;
  return hex('sha256', hex('md5', text));
}

export interface SignatureCheck {
  db: Db;
  now: number;
  windowSeconds: number;
  /** who sent it, so that one caller's nounce does not block another's */
  senderKey: string;
  extra?: string;
}

/**
 * Checks `sign` over every other field and the freshness of `nounce`; a
 * nounce is good once per sender and signature. Throws a refusal.
 */
export function checkSignature(fields: Record<string, string>, check: SignatureCheck): void {
  const { sign, ...signed } = fields;
  const nounce = signed.nounce;
  if (typeof sign !== 'string' || !/^[0-9a-f]{64}$/.test(sign)) throw new Refusal('badSign');
  if (typeof nounce !== 'string' || !/^\d{1,12}$/.test(nounce)) throw new Refusal('badSign');
  const expected = Buffer.from(signFields(signed, check.extra), 'latin1');
  if (!timingSafeEqual(expected, Buffer.from(sign, 'latin1'))) throw new Refusal('badSign');

  const nowSeconds = Math.floor(check.now / 1000);
  if (Math.abs(nowSeconds - Number(nounce)) > check.windowSeconds) throw new Refusal('staleSign');

  const key = hex('sha256', `${check.senderKey}\n${sign}`);
  const keepMs = check.windowSeconds * 2 * 1000;
  const fresh = check.db.transaction(() => {
    check.db.prepare('DELETE FROM nonces WHERE seen_at < ?').run(check.now - keepMs);
    const added = check.db
      .prepare('INSERT INTO nonces (key, seen_at) VALUES (?, ?) ON CONFLICT(key) DO NOTHING')
      .run(key, check.now);
    return added.changes === 1;
  })();
  if (!fresh) throw new Refusal('staleSign');
}
