// Rules of the person list's selection mode, apart from the screen.
import type { Person, PersonId } from '../../contract/records';

/** A person not chosen is appended to the chosen list; a chosen one is taken out. */
export function toggleChosen<T>(chosen: readonly T[], id: T): T[] {
  return chosen.includes(id) ? chosen.filter((entry) => entry !== id) : [...chosen, id];
}

/** The `id` of the other-persons group of a list, if it has one. */
export function otherGroupId(persons: readonly Person[]): PersonId | undefined {
  return persons.find((person) => person.is_other === 1)?.id;
}

export interface SelectionState {
  chosen: readonly PersonId[];
  otherId: PersonId | undefined;
}

const hasOther = ({ chosen, otherId }: SelectionState) =>
  otherId !== undefined && chosen.includes(otherId);

/** "移除" is active with at least one person chosen. */
export function removeActive(state: SelectionState): boolean {
  return state.chosen.length > 0;
}

/** "合并" is active with two or more chosen, the other-persons group not among them. */
export function mergeActive(state: SelectionState): boolean {
  return state.chosen.length >= 2 && !hasOther(state);
}

/** The remove menu's move entry works unless the other-persons group is chosen. */
export function moveToOtherActive(state: SelectionState): boolean {
  return !hasOther(state);
}

/** The confirmation dialogs: index 0 merge, 1 move, 2 delete; the index is the request's `type`. */
export const personDialogs = [
  {
    contentText: '合并测肤记录',
    contentBeTitle: '这些是同一个人吗？',
    confirmText: '是',
    cancelText: '否',
  },
  {
    contentText: '移动到"其他"',
    contentBeTitle: '确定将测肤记录移至"其他人物"吗?',
    confirmText: '确定',
    cancelText: '取消',
  },
  {
    contentText: '删除测肤记录',
    contentBeTitle: '确定删除这些人的测肤记录吗？',
    confirmText: '确定',
    cancelText: '取消',
  },
] as const;

export type PersonDialogIndex = 0 | 1 | 2;

export const personListTexts = {
  title: '测肤记录',
  select: '选择',
  cancel: '取消',
  empty: '还没有测肤记录，',
  startTest: '去测肤',
  remove: '移除',
  merge: '合并',
  moveToOther: '移动到"其他人物"分组',
  deleteAll: '删除测肤记录',
  pickOne: '至少选择一个人物',
  pickTwo: '至少选择两个人物',
  otherNotice: '该操作不能含有其他人物分组',
  ok: '确定',
} as const;

/** What a tap on "移除" does. */
export function removeTap(state: SelectionState): 'toast' | 'toggleMenu' {
  return removeActive(state) ? 'toggleMenu' : 'toast';
}

/** What a tap on "合并" does. */
export function mergeTap(state: SelectionState): 'toast' | 'notice' | 'dialog' {
  if (state.chosen.length < 2) return 'toast';
  return hasOther(state) ? 'notice' : 'dialog';
}
