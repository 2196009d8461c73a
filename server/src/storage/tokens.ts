import { randomBytes } from 'node:crypto';

import type { Db } from './open';
import { hashToken } from '../identity';

/** A new login token for an account; only its hash is stored. */
export function mintToken(db: Db, accountId: number, now: number, days: number): string {
  const token = randomBytes(24).toString('hex');
  db.prepare(
    'INSERT INTO tokens (token_hash, account_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), accountId, now, now + days * 24 * 3600 * 1000);
  return token;
}

export function revokeTokens(db: Db, accountId: number): void {
  db.prepare('DELETE FROM tokens WHERE account_id = ?').run(accountId);
}

export function createAccount(db: Db, nickname: string, now: number): number {
  const row = db
    .prepare('INSERT INTO accounts (nickname, created_at) VALUES (?, ?)')
    .run(nickname, now);
  return Number(row.lastInsertRowid);
}
