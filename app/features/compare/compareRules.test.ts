/*
 * Table tests of the comparison rules, which are plain functions: each case calls a rule directly
 * and checks what it returns, with nothing mocked or rendered. They pin the wording and direction
 * of a change, the display and order of dates, the reading of link parameters and the merging of
 * two problem lists.
 */
import type { HeadProblemLabel } from '../../contract/report';
import {
  changeDirection,
  changeText,
  compareDateText,
  olderFirst,
  problemChanges,
  readCompareParams,
} from './compareRules';

describe('the change between two tests', () => {
  it.each([
    [57, 60, '分', '+3分'],
    [60, 58, '分', '-2分'],
    [60, 60, '分', '持平'],
    [25, 27, '岁', '+2岁'],
    [0, 100, '分', '+100分'],
  ])('%s to %s reads %s%s as %s', (older, newer, unit, text) => {
    expect(changeText(older, newer, unit)).toBe(text);
  });

  // The flag flips the verdict: 25 to 23 gives a delta of -2, so `delta > 0` is false, which
  // differs from `true` and yields better.
  it.each([
    [57, 60, false, 'better'],
    [57, 50, false, 'worse'],
    [25, 23, true, 'better'],
    [25, 28, true, 'worse'],
    [25, 25, true, 'same'],
  ] as const)('%s to %s (lower better: %s) is %s', (older, newer, lower, direction) => {
    expect(changeDirection(older, newer, lower)).toBe(direction);
  });
});

describe('dates and order', () => {
  // One-digit parts are padded to two and the year is dropped; text that does not match the date
  // pattern comes back as it was.
  it.each([
    ['2024-03-15 09:30', '03月15日 09:30'],
    ['2025-3-1 8:05', '03月01日 08:05'],
    ['昨天', '昨天'],
  ])('%s shows as %s', (date, shown) => {
    expect(compareDateText(date)).toBe(shown);
  });

  it('puts the older test left whichever was chosen first', () => {
    const march = { analysisDate: '2024-03-15 09:30', id: 'm' };
    const may = { analysisDate: '2024-05-02 18:00', id: 'y' };
    // Compared as raw text, "2024-5-2" would sort after "2024-05-02". The padded keys 202405020800
    // and 202405021800 put this one first.
    const earlyMay = { analysisDate: '2024-5-2 8:00', id: 'e' };
    expect(olderFirst(may, march).map((t) => t.id)).toEqual(['m', 'y']);
    expect(olderFirst(march, may).map((t) => t.id)).toEqual(['m', 'y']);
    expect(olderFirst(may, earlyMay).map((t) => t.id)).toEqual(['e', 'y']);
  });
});

describe('the comparison link', () => {
  // The pair keeps the link's order, and a number is taken as its text. Equal, missing, spaced or
  // array values refuse the whole link.
  it.each([
    [{ orderNoA: 'A1', orderNoB: 'B2' }, ['A1', 'B2']],
    [{ orderNoA: 12, orderNoB: '13' }, ['12', '13']],
    [{ orderNoA: 'A1', orderNoB: 'A1' }, null],
    [{ orderNoA: 'A1' }, null],
    [{ orderNoA: 'A 1', orderNoB: 'B2' }, null],
    [{ orderNoA: ['A1'], orderNoB: 'B2' }, null],
    [undefined, null],
  ])('%j gives %j', (params, pair) => {
    expect(readCompareParams(params)).toEqual(pair);
  });
});

describe('the problems of both tests', () => {
  const label = (type: number, title: string, level: 0 | 1 | 2 | 3 = 1): HeadProblemLabel => ({
    type,
    title,
    level,
  });

  // Within a group the order comes from one list: the newer for both and appeared, the older for
  // improved. Type 13 leads the newer list yet follows 0 and 2, because groups come before list
  // order.
  it('lists found in both with both degrees, then new, then improved', () => {
    const older = [label(0, '中度痤疮', 2), label(2, '轻度色斑'), label(5, '轻度黑眼圈')];
    const newer = [label(13, '轻度眼袋'), label(0, '轻度痤疮'), label(2, '中度色斑', 2)];
    expect(problemChanges(older, newer)).toEqual([
      { type: 0, kind: 'both', older: '中度痤疮', newer: '轻度痤疮' },
      { type: 2, kind: 'both', older: '轻度色斑', newer: '中度色斑' },
      { type: 13, kind: 'appeared', older: '', newer: '轻度眼袋' },
      { type: 5, kind: 'improved', older: '轻度黑眼圈', newer: '' },
    ]);
  });

  it.each([
    ['nothing in either', [], [], []],
    ['only new ones', [], [label(1, '中度黑头')], ['appeared']],
    ['only improved ones', [label(1, '中度黑头')], [], ['improved']],
    [
      'a type twice counts once',
      [label(1, '中度黑头'), label(1, '轻度黑头')],
      [label(1, '轻度黑头')],
      ['both'],
    ],
  ])('%s', (_case, older, newer, kinds) => {
    expect(problemChanges(older, newer).map((change) => change.kind)).toEqual(kinds);
  });
});
