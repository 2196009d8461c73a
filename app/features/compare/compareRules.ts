// Rules of the comparison of two tests, apart from the screen.
import type { HeadProblemLabel } from '../../contract/report';
import { orderNoValue } from '../../contract/readReport';

export const compareTexts = {
  title: '测肤对比',
  older: '之前',
  newer: '最近',
  totalScore: '总分',
  skinAge: '肤龄',
  same: '持平',
  measures: '各项指标',
  notMeasured: '未测',
  photos: '面部对比',
  problems: '问题对比',
  both: '仍存在',
  appeared: '新出现',
  improved: '已改善',
  noProblems: '两次检测都没有发现问题',
  noCrops: '暂无可对比的局部图片',
  failed: '对比加载失败，请稍后再试',
  badLink: '对比需要同一人的两次测肤记录',
  back: '返回',
} as const;

/** The plain photo and the three spectrum pictures, in the pipeline's picture order. */
export const pictureTabs = ['原图', '蓝色光谱', '红色光谱', '棕色光谱'] as const;

/** The face regions compared, with their index among the pipeline's region crops. */
export const comparedRegions: readonly { name: string; region: number }[] = [
  { name: '额头', region: 1 },
  { name: '左脸颊', region: 3 },
  { name: '右脸颊', region: 4 },
  { name: '鼻子', region: 0 },
  { name: '下巴', region: 5 },
];

/** The two order numbers of a comparison link; null unless both are there and differ. */
export function readCompareParams(params: unknown): [string, string] | null {
  if (params === null || typeof params !== 'object') return null;
  const { orderNoA, orderNoB } = params as Record<string, unknown>;
  const a = orderNoValue(orderNoA);
  const b = orderNoValue(orderNoB);
  if (a === '' || b === '' || a === b) return null;
  return [a, b];
}

/** "2024-03-15 09:30" as "03月15日 09:30"; an unreadable date is shown unchanged. */
export function compareDateText(analysisDate: string): string {
  const match = /^\s*\d{4}-(\d{1,2})-(\d{1,2})[ T]+(\d{1,2}):(\d{2})/.exec(analysisDate);
  if (!match) return analysisDate;
  const [, month, day, hour, minute] = match;
  const two = (text: string) => text.padStart(2, '0');
  return `${two(month)}月${two(day)}日 ${two(hour)}:${minute}`;
}

/** A sortable key of an analysis date; unreadable dates sort by their text. */
function dateKey(analysisDate: string): string {
  const match = /(\d{4})-(\d{1,2})-(\d{1,2})[ T]+(\d{1,2}):(\d{2})/.exec(analysisDate);
  if (!match) return analysisDate;
  const [, year, month, day, hour, minute] = match;
  return [year, month, day, hour, minute].map((part) => part.padStart(2, '0')).join('');
}

/** The two tests, older first (the given order when the dates are equal). */
export function olderFirst<T extends { analysisDate: string }>(a: T, b: T): [T, T] {
  return dateKey(b.analysisDate) < dateKey(a.analysisDate) ? [b, a] : [a, b];
}

/** The change from the older to the newer value: "+3分", "-2分" or "持平". */
export function changeText(older: number, newer: number, unit = '分'): string {
  const delta = Math.round(newer - older);
  if (delta === 0) return compareTexts.same;
  return `${delta > 0 ? '+' : '-'}${Math.abs(delta)}${unit}`;
}

/** Which way a change goes, for its colour; a younger skin age is better. */
export function changeDirection(
  older: number,
  newer: number,
  lowerIsBetter = false,
): 'better' | 'worse' | 'same' {
  const delta = Math.round(newer - older);
  if (delta === 0) return 'same';
  return delta > 0 !== lowerIsBetter ? 'better' : 'worse';
}

export interface ProblemChange {
  type: number;
  kind: 'both' | 'appeared' | 'improved';
  /** the older test's label ('' when only the newer has it) */
  older: string;
  /** the newer test's label ('' when only the older has it) */
  newer: string;
}

/**
 * The problems of both tests as one list: found in both first (with both
 * degrees), then those only in the newer, then those only in the older. A
 * problem type counts once per test (its first label).
 */
export function problemChanges(
  older: readonly HeadProblemLabel[],
  newer: readonly HeadProblemLabel[],
): ProblemChange[] {
  const byType = (list: readonly HeadProblemLabel[]) => {
    const map = new Map<number, HeadProblemLabel>();
    for (const label of list) if (!map.has(label.type)) map.set(label.type, label);
    return map;
  };
  const before = byType(older);
  const after = byType(newer);
  const both: ProblemChange[] = [];
  const appeared: ProblemChange[] = [];
  for (const [type, label] of after) {
    const earlier = before.get(type);
    if (earlier) both.push({ type, kind: 'both', older: earlier.title, newer: label.title });
    else appeared.push({ type, kind: 'appeared', older: '', newer: label.title });
  }
  const improved: ProblemChange[] = [];
  for (const [type, label] of before) {
    if (!after.has(type)) improved.push({ type, kind: 'improved', older: label.title, newer: '' });
  }
  return [...both, ...appeared, ...improved];
}

/** Whether another test may be chosen for the comparison. */
export function mayChooseMore(chosen: readonly string[]): boolean {
  return chosen.length < 2;
}
