// What a login and a cancellation do to the records: a device's tests made
// before its first login go to the account that logs in first there, and a
// cancelled account leaves nothing behind.
import type { Db } from './open';

const deviceOwner = (deviceId: string) => `device:${deviceId}`;
const accountOwner = (accountId: number) => `account:${accountId}`;

function otherGroupId(db: Db, owner: string): number | undefined {
  const row = db
    .prepare('SELECT id FROM persons WHERE owner = ? AND is_other = 1 ORDER BY id LIMIT 1')
    .get(owner) as { id: number } | undefined;
  return row?.id;
}

/**
 * At the device's first login, its persons and tests become the account's.
 * Answers whether this was the device's first login.
 */
export function adoptDeviceRecords(
  db: Db,
  deviceId: string,
  accountId: number,
  now: number,
): boolean {
  return db.transaction(() => {
    const first = db
      .prepare(
        `INSERT INTO device_logins (device_id, account_id, first_at) VALUES (?, ?, ?)
         ON CONFLICT(device_id) DO NOTHING`,
      )
      .run(deviceId, accountId, now);
    if (first.changes !== 1) return false;
    const from = deviceOwner(deviceId);
    const to = accountOwner(accountId);
    // one other-persons group per owner: the device's joins the account's
    const fromOther = otherGroupId(db, from);
    const toOther = otherGroupId(db, to);
    if (fromOther !== undefined && toOther !== undefined) {
      db.prepare('UPDATE tests SET person_id = ? WHERE person_id = ? AND owner = ?').run(
        toOther,
        fromOther,
        from,
      );
      db.prepare('DELETE FROM persons WHERE id = ?').run(fromOther);
    }
    db.prepare('UPDATE persons SET owner = ? WHERE owner = ?').run(to, from);
    db.prepare('UPDATE tests SET owner = ? WHERE owner = ?').run(to, from);
    db.prepare('UPDATE sensitivity_tests SET owner = ? WHERE owner = ?').run(to, from);
    return true;
  })();
}

/**
 * Removes the account with its tests, persons, questionnaires and tokens; answers the
 * picture keys whose files the caller removes from disk.
 */
export function removeAccount(db: Db, accountId: number): string[] {
  return db.transaction(() => {
    const owner = accountOwner(accountId);
    const picKeys = (
      db.prepare('SELECT pic_key AS picKey FROM tests WHERE owner = ?').all(owner) as {
        picKey: string;
      }[]
    ).map((row) => row.picKey);
    db.prepare(
      'DELETE FROM test_pictures WHERE order_no IN (SELECT order_no FROM tests WHERE owner = ?)',
    ).run(owner);
    db.prepare('DELETE FROM tests WHERE owner = ?').run(owner);
    db.prepare('DELETE FROM persons WHERE owner = ?').run(owner);
    db.prepare('DELETE FROM sensitivity_tests WHERE owner = ?').run(owner);
    db.prepare('DELETE FROM tokens WHERE account_id = ?').run(accountId);
    db.prepare('DELETE FROM accounts WHERE id = ?').run(accountId);
    return picKeys;
  })();
}
