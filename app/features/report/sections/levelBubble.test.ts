/*
 * Checks the bubble offset and the filled width at and beyond both ends of the bar.
 */
import { bubbleLeft, trackFill } from './levelBubble';

describe('bubbleLeft', () => {
  // At 0.5 the offset is 125 - 20 - 10 = 95; at 1 the raw 220 is capped at 250 - 40 = 210.
  it.each([
    // width, progress, text width, left
    [250, 0, 40, 0],
    [250, 0.5, 40, 95],
    [250, 1, 40, 210],
    [250, 1.2, 40, 210],
    [250, 0.05, 40, 0],
  ])('W %p, p %p, T %p: %p', (width, progress, text, left) => {
    expect(bubbleLeft(width, progress, text)).toBe(left);
  });
});

describe('trackFill', () => {
  it.each([
    [0, 0],
    [0.4, 100],
    [1, 250],
    [1.2, 250],
    [-1, 0],
    [Number.NaN, 0],
  ])('progress %p fills %p of 250', (progress, fill) => {
    expect(trackFill(250, progress)).toBe(fill);
  });
});
