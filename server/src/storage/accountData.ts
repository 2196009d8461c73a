// What a login and a cancellation do to the records: a device's tests made
// before its first login go to the account that logs in first there (only
// those its own device key made), and a cancelled account leaves nothing behind.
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
 * At the first login made with a device key, the device's persons, tests
 * and questionnaires that calls with that same key made become the
 * account's. Records the key did not make (another phone that only named
 * this device id made them, or nobody can tell) stay the device's.
 * Answers whether this was the key's first login.
 */
export function adoptDeviceRecords(
  db: Db,
  deviceId: string,
  keyHash: string,
  accountId: number,
  now: number,
): boolean {
  return db.transaction(() => {
    const first = db
      .prepare(
        `INSERT INTO key_logins (key_hash, account_id, first_at) VALUES (?, ?, ?)
         ON CONFLICT(key_hash) DO NOTHING`,
      )
      .run(keyHash, accountId, now);
    if (first.changes !== 1) return false;
    const from = deviceOwner(deviceId);
    const to = accountOwner(accountId);
    const persons = db
      .prepare(
        `SELECT DISTINCT p.id AS id, p.is_other AS isOther FROM tests t JOIN persons p ON p.id = t.person_id
          WHERE t.owner = ? AND t.creator_key = ? AND p.owner = ?`,
      )
      .all(from, keyHash, from) as { id: number; isOther: number }[];
    const othersLeft = db.prepare(
      'SELECT 1 FROM tests WHERE person_id = ? AND (creator_key IS NOT ? OR owner <> ?) LIMIT 1',
    );
    const moveTests = db.prepare(
      'UPDATE tests SET owner = ?, person_id = ? WHERE owner = ? AND person_id = ? AND creator_key = ?',
    );
    for (const person of persons) {
      const whole = othersLeft.get(person.id, keyHash, from) === undefined;
      // one other-persons group per owner: the device's joins the account's
      const target =
        person.isOther === 1
          ? (otherGroupId(db, to) ?? (whole ? null : copyPerson(db, person.id, to)))
          : whole
            ? null
            : copyPerson(db, person.id, to);
      if (target === null) {
        db.prepare('UPDATE persons SET owner = ? WHERE id = ?').run(to, person.id);
        moveTests.run(to, person.id, from, person.id, keyHash);
      } else {
        moveTests.run(to, target, from, person.id, keyHash);
        if (whole) db.prepare('DELETE FROM persons WHERE id = ?').run(person.id);
      }
    }
    db.prepare(
      'UPDATE tests SET owner = ? WHERE owner = ? AND creator_key = ? AND person_id IS NULL',
    ).run(to, from, keyHash);
    db.prepare('UPDATE sensitivity_tests SET owner = ? WHERE owner = ? AND creator_key = ?').run(
      to,
      from,
      keyHash,
    );
    return true;
  })();
}

/** A person of the account named and faced like the device's, for the tests it takes along. */
function copyPerson(db: Db, personId: number, owner: string): number {
  const made = db
    .prepare(
      `INSERT INTO persons (owner, name, is_other, face_hash, created_at)
       SELECT ?, name, is_other, face_hash, created_at FROM persons WHERE id = ?`,
    )
    .run(owner, personId);
  const id = Number(made.lastInsertRowid);
  db.prepare(
    'INSERT OR IGNORE INTO person_faces (person_id, face_hash) SELECT ?, face_hash FROM person_faces WHERE person_id = ?',
  ).run(id, personId);
  return id;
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
