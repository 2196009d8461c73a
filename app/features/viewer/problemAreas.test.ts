/*
 * Checks the problem area rules as plain functions: which kinds become entries, where a figure's
 * box lies, how far the zoom reaches and which entries a tab shows. Boxes are computed from an
 * area in picture pixels, a scale in picture pixels per screen point, and the kind. Round figures
 * and very small blackheads have their own cases because both change the length of the side.
 */
import { fixtureAttributes } from '../../fixtures';
import {
  clampZoom,
  figureBox,
  pictureScale,
  problemAreasFrom,
  visibleEntries,
} from './problemAreas';

describe('problemAreasFrom', () => {
  it('gives one entry per kind found, in kind order', () => {
    const entries = problemAreasFrom(fixtureAttributes);
    expect(entries.map((entry) => [entry.type, entry.name])).toEqual([
      [0, '痤疮'],
      [1, '痘印'],
      [2, '黑头'],
      [3, '色斑'],
      [4, '痣'],
    ]);
    expect(entries[0]?.areas).toEqual(fixtureAttributes.acne?.rectangle);
  });

  it('leaves out a kind with a zero count or no rectangles', () => {
    // Either condition alone drops a kind: acne has a rectangle but a count of 0, moles a count of
    // 2 but no rectangle.
    expect(
      problemAreasFrom({
        acne: { value: 0, rectangle: [{ left: 1, top: 1, width: 1, height: 1 }] },
        moles: { value: 2, rectangle: [] },
      }),
    ).toEqual([]);
    expect(problemAreasFrom(undefined)).toEqual([]);
  });
});

describe('figureBox', () => {
  // picture 750 wide on a 375 screen: s = 2
  it.each([
    [
      'a square for spots',
      3,
      { left: 100, top: 200, width: 20, height: 10 },
      { left: 50, top: 95, side: 12 },
    ],
    [
      'a diamond for moles',
      4,
      { left: 10, top: 10, width: 8, height: 8 },
      { left: 5, top: 5, side: 6 },
    ],
  ] as const)('%s', (_what, kind, area, box) => {
    // For the spot the longer side gives n = 20: left (100 + 20 - 20) / 2 = 50, top (200 + 10 -
    // 20) / 2 = 95, side 20 / 2 + 2 = 12.
    expect(figureBox(area, 2, kind)).toEqual(box);
  });

  it('makes circles √2 larger, centred on the area', () => {
    const box = figureBox({ left: 100, top: 100, width: 20, height: 20 }, 2, 0);
    expect(box.side).toBeCloseTo(10 * Math.SQRT2 + 2);
    // The box before enlarging starts at 50 with side 12, so its centre is 50 + 6; the circle must
    // grow equally on both sides of it.
    expect(box.left + box.side / 2).toBeCloseTo(50 + 6);
    expect(box.top + box.side / 2).toBeCloseTo(50 + 6);
  });

  it('gives blackheads at least 11 picture pixels', () => {
    const box = figureBox({ left: 100, top: 100, width: 4, height: 4 }, 1, 2);
    expect(box.side).toBeCloseTo(11 * Math.SQRT2 + 2);
  });
});

describe('zoom', () => {
  it('reaches one picture pixel per point, never below 1', () => {
    const s = pictureScale(1500, 375);
    expect(s).toBe(4);
    expect([0.5, 1, 2.5, 9].map((z) => clampZoom(z, s))).toEqual([1, 1, 2.5, 4]);
    // A picture narrower than the screen has the scale 0.8. The limit is raised to 1, so it does
    // not zoom at all.
    expect(clampZoom(3, pictureScale(300, 375))).toBe(1);
  });
});

describe('visibleEntries', () => {
  const entries = problemAreasFrom(fixtureAttributes);
  it('shows every kind for "全部" and one kind for its tab', () => {
    expect(visibleEntries(entries, null)).toHaveLength(5);
    // The 3 is a position in the list; it equals the kind's number only because the fixture
    // contains all five kinds.
    expect(visibleEntries(entries, 3).map((entry) => entry.name)).toEqual(['色斑']);
  });
});
