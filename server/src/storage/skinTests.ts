/*
 * Stores skin tests with their pictures and reads them back as typed rows. A test's result is an
 * object in memory but JSON text in the database: insertTest serialises it, and the single-test
 * lookups all go through oneTest and toRow, which parse it again. Pictures live in their own table
 * and are fetched separately with picturesOf.
 */
import type { PictureKind, StoredPicture } from '../analysisPort';
import type { Db } from './open';
import { chinaTimeParts } from '../chinaTime';

export interface TestRow {
  orderNo: string;
  picKey: string;
  owner: string;
  deviceId: string;
  personId: number | null;
  picSource: string;
  createdAt: number;
  readyAt: number;
  result: Record<string, unknown>;
}

/**
 * The row as SQLite returns it, with the result still JSON text.
 */
interface RawTest extends Omit<TestRow, 'result'> {
  result: string;
}

/**
 * The aliases must match the field names of TestRow exactly: the query result is only cast, so a
 * misspelt one would surface as an undefined field, not as an error.
 */
const columns = `order_no AS orderNo, pic_key AS picKey, owner, device_id AS deviceId,
  person_id AS personId, pic_source AS picSource, created_at AS createdAt, ready_at AS readyAt, result`;

/**
 * Damaged JSON, or JSON that is not a plain object, reads as an empty object: "[1]" and "null"
 * both give {}. One bad record thus cannot make a lookup throw.
 */
function parseResult(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

function toRow(raw: RawTest | undefined): TestRow | undefined {
  return raw ? { ...raw, result: parseResult(raw.result) } : undefined;
}

export interface NewTest extends Omit<TestRow, 'result'> {
  result: Record<string, unknown>;
  faceHash: string | null;
  pictures: StoredPicture[];
  /** hash of the device key of the call that made it (see http/deviceKey) */
  creatorKey?: string | null;
}

/**
 * The test and its pictures are stored together or not at all; a repeated order number, picture
 * key or picture kind within the test throws and undoes everything.
 */
export function insertTest(db: Db, test: NewTest): void {
  db.transaction(() => {
    // The overrides follow the spread so that they win: the result becomes text, and a missing
    // creatorKey an explicit null, because the statement names that parameter.
    db.prepare(
      `INSERT INTO tests (order_no, pic_key, owner, device_id, person_id, pic_source, created_at, ready_at, face_hash, result, creator_key)
       VALUES (@orderNo, @picKey, @owner, @deviceId, @personId, @picSource, @createdAt, @readyAt, @faceHash, @result, @creatorKey)`,
    ).run({
      ...test,
      pictures: undefined,
      result: JSON.stringify(test.result),
      creatorKey: test.creatorKey ?? null,
    });
    const picture = db.prepare(
      'INSERT INTO test_pictures (order_no, kind, file, width, height) VALUES (?, ?, ?, ?, ?)',
    );
    // Runs after the test's own insert, since each picture's order_no references that row.
    for (const p of test.pictures) picture.run(test.orderNo, p.kind, p.file, p.width, p.height);
  })();
}

// `rest` is always one of the fixed clauses below; only `value` comes from outside
function oneTest(db: Db, rest: string, value: string): TestRow | undefined {
  return toRow(
    db.prepare(`SELECT ${columns} FROM tests ${rest}`).get(value) as RawTest | undefined,
  );
}

export function testByOrderNo(db: Db, orderNo: string): TestRow | undefined {
  return oneTest(db, 'WHERE order_no = ?', orderNo);
}

export function testByPicKey(db: Db, picKey: string): TestRow | undefined {
  return oneTest(db, 'WHERE pic_key = ?', picKey);
}

/**
 * Two tests created in the same millisecond are told apart by rowid, the later insert winning.
 */
export function latestTest(db: Db, owner: string): TestRow | undefined {
  return oneTest(db, 'WHERE owner = ? ORDER BY created_at DESC, rowid DESC LIMIT 1', owner);
}

/**
 * Keyed by kind, which is unique within a test; the map is empty when no pictures are stored.
 */
export function picturesOf(db: Db, orderNo: string): Map<PictureKind, StoredPicture> {
  const rows = db
    .prepare('SELECT kind, file, width, height FROM test_pictures WHERE order_no = ?')
    .all(orderNo) as StoredPicture[];
  return new Map(rows.map((row) => [row.kind, row]));
}

/** "2025-03-01 16:00", in China time whatever the machine's zone. */
export function analysisDateOf(ms: number): string {
  // The parts are joined as they come, so the leading zeros must already be in them.
  const parts = chinaTimeParts(ms);
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`;
}
