/*
 * Checks the pure steps between a report record and the page: splitting the plate, filtering the
 * head labels and building the title line. Plates and labels first pass through readReport, so
 * these cases cover the reader and the step together, including malformed input that the typed
 * functions do not accept themselves.
 */
import { readReport } from '../../../contract/readReport';
import { filterHeadProblem, splitPlate, titleContentFor } from './reportProcessing';

type Raw = { type: unknown; needImprove?: number; barTitle: string };
/**
 * The id travels as barTitle, which ids reads back to compare order.
 */
const item = (id: string, type: unknown, needImprove = 0): Raw => ({
  type,
  needImprove,
  barTitle: id,
});
/** The plate of an answer, read as the app reads it, then split. */
const split = (plate: unknown) => splitPlate(readReport({ plate })?.plate ?? []);
const ids = (list: { barTitle: string }[]) => list.map((entry) => entry.barTitle);

describe('splitPlate', () => {
  // In the later-mark case, a is marked and so never reaches the sections; b then takes its place,
  // leaving b, c and no a. In the unknown-type case the reader must drop x, because splitPlate
  // tests the mark before the type and would put it first.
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
    [
      'an unknown type is dropped, marked or not',
      [item('a', 0), item('x', 16, 1), item('y', -1), item('z', '0')],
      ['a'],
      undefined,
    ],
    [
      'a marked summary is shown, not kept as summary',
      [item('s', 10, 1), item('a', 0)],
      ['s', 'a'],
      undefined,
    ],
  ])('%s', (_name, plate, expected, summary) => {
    const result = split(plate);
    expect(ids(result.sections)).toEqual(expected);
    expect(result.summary?.barTitle).toBe(summary);
  });

  it.each([[undefined], ['失败'], [{}], [[null, 3, 'x']]])(
    'reads %p as an empty plate',
    (plate) => {
      // One plate here is an array holding only unusable entries, so the reader has to discard
      // entries singly as well as whole values.
      expect(split(plate)).toEqual({ sections: [], summary: undefined });
    },
  );
});

describe('filterHeadProblem', () => {
  const labels = (headProblem: unknown) => readReport({ headProblem })?.headProblem ?? [];

  it('drops skin type, sensitivity, summary and unknown types', () => {
    // Of the 17 types 0 to 16, the filter leaves 13: 7, 8, 10 and 16 go, and the order stays.
    const list = labels(
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16].map((type) => ({ type })),
    );
    expect(filterHeadProblem(list).map((entry) => entry.type)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 9, 11, 12, 13, 14, 15,
    ]);
  });

  it.each([[undefined], ['x'], [[{ type: '0' }, null]]])('reads %p as no labels', (list) => {
    // A type given as the string '0' does not count as type 0.
    expect(filterHeadProblem(labels(list))).toEqual([]);
  });
});

describe('title line', () => {
  it('shows the date after its prefix', () => {
    expect(titleContentFor('2024-05-01 10:00')).toBe('测肤时间 2024-05-01 10:00');
    expect(titleContentFor('')).toBe('测肤时间 ');
  });
});
