import type { Db } from './open';

export function createAccount(
  db: Db,
  nickname: string,
  now: number,
  wechatOpenId?: string,
): number {
  const row = db
    .prepare('INSERT INTO accounts (nickname, wechat_openid, created_at) VALUES (?, ?, ?)')
    .run(nickname, wechatOpenId ?? null, now);
  return Number(row.lastInsertRowid);
}

export function accountExists(db: Db, accountId: number): boolean {
  return db.prepare('SELECT 1 FROM accounts WHERE id = ?').get(accountId) !== undefined;
}

export function accountIdByWechatOpenId(db: Db, openId: string): number | undefined {
  const row = db.prepare('SELECT id FROM accounts WHERE wechat_openid = ?').get(openId) as
    { id: number } | undefined;
  return row?.id;
}
