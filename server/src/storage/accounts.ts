/*
 * Creates, finds and renames rows of the accounts table, each call running one prepared statement
 * on the handle it is given. An account may be tied to a WeChat open id or an Apple user; those
 * columns are UNIQUE, so a second insert with the same value throws. Callers look the id up first
 * and create only when the lookup gives undefined.
 */
import type { Db } from './open';

export function createAccount(
  db: Db,
  nickname: string,
  now: number,
  wechatOpenId?: string,
): number {
  // Without an open id the column gets NULL, and SQLite lets a UNIQUE column hold many NULLs, so
  // such accounts never collide.
  const row = db
    .prepare('INSERT INTO accounts (nickname, wechat_openid, created_at) VALUES (?, ?, ?)')
    .run(nickname, wechatOpenId ?? null, now);
  // The driver types the row id as number or bigint; the table's integer primary key is that same
  // row id.
  return Number(row.lastInsertRowid);
}

/**
 * Looks only for the row, so an account with cancelled_at set still counts.
 */
export function accountExists(db: Db, accountId: number): boolean {
  return db.prepare('SELECT 1 FROM accounts WHERE id = ?').get(accountId) !== undefined;
}

export function accountIdByWechatOpenId(db: Db, openId: string): number | undefined {
  const row = db.prepare('SELECT id FROM accounts WHERE wechat_openid = ?').get(openId) as
    { id: number } | undefined;
  return row?.id;
}

export function createAppleAccount(
  db: Db,
  nickname: string,
  now: number,
  appleUser: string,
): number {
  const row = db
    .prepare('INSERT INTO accounts (nickname, apple_user, created_at) VALUES (?, ?, ?)')
    .run(nickname, appleUser, now);
  return Number(row.lastInsertRowid);
}

export function accountIdByAppleUser(db: Db, appleUser: string): number | undefined {
  const row = db.prepare('SELECT id FROM accounts WHERE apple_user = ?').get(appleUser) as
    { id: number } | undefined;
  return row?.id;
}

/**
 * An unknown id changes no row and raises no error.
 */
export function renameAccount(db: Db, accountId: number, nickname: string): void {
  db.prepare('UPDATE accounts SET nickname = ? WHERE id = ?').run(nickname, accountId);
}

export interface AccountProfile {
  nickname: string;
  /**
   * An empty string until something sets it, since neither insert above names the column.
   */
  avatar: string;
}

export function accountProfile(db: Db, accountId: number): AccountProfile | undefined {
  return db.prepare('SELECT nickname, avatar FROM accounts WHERE id = ?').get(accountId) as
    AccountProfile | undefined;
}
