import { slicesFor } from './StretchableImage';

const picture = { width: 60, height: 50 };
const caps = { top: 30, left: 20, bottom: 10, right: 20 };

describe('slicesFor', () => {
  it('keeps the corners and stretches the middle over a larger box', () => {
    const slices = slicesFor(picture, caps, { width: 200, height: 100 });
    expect(slices).toHaveLength(9);
    // the top-left corner is copied as it is
    expect(slices[0]).toEqual({ sx: 0, sy: 0, sw: 20, sh: 30, dx: 0, dy: 0, dw: 20, dh: 30 });
    // the centre: the picture's middle 20 x 10 over the box's 160 x 60
    expect(slices[4]).toEqual({ sx: 20, sy: 30, sw: 20, sh: 10, dx: 20, dy: 30, dw: 160, dh: 60 });
    // the bottom-right corner ends at the box's corner
    expect(slices[8]).toEqual({ sx: 40, sy: 40, sw: 20, sh: 10, dx: 180, dy: 90, dw: 20, dh: 10 });
  });

  it('shrinks both caps alike in a box smaller than they are, leaving no middle', () => {
    const slices = slicesFor(
      picture,
      { top: 40, left: 20, bottom: 10, right: 20 },
      { width: 66, height: 41 },
    );
    const rows = [...new Set(slices.map((s) => `${s.dy}+${s.dh}`))];
    expect(rows).toEqual(['0+32.8', '32.8+8.2']);
    expect(slices.every((s) => s.dy + s.dh <= 41)).toBe(true);
  });

  it('draws nothing in an empty box', () => {
    expect(slicesFor(picture, caps, { width: 0, height: 0 })).toEqual([]);
  });
});
