import type { Db } from './open';

/** The questionnaire result a test's report shows (the analysis reads it from the stored result). */
export interface TestSensitivity {
  score: number;
  levelType: 0 | 1 | 2 | 3;
  level: string;
}

export interface NewSensitivityTest {
  owner: string;
  /** the test whose report took the result; null when the owner has none yet */
  orderNo: string | null;
  /** thirteen 1-based answers joined by "," */
  answers: string;
  birthYear: number;
  gender: number;
  score: number;
  levelType: number;
  createdAt: number;
  /** hash of the device key of the call that took it */
  creatorKey: string | null;
  /** the person it belongs to: the person of the owner's newest test */
  personId: number | null;
}

export function insertSensitivityTest(db: Db, row: NewSensitivityTest): void {
  db.prepare(
    `INSERT INTO sensitivity_tests (owner, order_no, answers, birth_year, gender, score, level_type, created_at, creator_key, person_id)
     VALUES (@owner, @orderNo, @answers, @birthYear, @gender, @score, @levelType, @createdAt, @creatorKey, @personId)`,
  ).run(row);
}

/** Puts the result into the test's stored record as `sensitivity`, keeping everything else. */
export function setTestSensitivity(db: Db, orderNo: string, sensitivity: TestSensitivity): boolean {
  return db.transaction(() => {
    const row = db.prepare('SELECT result FROM tests WHERE order_no = ?').get(orderNo) as
      { result: string } | undefined;
    if (!row) return false;
    let result: Record<string, unknown> = {};
    try {
      const value: unknown = JSON.parse(row.result);
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
        result = value as Record<string, unknown>;
      }
    } catch {
      // a damaged record is replaced by what we know
    }
    const next = { ...result, sensitivity };
    db.prepare('UPDATE tests SET result = ? WHERE order_no = ?').run(JSON.stringify(next), orderNo);
    return true;
  })();
}

/** The newest questionnaire result of a person of the owner, or null. */
export function personSensitivity(
  db: Db,
  owner: string,
  personId: number,
): { score: number; levelType: number } | null {
  const row = db
    .prepare(
      `SELECT score, level_type AS levelType FROM sensitivity_tests
        WHERE owner = ? AND person_id = ? ORDER BY created_at DESC, id DESC LIMIT 1`,
    )
    .get(owner, personId) as { score: number; levelType: number } | undefined;
  return row ?? null;
}
