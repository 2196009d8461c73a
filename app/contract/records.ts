// The history of tests as the service sends it: persons, their tests by
// month, and a person's score history. Plain data only: the local service
// imports this too.
import { isRecord, listOf, numberValue, textValue, type Json } from './read';

/** Identifier of a person as the service sends it; compared by equality only. */
export type PersonId = string | number;

export type Person = {
  id: PersonId;
  name: string;
  pic: string;
  /** 1 for the other-persons group */
  is_other: number;
};

export type PersonsAnswer = { persons: Person[] };

export type TestRecord = {
  orderNo: string;
  date: string;
  /** time of day; the hours stand before the first colon */
  time: string;
  pic: string;
  /** null when the service sent none */
  skinScore: number | null;
};

export type MonthGroup = { yearMonth: string; records: TestRecord[] };

export type CalendarAnswer = { list: MonthGroup[] };

export type ScorePoint = { skinScore: number; date: string };

export type ScoreHistoryAnswer = { skinScoreHistory: ScorePoint[] };

function idValue(value: unknown): PersonId | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

export function readPerson(value: unknown): Person | null {
  if (!isRecord(value)) return null;
  const id = idValue(value.id);
  if (id === null) return null;
  return {
    id,
    name: textValue(value.name),
    pic: textValue(value.pic),
    is_other: numberValue(value.is_other) === 1 ? 1 : 0,
  };
}

/** An answer without a `persons` list is not one. */
export function readPersonsAnswer(data: unknown): PersonsAnswer | null {
  if (!isRecord(data) || !Array.isArray(data.persons)) return null;
  return { persons: listOf(data.persons, readPerson) };
}

function scoreValue(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = numberValue(value, Number.NaN);
  return Number.isNaN(n) ? null : n;
}

export function readTestRecord(value: unknown): TestRecord | null {
  if (!isRecord(value)) return null;
  const orderNo = textValue(value.orderNo);
  if (orderNo === '') return null;
  return {
    orderNo,
    date: textValue(value.date),
    time: textValue(value.time),
    pic: textValue(value.pic),
    skinScore: scoreValue(value.skinScore),
  };
}

function readMonthGroup(value: unknown): MonthGroup | null {
  if (!isRecord(value)) return null;
  return {
    yearMonth: textValue(value.yearMonth),
    records: listOf(value.records, readTestRecord),
  };
}

/** A record without `list` counts as a calendar without tests. */
export function readCalendarAnswer(data: unknown): CalendarAnswer | null {
  if (!isRecord(data)) return null;
  return { list: listOf(data.list, readMonthGroup) };
}

function readScorePoint(value: unknown): ScorePoint | null {
  if (!isRecord(value)) return null;
  const skinScore = scoreValue(value.skinScore);
  if (skinScore === null) return null;
  return { skinScore: Math.min(100, Math.max(0, skinScore)), date: textValue(value.date) };
}

export function readScoreHistoryAnswer(data: unknown): ScoreHistoryAnswer | null {
  if (!isRecord(data)) return null;
  return { skinScoreHistory: listOf(data.skinScoreHistory, readScorePoint) };
}

/** Answers whose data nobody reads (moves, renames): anything the service sent. */
export function readAnyAnswer(data: unknown): Json | null {
  return isRecord(data) ? data : {};
}

/** The full-width semicolon that follows every identifier of a list sent to the service. */
export const idSeparator = '\uFF1B';

/** "7；3；": each identifier followed by the separator, in the order given. */
export function idListText(ids: readonly PersonId[]): string {
  return ids.map((id) => `${String(id)}${idSeparator}`).join('');
}

/** The identifiers of such a text, blanks left out. */
export function splitIdList(text: string): string[] {
  return text
    .split(idSeparator)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}
