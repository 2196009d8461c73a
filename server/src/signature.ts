import { createHash, timingSafeEqual } from 'node:crypto';

import { Refusal } from './http/envelope';
import { noteSignatureOnce } from './storage/nonces';
import type { Db } from './storage/open';
import { nouncePattern, signPattern } from './validate';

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
  now: number;
  windowSeconds: number;
  extra?: string;
}

/**
 * Checks `sign` over every other field and the freshness of `nounce`; throws
 * a refusal. It spends nothing: `spendSignature` does, once the request is
 * otherwise valid.
 */
export function verifySignature(fields: Record<string, string>, check: SignatureCheck): void {
  const { sign, ...signed } = fields;
  const nounce = signed.nounce;
  if (typeof sign !== 'string' || !signPattern.test(sign)) throw new Refusal('badSign');
  if (typeof nounce !== 'string' || !nouncePattern.test(nounce)) throw new Refusal('badSign');
  const expected = Buffer.from(signFields(signed, check.extra), 'latin1');
  if (!timingSafeEqual(expected, Buffer.from(sign, 'latin1'))) throw new Refusal('badSign');

  const nowSeconds = Math.floor(check.now / 1000);
  if (Math.abs(nowSeconds - Number(nounce)) > check.windowSeconds) throw new Refusal('staleSign');
}

/**
 * A signature is good once per caller (the owner key: the account, or the
 * device before a login). Two devices that sign the same fields in the same
 * second make the same signature, and both are honest.
 */
export function spendSignature(
  db: Db,
  callerKey: string,
  sign: string,
  now: number,
  windowSeconds: number,
): void {
  const keepMs = windowSeconds * 2 * 1000;
  if (!noteSignatureOnce(db, hex('sha256', `${callerKey}\n${sign}`), now, keepMs)) {
    throw new Refusal('staleSign');
  }
}
