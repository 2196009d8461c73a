import { createHash, randomBytes } from 'node:crypto';

import type { Db } from './open';

/** Tokens are stored as their SHA-256 only. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** A new login token for an account; only its hash is stored. */
export function mintToken(db: Db, accountId: number, now: number, days: number): string {
  const token = randomBytes(24).toString('hex');
  db.prepare(
    'INSERT INTO tokens (token_hash, account_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), accountId, now, now + days * 24 * 3600 * 1000);
  return token;
}

/** The live account a token belongs to: not expired, account not cancelled. */
export function accountOfToken(db: Db, token: string, now: number): number | undefined {
  const row = db
    .prepare(
      `SELECT t.account_id AS accountId FROM tokens t JOIN accounts a ON a.id = t.account_id
       WHERE t.token_hash = ? AND t.expires_at > ? AND a.cancelled_at IS NULL`,
    )
    .get(hashToken(token), now) as { accountId: number } | undefined;
  return row?.accountId;
}

/** Ends one login: the token no longer opens anything. */
export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hashToken(token));
}
