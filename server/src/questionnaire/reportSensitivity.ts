// A questionnaire result laid over a report record that was not built from it
// (the fixed records of the test mode).
import type { Db } from '../storage/open';
import type { TestRow } from '../storage/skinTests';
import { personSensitivity, type TestSensitivity } from '../storage/sensitivityTests';
import { levelDescs, levelNames } from './sensitivityScore';

type Item = Record<string, unknown>;

const isItem = (value: unknown): value is Item =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The stored `sensitivity` of a test's record, or null. */
export function storedSensitivity(result: Record<string, unknown>): TestSensitivity | null {
  const value = result.sensitivity;
  if (!isItem(value)) return null;
  const { score, levelType, level } = value;
  if (typeof score !== 'number' || typeof level !== 'string') return null;
  if (levelType !== 0 && levelType !== 1 && levelType !== 2 && levelType !== 3) return null;
  return { score, levelType, level };
}

/** The record with its sensitivity item (type 8) and summary score (type 10) set from the result. */
export function withSensitivity(
  record: Record<string, unknown>,
  sensitivity: TestSensitivity,
): Record<string, unknown> {
  if (!Array.isArray(record.plate)) return record;
  const plate = record.plate.map((item: unknown) => {
    if (!isItem(item)) return item;
    if (item.type === 8) {
      return {
        ...item,
        plateTitle: sensitivity.level,
        desc: levelDescs[sensitivity.levelType],
        level: sensitivity.level,
        levelType: sensitivity.levelType,
      };
    }
    if (item.type === 10) return { ...item, sensitive: sensitivity.score };
    return item;
  });
  return { ...record, plate, sensitiveLevel: sensitivity.level };
}

/**
 * The test's result as its report reads it: a person's sensitivity belongs to
 * the person, so the newest questionnaire of the test's person stands in it,
 * whichever of the person's reports the questionnaire was started from.
 */
export function withPersonSensitivity(db: Db, test: TestRow): TestRow {
  if (test.personId === null) return test;
  const found = personSensitivity(db, test.owner, test.personId);
  if (!found) return test;
  const levelType = found.levelType as TestSensitivity['levelType'];
  if (!(levelType in levelNames)) return test;
  const sensitivity: TestSensitivity = {
    score: found.score,
    levelType,
    level: levelNames[levelType],
  };
  return { ...test, result: { ...test.result, sensitivity } };
}
