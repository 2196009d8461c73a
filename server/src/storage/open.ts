import Database from 'better-sqlite3';

import { addedColumns, schema, tableNames } from './schema';

export type Db = Database.Database;

export function openDb(file: string): Db {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // deleted rows are overwritten, not left readable in free pages
  db.pragma('secure_delete = ON');
  db.exec(schema);
  for (const { table, column, type } of addedColumns) {
    const known = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!known.some((row) => row.name === column)) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
    }
  }
  return db;
}

/** Empties every table (test mode only). */
export function clearDb(db: Db): void {
  db.transaction(() => {
    for (const table of tableNames) db.prepare(`DELETE FROM ${table}`).run();
    db.prepare("DELETE FROM sqlite_sequence WHERE name IN ('accounts', 'persons')").run();
  })();
}

/**
 * After a removal that must leave nothing behind: the write-ahead log, which
 * still holds the removed rows' old pages, is copied back and emptied.
 */
export function forgetRemovedRows(db: Db): void {
  if (db.memory) return;
  db.pragma('wal_checkpoint(TRUNCATE)');
}
