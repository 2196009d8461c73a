/*
 * Checks the explanation sheet's data, the lookup of an entry by its text index, and the rule that
 * marks the user's own degree. The tables test the values on both sides of each limit. Missing or
 * unreadable input has to give no entry and no mark.
 */
import { acneRows, blackheadRows, explanationFor, explanations, myDegreeRow } from './explanations';

describe('the explanation sheet', () => {
  it('has five entries with their titles', () => {
    expect(explanations.map((entry) => entry.title)).toEqual([
      'UV光模式',
      '交叉偏振模式（红区）',
      '交叉偏振模式（棕斑）',
      '如何理解痤疮（痘痘）严重程度？',
      '如何理解黑头严重程度？',
    ]);
    expect(acneRows.map((row) => row.name)).toEqual(['轻度', '中度', '中重度', '重度']);
    expect(blackheadRows.map((row) => row.name)).toEqual(['轻度', '中度', '重度']);
  });

  it.each([
    ['0', 'UV光模式'],
    ['4', '如何理解黑头严重程度？'],
    ['5', undefined],
    ['', undefined],
    [null, undefined],
  ])('entry %p', (index, title) => {
    expect(explanationFor(index)?.title).toBe(title);
  });
});

describe('我的程度', () => {
  // The row changes between 30 and 31, 59 and 60, and 100 and 101. A count sent as text is read as
  // a number.
  it.each([
    [1, 0],
    [30, 0],
    [31, 1],
    [59, 1],
    [60, 2],
    [100, 2],
    [101, 3],
    [150, 3],
    ['31', 1],
    [0, null],
    ['many', null],
    [undefined, null],
  ])('acne count %p marks row %p', (count, row) => {
    expect(myDegreeRow('3', count, undefined)).toBe(row);
  });

  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
    [0, null],
    [4, null],
    [undefined, null],
  ])('blackheads level %p marks row %p', (level, row) => {
    // An acne count of 150 would mark row 3 on entry "3"; here it must have no influence.
    expect(myDegreeRow('4', 150, level)).toBe(row);
  });

  it('marks nothing on the spectrum entries', () => {
    expect(myDegreeRow('1', 150, 2)).toBeNull();
  });
});
