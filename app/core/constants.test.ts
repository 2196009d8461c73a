import { lineWidthForScale, stringIsEmpty } from './constants';

describe('stringIsEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['0', false],
    [' ', false],
    [0, false],
  ])('%p -> %p', (value, expected) => {
    expect(stringIsEmpty(value)).toBe(expected);
  });
});

describe('lineWidth', () => {
  it.each([
    [2, 0.5],
    [1, 2],
    [3, 2 / 3],
  ])('at scale %p is %p', (scale, expected) => {
    expect(lineWidthForScale(scale)).toBeCloseTo(expected);
  });
});
