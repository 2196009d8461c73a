// Authorisation codes issued by the development WeChat authorisation. Each is
// good once and for a few minutes; only its hash is kept.
import { randomBytes } from 'node:crypto';

import type { Db } from './open';
import { hashToken } from './tokens';

export const wechatCodeLifetimeMs = 5 * 60 * 1000;

export interface WechatUser {
  openId: string;
  nickname: string;
}

export function issueWechatCode(db: Db, user: WechatUser, now: number): string {
  const code = randomBytes(16).toString('hex');
  db.transaction(() => {
    db.prepare('DELETE FROM wechat_codes WHERE expires_at <= ?').run(now);
    db.prepare(
      'INSERT INTO wechat_codes (code_hash, open_id, nickname, expires_at) VALUES (?, ?, ?, ?)',
    ).run(hashToken(code), user.openId, user.nickname, now + wechatCodeLifetimeMs);
  })();
  return code;
}

/** The user a code was issued for; the code is used up. Unknown or expired: undefined. */
export function redeemWechatCode(db: Db, code: string, now: number): WechatUser | undefined {
  return db.transaction(() => {
    const hash = hashToken(code);
    const row = db
      .prepare(
        'SELECT open_id AS openId, nickname FROM wechat_codes WHERE code_hash = ? AND expires_at > ?',
      )
      .get(hash, now) as WechatUser | undefined;
    db.prepare('DELETE FROM wechat_codes WHERE code_hash = ?').run(hash);
    return row;
  })();
}
