/*
 * Pins the pure helpers reached through constants.ts: the emptiness check, the line width for a
 * pixel ratio and the font family for a platform.
 */
import { fontFamilyFor, lineWidthForScale, stringIsEmpty } from './constants';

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

// Scale 2 is the special case: it gives 0.5, where the formula 2 / scale used for the others would
// give 1.
describe('lineWidth', () => {
  it.each([
    [2, 0.5],
    [1, 2],
    [3, 2 / 3],
  ])('at scale %p is %p', (scale, expected) => {
    expect(lineWidthForScale(scale)).toBeCloseTo(expected);
  });
});

describe('fontFamilyFor', () => {
  it.each([
    ['ios', 'PingFangSC-Medium'],
    ['android', 'sans-serif-medium'],
  ] as const)('names one family on %s', (os, family) => {
    expect(fontFamilyFor('PingFangSC-Medium', 'sans-serif-medium', os)).toBe(family);
  });

  // On the web the Android name passed in is ignored; the closing sans-serif comes from the fixed
  // tail of the list.
  it('gives the browser a list that starts with PingFang and ends in sans-serif', () => {
    const list = fontFamilyFor('PingFangSC-Regular', 'sans-serif', 'web').split(', ');
    expect(list[0]).toBe('PingFangSC-Regular');
    expect(list).toContain('"Noto Sans CJK SC"');
    expect(list[list.length - 1]).toBe('sans-serif');
  });
});
