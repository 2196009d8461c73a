import { measuredAbove, nearRange, offsetOfRow, rowTops, visibleRowIndexes } from './rowGeometry';

describe('row geometry', () => {
  const heights = [100, 50, 400, 30, 300];

  it('puts each row after the heights above it', () => {
    expect(rowTops(heights)).toEqual([0, 100, 150, 550, 580, 880]);
    expect(rowTops([100, undefined, 100])).toEqual([0, 100, 100, 200]);
  });

  it.each([
    // no pinned row: a row starts at the top
    [2, undefined, 150],
    // under a pinned row standing above it
    [2, { index: 1, height: 50 }, 100],
    // the pinned row itself, and rows above it, are not moved under it
    [1, { index: 1, height: 50 }, 100],
    [0, { index: 1, height: 50 }, 0],
  ])('jumps to row %i under %j at %i', (index, pin, offset) => {
    expect(offsetOfRow(heights, index, pin)).toBe(offset);
  });

  it.each([
    [0, 500, undefined, [0, 1, 2]],
    // row 1 covers exactly 10 %; rows 3 and 4 less
    [100, 500, undefined, [1, 2]],
    [460, 500, undefined, [2, 4]],
    [0, 0, undefined, []],
    // pinned row 1 (50) covers the top once scrolled past it: 50 less is seen
    [120, 500, { index: 1, height: 50 }, [2]],
    [460, 500, { index: 1, height: 50 }, [4]],
  ])('offset %i, viewport %i, pin %j: rows %j', (offset, viewport, pin, visible) => {
    expect(visibleRowIndexes(heights, offset, viewport, pin)).toEqual(visible);
  });

  it('treats rows not measured yet as empty, and jumps only once all above are measured', () => {
    expect(visibleRowIndexes([100, undefined, 100], 0, 300)).toEqual([0, 2]);
    expect(measuredAbove([100, undefined, 100], 1)).toBe(true);
    expect(measuredAbove([100, undefined, 100], 2)).toBe(false);
    expect(measuredAbove([100], 1)).toBe(false);
  });

  it.each([
    [0, 500, 0, { first: 0, last: 2 }],
    [0, 500, 1, { first: 0, last: 4 }],
    [800, 100, 0, { first: 4, last: 4 }],
    [900, 100, 0, null],
    [0, 0, 1, null],
  ])('near rows at offset %i, viewport %i, margin %i', (offset, viewport, margin, range) => {
    expect(nearRange(heights, offset, viewport, margin)).toEqual(range);
  });
});
