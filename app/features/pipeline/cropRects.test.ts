/*
 * Checks the crop arithmetic with exact numbers and no mocks, as the functions are pure. A box on
 * P0 is clamped into the picture, while a box on the other pictures is scaled and loses just its
 * negative offsets and sizes.
 */
import { clampedRect, portraitRect, regionRect, scaledRect } from './cropRects';

// P0 is 100 x 200 pixels; P1 half that, so r = 0.5
const p0 = { width: 100, height: 200 };

describe('portraitRect', () => {
  const face = { x1: 20, y1: 40, x2: 80, y2: 160 };

  // Width is (80 - 20 + 100) / 2 = 80 and height is 0.75 * 160 - 40 / 2 + 200 / 4 = 150.
  it('reaches halfway to the left, top and right edges and a quarter to the bottom', () => {
    expect(portraitRect(face, 0, 0.5, p0)).toEqual({
      offset: { x: 10, y: 20 },
      size: { width: 80, height: 150 },
    });
  });

  it('scales the face box for a spectrum picture but keeps the size of P0', () => {
    // x1' 10, y1' 20, x2' 40, y2' 80
    expect(portraitRect(face, 1, 0.5, p0)).toEqual({
      offset: { x: 5, y: 10 },
      size: { width: 65, height: 100 },
    });
  });

  it('never starts left of the picture', () => {
    expect(portraitRect({ ...face, x1: -10 }, 0, 1, p0).offset.x).toBe(0);
  });
});

describe('region rectangles', () => {
  it.each([
    ['inside', { x1: 10, y1: 20, x2: 30, y2: 60 }, { x: 10, y: 20 }, { width: 20, height: 40 }],
    [
      'reaching outside',
      { x1: -5, y1: 150, x2: 120, y2: 260 },
      { x: 0, y: 150 },
      { width: 100, height: 50 },
    ],
    ['upside down', { x1: 30, y1: 20, x2: 10, y2: 60 }, { x: 30, y: 20 }, { width: 0, height: 40 }],
  ])('P0 box %s is clamped', (_name, box, offset, size) => {
    // The upside down box gives a width of 10 - 30 = -20, which is raised to 0.
    expect(clampedRect(box, p0)).toEqual({ offset, size });
    expect(regionRect(box, 0, 0.5, p0)).toEqual({ offset, size });
  });

  // The left edge becomes -2.5 and its offset 0, but the width is still taken from the unraised
  // edge: 60 + 2.5 = 62.5.
  it('scales a box on P1 to P3 without clamping', () => {
    const box = { x1: -5, y1: 150, x2: 120, y2: 260 };
    const expected = { offset: { x: 0, y: 75 }, size: { width: 62.5, height: 55 } };
    expect(scaledRect(box, 0.5)).toEqual(expected);
    expect(regionRect(box, 1, 0.5, p0)).toEqual(expected);
    expect(regionRect(box, 3, 0.5, p0)).toEqual(expected);
  });
});
