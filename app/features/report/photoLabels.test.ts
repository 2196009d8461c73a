/*
 * Pins down the rules of the photo viewer: which problem labels reach which column and with what
 * dot, which page an offset belongs to, and how button and background change with the page.
 * Several label cases pass raw input through `listOf` and `readHeadProblemLabel` first, so they
 * cover reading and sorting together.
 */
import { listOf } from '../../contract/read';
import { readHeadProblemLabel } from '../../contract/readReport';

import { checkButtonLook, labelColumns, pageBackground, pageForOffset } from './photoLabels';

describe('labelColumns', () => {
  it('puts each type in its column, in the fixed order, whatever the input order', () => {
    const { left, right } = labelColumns([
      { type: 11, title: '痘印', level: 1 },
      { type: 6, title: '泛红', level: 2 },
      { type: 0, title: '痘痘', level: 0 },
      { type: 5, title: '黑眼圈', level: 3 },
      { type: 2, title: '色斑', level: 1 },
      { type: 9, title: '肤色', level: 0 },
      { type: 14, title: '痣', level: 0 },
    ]);
    // Types 9 and 14 stand in neither column list, so their labels are dropped.
    expect(left.map((l) => l.text)).toEqual(['痘痘', '色斑', '泛红']);
    expect(right.map((l) => l.text)).toEqual(['黑眼圈', '痘印']);
  });

  it('shows the last of several entries of one type', () => {
    const { left } = labelColumns([
      { type: 1, title: '黑头轻度', level: 0 },
      { type: 1, title: '黑头重度', level: 3 },
    ]);
    expect(left).toEqual([{ type: 1, text: '黑头重度', dotColor: '#FF1B1E' }]);
  });

  it('reads pores as enlarged with a red dot whatever the level', () => {
    // Level 0 would give any other type a green dot; type 4 is decided before the level is looked
    // at.
    expect(labelColumns([{ type: 4, title: '毛孔', level: 0 }]).right).toEqual([
      { type: 4, text: '毛孔粗大', dotColor: '#FF1B1E' },
    ]);
  });

  it.each([
    [0, '#26AE5F'],
    [1, '#FFAC00'],
    [2, '#FF1B1E'],
    [3, '#FF1B1E'],
  ])('level %p has a %p dot', (level, color) => {
    const labels = listOf([{ type: 3, title: '皱纹', level }], readHeadProblemLabel);
    expect(labelColumns(labels).left[0]?.dotColor).toBe(color);
  });

  it.each([[undefined], [null], ['x'], [[null, 3, { title: 'no type' }]]])(
    'survives %p',
    (input) => {
      // The array case holds null, a number and a record without a type; each is dropped, leaving
      // empty columns.
      expect(labelColumns(listOf(input, readHeadProblemLabel))).toEqual({ left: [], right: [] });
    },
  );
});

describe('pages', () => {
  // At a width of 375, offset 390 gives 1.04 - 0.01, rounded up to 2, while 750.000001 stays on 2
  // because the tolerance absorbs the noise. 5000 and -20 are clamped to 3 and 0.
  it.each([
    [0, 0],
    [375, 1],
    [390, 2],
    [750.000001, 2],
    [1125, 3],
    [5000, 3],
    [-20, 0],
  ])('offset %p rests on page %p', (offset, page) => {
    expect(pageForOffset(offset, 375)).toBe(page);
  });

  it('turns "查看" light from the third page on', () => {
    // Pages count from 0, so the third page is 2.
    expect(checkButtonLook(1)).toEqual({ backgroundColor: '#333', color: '#FFFFFF' });
    expect(checkButtonLook(2)).toEqual({ backgroundColor: '#F4F4F4', color: '#00D1DA' });
  });

  it('keeps a page grey until its picture is there', () => {
    expect(pageBackground(0, '')).toBe('#E8E8E8');
    expect(pageBackground(1, 'a.jpg')).toBe('#000000');
    expect(pageBackground(3, 'a.jpg')).toBe('#FFFFFF');
  });
});
