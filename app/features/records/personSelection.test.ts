/*
 * Exercises the selection rules of the person list as plain functions, with no screen drawn. Ids
 * pass through toggleChosen, and the bar rules then read the resulting list together with the id
 * that otherGroupId finds. The last test pins the dialog texts in their array order.
 */
import { idListText } from '../../contract/records';
import {
  mergeActive,
  mergeTap,
  moveToOtherActive,
  otherGroupId,
  personDialogs,
  removeActive,
  removeTap,
  toggleChosen,
} from './personSelection';

describe('the chosen list', () => {
  it('keeps the order of choosing and takes a person out on a second tap', () => {
    let chosen: number[] = [];
    // 7, 3 and 9 are appended, the second 3 takes the first one out and leaves [7, 9], and the
    // third 3 goes to the end. A person chosen again therefore loses the old place.
    for (const id of [7, 3, 9, 3, 3]) chosen = toggleChosen(chosen, id);
    expect(chosen).toEqual([7, 9, 3]);
  });

  it('sends 7 then 3 as 7；3；', () => {
    const chosen = toggleChosen(toggleChosen([], 7), 3);
    expect(idListText(chosen)).toBe('7\uFF1B3\uFF1B');
  });
});

describe('bottom bar rules', () => {
  const persons = [
    { id: 1, name: '我', pic: '', is_other: 0 },
    { id: 2, name: '妈妈', pic: '', is_other: 0 },
    { id: 9, name: '其他人物', pic: '', is_other: 1 },
  ];
  const otherId = otherGroupId(persons);

  // The count is tested before the group: [9] alone is too short for a merge and gives the toast,
  // while [1, 9] has enough persons but holds the group and gives the notice.
  it.each([
    // chosen, remove active, merge active, move entry active, remove tap, merge tap
    [[], false, false, true, 'toast', 'toast'],
    [[1], true, false, true, 'toggleMenu', 'toast'],
    [[1, 2], true, true, true, 'toggleMenu', 'dialog'],
    [[9], true, false, false, 'toggleMenu', 'toast'],
    [[1, 9], true, false, false, 'toggleMenu', 'notice'],
    [[1, 2, 9], true, false, false, 'toggleMenu', 'notice'],
  ])('with %j chosen', (chosen, remove, merge, move, onRemove, onMerge) => {
    const state = { chosen, otherId };
    expect(otherId).toBe(9);
    expect(removeActive(state)).toBe(remove);
    expect(mergeActive(state)).toBe(merge);
    expect(moveToOtherActive(state)).toBe(move);
    expect(removeTap(state)).toBe(onRemove);
    expect(mergeTap(state)).toBe(onMerge);
  });

  it('a list without the other-persons group merges any two', () => {
    // With no group id, no chosen id can match it, so the count of two decides alone.
    expect(mergeActive({ chosen: [1, 2], otherId: undefined })).toBe(true);
  });
});

it('dialogs hold the texts of merge, move and delete in request type order', () => {
  expect(
    personDialogs.map((d) => [d.contentText, d.contentBeTitle, d.cancelText, d.confirmText]),
  ).toEqual([
    ['合并测肤记录', '这些是同一个人吗？', '否', '是'],
    ['移动到"其他"', '确定将测肤记录移至"其他人物"吗?', '取消', '确定'],
    ['删除测肤记录', '确定删除这些人的测肤记录吗？', '取消', '确定'],
  ]);
});
