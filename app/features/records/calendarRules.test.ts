/*
 * Checks the calendar's rules as plain functions, mostly by tables of input and expected result,
 * without rendering a screen.
 */
import {
  afterBatchDelete,
  batchDeleteActive,
  buildSections,
  isDaytime,
  menuEntries,
  scoreLabel,
  withoutTests,
  wrongPersonActive,
} from './calendarRules';
import { regroupMessage } from './regroupText';

// Both edges are covered: hour 5 is night, 6 and 17 are day, 18 is night. A single-digit hour is
// read too, while text without a leading number gives NaN, which fails both comparisons and so
// counts as night.
it.each([
  ['05:59', false],
  ['06:00', true],
  ['17:59', true],
  ['18:00', false],
  ['00:10', false],
  ['6:30', true],
  ['', false],
  ['上午', false],
])('the time %j shows the day icon: %s', (time, day) => {
  expect(isDaytime(time)).toBe(day);
});

// Zero still shows its digit but loses the unit; null shows nothing at all.
it.each([
  [76, { text: '76', unit: true }],
  [0, { text: '0', unit: false }],
  [null, { text: '', unit: false }],
])('the score %j is shown as %j', (score, label) => {
  expect(scoreLabel(score)).toEqual(label);
});

it.each([
  [false, false, ['select', 'compare', 'rename', 'scores']],
  [false, true, ['select']],
  [true, false, ['cancelSelect']],
  [true, true, ['cancelSelect']],
])('the menu in selection mode %s, other-persons group %s', (selecting, isOther, entries) => {
  expect(menuEntries(selecting, isOther)).toEqual(entries);
});

const record = (orderNo: string) => ({ orderNo, date: '', time: '', pic: '', skinScore: 1 });

describe('sections', () => {
  const sections = buildSections([
    { yearMonth: '2024年03月', records: [record('a'), record('b')] },
    { yearMonth: '2024年02月', records: [record('c')] },
  ]);

  it('key each row by section and row', () => {
    expect(sections.flatMap((s) => s.data.map((r) => r.key))).toEqual(['0.0', '0.1', '1.0']);
  });

  // Without a, row b moves up from 0.1 to 0.0. Both tests start from the same sections, so
  // withoutTests must build new ones and leave its input alone.
  it('lose a deleted row; an emptied section keeps its title and the keys are renumbered', () => {
    const after = withoutTests(sections, ['a', 'c']);
    expect(after.map((s) => [s.title, s.data.map((r) => `${r.key}:${r.orderNo}`)])).toEqual([
      ['2024年03月', ['0.0:b']],
      ['2024年02月', []],
    ]);
  });
});

// Deleting needs one chosen test; the wrong-person action also needs a second person to move it
// to.
it.each([
  [[], 3, false, false],
  [['a'], 1, true, false],
  [['a'], 2, true, true],
])('bottom bar with %j chosen and %d persons', (chosen, len, del, wrong) => {
  expect(batchDeleteActive(chosen)).toBe(del);
  expect(wrongPersonActive(chosen, len)).toBe(wrong);
});

it('goes back after deleting every test the list held', () => {
  expect(afterBatchDelete(3, 3)).toBe('back');
  expect(afterBatchDelete(3, 2)).toBe('reload');
});

it('regrouping dialog text uses curly quotes', () => {
  expect(regroupMessage(3, '小王')).toBe('已将3条测肤记录移动至“小王”');
});
