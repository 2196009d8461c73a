/*
 * Pins the limits of the score colours, the tolerance bar and the portrait choice, and the scroll
 * offset of the chip row, with scores taken at and just below several limits.
 */
import {
  markedChipOffset,
  oilinessColors,
  sensitiveColors,
  sensitivePortrait,
  sensitiveProgress,
} from './sectionRules';

// Only exactly 100 earns the top colour; 120 falls through to the pair for 60 and up.
it.each([
  [100, '#00D1DA', '#E5FEFF'],
  [60, '#4cc27e', '#E6F7F1'],
  [120, '#4cc27e', '#E6F7F1'],
  [59, '#F7494C', '#FFF3F3'],
  [0, '#F7494C', '#FFF3F3'],
])('oiliness %p: %s on %s', (score, color, bubble) => {
  expect(oilinessColors(score)).toEqual({ color, bubble });
});

it.each([
  [54, '#F7494C'],
  [67, '#F7494C'],
  [68, '#FFC856'],
  [77, '#4CC27E'],
  [83, '#00D1DA'],
  [90, '#00D1DA'],
])('tolerance %p is %s', (score, color) => {
  expect(sensitiveColors(score).color).toBe(color);
});

// (70.5 − 54) / 33 is 0.5, while 40 would come out negative and is lifted to 0.03.
it.each([
  [40, 0.03],
  [54, 0.03],
  [87, 1],
  [70.5, 0.5],
])('tolerance %p fills %p', (score, progress) => {
  expect(sensitiveProgress(score)).toBeCloseTo(progress);
});

it.each([
  [0, 0, 'sensitiveGirlNaishou'],
  [1, 3, 'sensitiveBoyHeavy'],
  [0, 2, 'sensitiveGirlMedium'],
  [0, null, 'sensitiveBoyNaishou'],
  [1, null, 'sensitiveBoyNaishou'],
] as const)('gender %p, level %p: %s', (gender, level, name) => {
  expect(sensitivePortrait(gender, level)).toBe(name);
});

describe('the colour chip row', () => {
  // six chips of pitch 50 in a row 250 wide: the last one lies past the edge
  it.each([
    ['nothing marked', null, 0],
    ['a chip in view', 2, 0],
    ['the chip at the edge', 4, 0],
    ['the last chip', 5, 50],
    ['a step off the scale', 6, 0],
    ['a negative step', -1, 0],
  ])('%s scrolls the row by %p', (_why, marked, offset) => {
    expect(markedChipOffset(marked, 6, 50, 250)).toBe(offset);
  });

  // Six chips of 50 make 300, so a row of 280 scrolls by 20 at most.
  it('never scrolls past the end nor before the row is measured', () => {
    expect(markedChipOffset(5, 6, 50, 280)).toBe(20);
    expect(markedChipOffset(5, 6, 50, 0)).toBe(0);
  });
});
