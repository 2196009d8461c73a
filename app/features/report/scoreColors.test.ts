/*
 * Pins the display rules of the report's scores: the colour steps, the reading of loose values
 * into 0 to 100, and the bar and ring geometry. The cases sit on the boundaries, where a changed
 * comparison would show.
 */
import {
  indicatorFillLength,
  indicatorScoreColor,
  ringArcPath,
  ringFraction,
  scoreUnit,
  scoreValue,
} from './scoreColors';

describe('indicatorScoreColor', () => {
  // The upper bound belongs to the lower colour: 40 is still red, 80 still yellow.
  it.each([
    [0, '#F7494C'],
    [35, '#F7494C'],
    [40, '#F7494C'],
    [41, '#FFC856'],
    [80, '#FFC856'],
    [81, '#4CC27E'],
    [99, '#4CC27E'],
    [100, '#00D1DA'],
  ])('score %p is %p', (score, color) => {
    expect(indicatorScoreColor(score)).toBe(color);
  });
});

describe('scoreValue', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    ['', 0],
    ['72', 72],
    [Number.NaN, 0],
    [-5, 0],
    [130, 100],
    [64, 64],
  ])('%p reads as %p', (value, expected) => {
    expect(scoreValue(value)).toBe(expected);
  });
});

it('fills a bar in proportion to its score', () => {
  // The score is clamped before scaling: 150 counts as 100, so the bar stops at its full 200.
  expect(indicatorFillLength(50, 200)).toBe(100);
  expect(indicatorFillLength(150, 200)).toBe(200);
});

describe('score ring', () => {
  // Skin age fills inversely: 25 gives (100 - 25) / 100 = 0.75, and a missing age reads as 0 and
  // fills the ring.
  it.each([
    ['肤龄', 25, 0.75],
    ['总分', 100, 1],
    ['总分', 64, 0.64],
    ['肤龄', undefined, 1],
  ])('%s %p fills %p of the ring', (title, value, fraction) => {
    expect(ringFraction(title, value)).toBeCloseTo(fraction);
  });

  it('names the unit by the title', () => {
    expect(scoreUnit('总分')).toBe('分');
    expect(scoreUnit('肤龄')).toBe('岁');
  });

  it('draws nothing at 0, a closed ring at 1', () => {
    expect(ringArcPath(50, 50, 40, 0)).toBe('');
    expect(ringArcPath(50, 50, 40, 1)).toBe('M 50 10 A 40 40 0 1 1 50 90 A 40 40 0 1 1 50 10');
  });

  it('ends a quarter at 3 o’clock with the small arc, three quarters at 9 with the large one', () => {
    expect(ringArcPath(50, 50, 40, 0.25)).toBe('M 50 10 A 40 40 0 0 1 90 50');
    expect(ringArcPath(50, 50, 40, 0.75)).toBe('M 50 10 A 40 40 0 1 1 10 50');
  });
});
