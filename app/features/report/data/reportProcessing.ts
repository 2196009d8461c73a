import { SkinProblemType_Zongjie } from '../../../core/constants';

// Pure steps of turning a detail answer into what the page shows.

/** Types that get a label on the face photograph (not skin type 7, sensitivity 8, summary 10). */
export const labelledHeadTypes: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 11, 12, 13, 9, 14, 15];
/** Types that are shown as a section (the summary 10 is not one). */
export const sectionTypes: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15];

export const titleContentPrefix = '测肤时间 ';

interface Typed {
  type?: unknown;
  needImprove?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a list field; anything else reads as an empty list. */
export function recordList<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** Keeps the head problems whose type gets a label, in order. */
export function filterHeadProblem<T extends Typed>(list: unknown): T[] {
  return recordList<T>(list).filter(
    (entry) => typeof entry.type === 'number' && labelledHeadTypes.includes(entry.type),
  );
}

export interface PlateSplit<T> {
  sections: T[];
  summary: T | undefined;
}

/**
 * Splits the plate in its order: the item marked `needImprove` 1 goes first
 * (a later mark replaces an earlier one), the type-10 item is the summary,
 * section types are listed, anything else is dropped.
 */
export function splitPlate<T extends Typed>(plate: unknown): PlateSplit<T> {
  let marked: T | undefined;
  let summary: T | undefined;
  const sections: T[] = [];
  for (const item of recordList<T>(plate)) {
    if (item.needImprove === 1) marked = item;
    else if (item.type === SkinProblemType_Zongjie) summary = item;
    else if (typeof item.type === 'number' && sectionTypes.includes(item.type)) sections.push(item);
  }
  return { sections: marked ? [marked, ...sections] : sections, summary };
}

/** The second line of the page title. */
export function titleContentFor(analysisDate: unknown): string {
  return titleContentPrefix + (typeof analysisDate === 'string' ? analysisDate : '');
}

/** A text field of the answer, or '' (the answer may be a refusal text). */
export function textField(answer: unknown, field: string): string {
  if (!isRecord(answer)) return '';
  const value = answer[field];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

export function recordField<T extends object>(answer: unknown, field: string): T | undefined {
  if (!isRecord(answer)) return undefined;
  const value = answer[field];
  return isRecord(value) ? (value as T) : undefined;
}

export function listField(answer: unknown, field: string): unknown[] {
  if (!isRecord(answer)) return [];
  const value = answer[field];
  return Array.isArray(value) ? value : [];
}

export { isRecord };
