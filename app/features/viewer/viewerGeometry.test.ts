/*
 * Checks the viewer's geometry with worked numbers: the picture box, the boxes over the cropped
 * portrait, and the divider's start and limits. Marker conversion goes from detection pixels
 * through photograph pixels to screen points, subtracting the crop's offset on the way. Unknown
 * sizes and positions off the picture have their own cases.
 */
import { clampDivider, markerBoxes, pictureBox, sliderBounds } from './viewerGeometry';

describe('pictureBox', () => {
  it('takes the portrait proportions, 560 : 800 while they are unknown', () => {
    // The fallback gives 800 * 560 / 800 = 560; the measured 400 x 300 gives 600 * 400 / 300 =
    // 800.
    expect(pictureBox(800, { w: 0, h: 0 })).toEqual({ width: 560, height: 800 });
    expect(pictureBox(600, { w: 400, h: 300 })).toEqual({ width: 800, height: 600 });
  });
});

describe('markerBoxes', () => {
  // detection space 1000 wide; face photograph 2000 wide (b = 2); portrait crop
  // 1000 x 800 cut at left 200, top 100; picture box 400 high, so 500 wide
  const size = { w: 1000, h: 800, top: 100, left: 200, orinW: 2000, orinH: 1600 };

  it('converts detection rectangles into boxes over the portrait', () => {
    const [box] = markerBoxes([{ left: 150, top: 250, width: 20, height: 40 }], 400, size, 1000);
    // top (250*2 - 100) / 800 * 400 = 200; left (150*2 - 200) / 1000 * 500 = 50
    // width 20*2 / 1000 * 500 = 20; height 40*2 / 800 * 400 = 40
    expect(box).toEqual({ top: 200, left: 50, width: 20, height: 40 });
  });

  it.each([
    ['the crop is not measured', { w: 0, h: 0 }, 1000],
    ['the photograph width is unknown', { w: 1000, h: 800 }, 1000],
    ['the detection space is unknown', size, 0],
  ])('gives none while %s', (_why, facePicSize, overviewWidth) => {
    // A crop size or detection width of 0 would mean dividing by zero, and a photograph width of 0
    // would shrink each box to nothing.
    expect(
      markerBoxes([{ left: 1, top: 1, width: 1, height: 1 }], 400, facePicSize, overviewWidth),
    ).toEqual([]);
  });
});

describe('the comparison slider', () => {
  it('spans the centred picture', () => {
    // The left edge is (375 - 455) / 2 = -40 and the right one 375 + 40 = 415, both outside the
    // screen.
    expect(sliderBounds(375, 455)).toMatchObject({ left: -40, right: 415 });
  });

  it.each([
    ['a portrait narrower than the screen', 150],
    ['a portrait as wide as the screen', 375],
    ['a crop a little wider than the screen', 455],
    ['a wide crop (1.17 x its height at 80 % of 812)', 876],
  ])('starts the divider in the middle of what is on screen for %s', (_why, width) => {
    const bounds = sliderBounds(375, width);
    // Width 150 spans 112.5 to 262.5; width 876 spans -250.5 to 625.5, cut to 0 and 375. Both have
    // their middle at 187.5.
    expect(bounds.start).toBeCloseTo(187.5);
    expect(bounds.start).toBeGreaterThanOrEqual(Math.max(0, bounds.left));
    expect(bounds.start).toBeLessThanOrEqual(Math.min(375, bounds.right));
  });

  it.each([
    [100, 100],
    [10, 50],
    [400, 325],
    [Number.NaN, 50],
  ])('clamps %p to %p', (x, clamped) => {
    // NaN needs its own rule, the left edge, because `Math.min` and `Math.max` would pass it on.
    expect(clampDivider(x, { left: 50, right: 325 })).toBe(clamped);
  });
});
