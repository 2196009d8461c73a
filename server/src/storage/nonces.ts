import type { Db } from './open';

/**
 * Notes a signature as used; false when it was used before. Entries older
 * than `keepMs` are forgotten (their nounce is stale by then anyway).
 */
export function noteSignatureOnce(db: Db, key: string, now: number, keepMs: number): boolean {
  return db.transaction(() => {
    db.prepare('DELETE FROM nonces WHERE seen_at < ?').run(now - keepMs);
    const added = db
      .prepare('INSERT INTO nonces (key, seen_at) VALUES (?, ?) ON CONFLICT(key) DO NOTHING')
      .run(key, now);
    return added.changes === 1;
  })();
}
