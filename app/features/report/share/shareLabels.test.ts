/*
 * Pins the geometry and wording of the share card's labels against hand-written numbers. Most
 * cases build one head problem with `entry`, pass it to `shareLabels` with a fixed block width and
 * compare the place, points, dot colour or text that comes back. The last suite checks `faceFrame`
 * and `linePath` by themselves. Nothing is rendered, so the numbers stay in design units.
 */
import type { HeadProblemLabel, ProblemLevel } from '../../../contract/report';
import { faceFrame, linePath, shareLabels } from './shareLabels';

/**
 * The right-hand rows count from this width, so their expected points are written as W minus a
 * distance and the left-hand ones as plain numbers.
 */
const W = 335;
const entry = (type: number, level: ProblemLevel = 0, title = `t${type}`): HeadProblemLabel => ({
  type,
  level,
  title,
});

describe('shareLabels', () => {
  // Points are absolute here, while `shareLabels` builds them from a start and relative moves. For
  // type 4 the start is 335 − 51 = 284 at y 27; the moves −66 and then −13, 16 lead to 218 and
  // 205, which are W − 117 and W − 130.
  it.each([
    [
      0,
      { top: 11, left: 10 },
      [
        [48, 27],
        [113, 27],
        [125, 42],
      ],
    ],
    [
      2,
      { top: 43, left: 10 },
      [
        [48, 59],
        [93, 59],
        [123, 81],
      ],
    ],
    [
      1,
      { top: 77, left: -4 },
      [
        [33, 93],
        [148, 93],
      ],
    ],
    [
      3,
      { top: 99, left: 9 },
      [
        [48, 115],
        [114, 115],
        [134, 98],
      ],
    ],
    [
      6,
      { top: 121, left: -6 },
      [
        [33, 137],
        [148, 137],
      ],
    ],
    [
      4,
      { top: 11, right: 13 },
      [
        [W - 51, 27],
        [W - 117, 27],
        [W - 130, 43],
      ],
    ],
    [
      5,
      { top: 39, right: -10 },
      [
        [W - 28, 55],
        [W - 79, 55],
        [W - 116, 75],
      ],
    ],
    [
      13,
      { top: 64, right: 10 },
      [
        [W - 48, 80],
        [W - 122, 80],
      ],
    ],
    [
      12,
      { top: 98, right: 10 },
      [
        [W - 48, 114],
        [W - 107, 114],
        [W - 127, 86],
      ],
    ],
    [
      11,
      { top: 117, right: 10 },
      [
        [W - 48, 133],
        [W - 144, 133],
      ],
    ],
  ])('type %p: label at %p, line through %p', (type, place, points) => {
    const [label] = shareLabels([entry(type)], W);
    expect(label?.place).toEqual(place);
    expect(label?.points).toEqual(points.map(([x, y]) => ({ x, y })));
  });

  it('gives a moles-only report no label at all: the bare face', () => {
    // Type 14 has no row in the table, so even level 3 adds nothing to the result.
    expect(shareLabels([entry(14, 3)], W)).toEqual([]);
  });

  it.each([[7], [8], [9], [10], [15]])('type %p gets neither label nor line', (type) => {
    expect(shareLabels([entry(type)], W)).toEqual([]);
  });

  // The last case differs from the first only in type, which shows that the dot colour depends on
  // the type as well as on the level.
  it.each<[number, ProblemLevel, string]>([
    [0, 0, '#26AE5F'],
    [0, 1, '#FFAC00'],
    [0, 2, '#FF1B1E'],
    [0, 3, '#FF1B1E'],
    [4, 0, '#FF1B1E'],
  ])('type %p level %p has a %p dot', (type, level, colour) => {
    expect(shareLabels([entry(type, level)], W)[0]?.dotColor).toBe(colour);
  });

  it('adds 粗大 to the pores title', () => {
    // The suffix hangs on type 4, not on the title, so the second case must come through
    // unchanged.
    expect(shareLabels([entry(4, 0, '毛孔')], W)[0]?.text).toBe('毛孔粗大');
    expect(shareLabels([entry(0, 0, '痤疮轻度')], W)[0]?.text).toBe('痤疮轻度');
  });

  it('gives a report without labels the bare face', () => {
    expect(shareLabels([], W)).toEqual([]);
  });
});

describe('the face drawing', () => {
  it('stands 38 in from each side, 1.3 times as wide as high', () => {
    // The inset is taken off twice: 335 − 2 × 38 = 259.
    expect(faceFrame(W)).toEqual({ left: 38, width: 259, height: 259 / 1.3 });
  });

  it('draws a line as one path', () => {
    expect(
      linePath([
        { x: 1, y: 2 },
        { x: 3, y: 4 },
      ]),
    ).toBe('M1 2 L3 4');
  });
});
