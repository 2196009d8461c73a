import { filterHeadProblem, splitPlate, textField, titleContentFor } from './reportProcessing';

type Item = { type?: number; needImprove?: number; id: string };
const item = (id: string, type: number, needImprove = 0): Item => ({ id, type, needImprove });
const ids = (list: Item[]) => list.map((entry) => entry.id);

describe('splitPlate', () => {
  it.each([
    [
      'no marked item keeps the order',
      [item('a', 0), item('b', 3), item('c', 1)],
      ['a', 'b', 'c'],
      undefined,
    ],
    [
      'a marked item comes first, once',
      [item('a', 0), item('b', 3, 1), item('c', 1)],
      ['b', 'a', 'c'],
      undefined,
    ],
    [
      'a later mark replaces an earlier one',
      [item('a', 0, 1), item('b', 3, 1), item('c', 1)],
      ['b', 'c'],
      undefined,
    ],
    ['the summary is no section', [item('s', 10), item('a', 0)], ['a'], 's'],
    ['an unknown type is dropped', [item('a', 0), item('x', 16), item('y', -1)], ['a'], undefined],
    [
      'a marked item goes first whatever its type',
      [item('a', 0), item('x', 16, 1)],
      ['x', 'a'],
      undefined,
    ],
    [
      'a marked summary is shown, not kept as summary',
      [item('s', 10, 1), item('a', 0)],
      ['s', 'a'],
      undefined,
    ],
  ])('%s', (_name, plate, expected, summary) => {
    const split = splitPlate<Item>(plate);
    expect(ids(split.sections)).toEqual(expected);
    expect(split.summary?.id).toBe(summary);
  });

  it.each([[undefined], ['失败'], [{}], [[null, 3, 'x']]])(
    'reads %p as an empty plate',
    (plate) => {
      expect(splitPlate(plate)).toEqual({ sections: [], summary: undefined });
    },
  );
});

describe('filterHeadProblem', () => {
  it('drops skin type, sensitivity, summary and unknown types', () => {
    const list = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16].map((type) => ({
      type,
    }));
    expect(filterHeadProblem<{ type: number }>(list).map((entry) => entry.type)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 9, 11, 12, 13, 14, 15,
    ]);
  });

  it.each([[undefined], ['x'], [[{ type: '0' }, null]]])('reads %p as no labels', (list) => {
    expect(filterHeadProblem(list)).toEqual([]);
  });
});

describe('answer fields', () => {
  it('builds the title line and tolerates a refusal text', () => {
    expect(titleContentFor('2024-05-01 10:00')).toBe('测肤时间 2024-05-01 10:00');
    expect(titleContentFor(undefined)).toBe('测肤时间 ');
    expect(textField('没有权限', 'orderNo')).toBe('');
    expect(textField({ orderNo: 42 }, 'orderNo')).toBe('42');
  });
});
