// Rules of a person's record calendar, apart from the screen.
import type { MonthGroup, TestRecord } from '../../contract/records';

/** The hour before the first colon of a record's time, or NaN. */
export function hourOf(time: string): number {
  const head = time.split(':')[0]?.trim() ?? '';
  return /^\d{1,2}$/.test(head) ? Number(head) : Number.NaN;
}

/** 06 to 17 is day; every other hour (and an unreadable one) night. */
export function isDaytime(time: string): boolean {
  const hour = hourOf(time);
  return hour > 5 && hour < 18;
}

/** The score as shown, and whether "分" follows it (not for 0 or none). */
export function scoreLabel(score: number | null): { text: string; unit: boolean } {
  if (score === null) return { text: '', unit: false };
  return { text: String(score), unit: score !== 0 };
}

export interface CalendarRow extends TestRecord {
  /** section and row position joined by a point: 0.0, 0.1, 1.0 ... */
  key: string;
}

export interface CalendarSection {
  title: string;
  data: CalendarRow[];
}

export function buildSections(
  groups: readonly { yearMonth: string; records: readonly TestRecord[] }[],
): CalendarSection[] {
  return groups.map((group, section) => ({
    title: group.yearMonth,
    data: group.records.map((record, row) => ({ ...record, key: `${section}.${row}` })),
  }));
}

export function countTests(groups: readonly { records: readonly unknown[] }[]): number {
  return groups.reduce((sum, group) => sum + group.records.length, 0);
}

/** The sections without the tests named; an emptied section keeps its title. Keys renumbered. */
export function withoutTests(
  sections: readonly CalendarSection[],
  orderNos: readonly string[],
): CalendarSection[] {
  return buildSections(
    sections.map((section) => ({
      yearMonth: section.title,
      records: section.data.filter((row) => !orderNos.includes(row.orderNo)),
    })),
  );
}

export const calendarTexts = {
  titleSuffix: '的测肤记录',
  select: '选择',
  cancelSelect: '取消选择',
  rename: '编辑人物名称',
  scores: '查看肤质变化',
  batchDelete: '批量删除',
  wrongPerson: '认错人了',
  failed: '出错了',
  pickOne: '至少选择一条记录',
  noOther: '已经没有其他记录了',
  confirmBatch: '确定删除这些记录吗?',
  confirmOne: '确定删除该记录?',
  ok: '确定',
  cancel: '取消',
  delete: '删除',
  unit: '分',
  compare: '对比',
  compareNeedsTwo: '至少需要两次测肤记录',
  compareStart: '开始对比',
  compareCancel: '取消对比',
  compareAtMostTwo: '最多选择两条记录',
  comparePickTwo: '请选择两条记录进行对比',
} as const;

export type MenuEntry = 'select' | 'cancelSelect' | 'compare' | 'rename' | 'scores';

/** The header menu's entries, top to bottom. */
export function menuEntries(selecting: boolean, isOther: boolean): MenuEntry[] {
  if (selecting) return ['cancelSelect'];
  return isOther ? ['select'] : ['select', 'compare', 'rename', 'scores'];
}

/** What a selection mode is for: deleting or moving the chosen tests, or comparing two. */
export type SelectionPurpose = 'edit' | 'compare';

/** "对比" needs two tests of the person. */
export function compareActive(total: number): boolean {
  return total >= 2;
}

/** A row tapped while comparing: chosen, taken out, or refused as a third. */
export function toggleCompared(
  chosen: readonly string[],
  orderNo: string,
): { chosen: string[]; refused: boolean } {
  if (chosen.includes(orderNo))
    return { chosen: chosen.filter((o) => o !== orderNo), refused: false };
  if (chosen.length >= 2) return { chosen: [...chosen], refused: true };
  return { chosen: [...chosen, orderNo], refused: false };
}

export function batchDeleteActive(chosen: readonly string[]): boolean {
  return chosen.length > 0;
}

export function wrongPersonActive(chosen: readonly string[], len: number): boolean {
  return chosen.length > 0 && len > 1;
}

/** After a batch delete: back when the list held nothing else, else reload. */
export function afterBatchDelete(total: number, deleted: number): 'back' | 'reload' {
  return deleted >= total ? 'back' : 'reload';
}

/** Month groups of an answer, as the calendar receives them. */
export type CalendarGroups = MonthGroup[];
