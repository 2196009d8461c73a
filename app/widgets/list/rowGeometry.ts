// Where the rows of a measured list stand, from their own measured heights.
// Offsets are computed here and only here, the same way on every platform:
// a list's own idea of where an entry stands can be stale after a row above
// it changed height.

/** A row counts as visible when it covers at least this share of the list's height. */
export const coverageShare = 0.1;

/** Top of each row in the content, plus the content's end; unmeasured rows count as empty. */
export function rowTops(heights: readonly (number | undefined)[]): number[] {
  const tops: number[] = [];
  let top = 0;
  for (const height of heights) {
    tops.push(top);
    top += height ?? 0;
  }
  tops.push(top);
  return tops;
}

/** Row `index` exists and every row above it has been measured. */
export function measuredAbove(heights: readonly (number | undefined)[], index: number): boolean {
  for (let i = 0; i < index && i < heights.length; i += 1) {
    if (heights[i] === undefined) return false;
  }
  return index < heights.length;
}

export interface Pin {
  /** index of the row that stays pinned at the top once scrolled past */
  index: number;
  height: number;
}

/**
 * The offset that puts row `index` at the top of the list, or just below the
 * pinned row when that row stands above it.
 */
export function offsetOfRow(
  heights: readonly (number | undefined)[],
  index: number,
  pin?: Pin,
): number {
  const top = rowTops(heights)[index] ?? 0;
  const below = pin && pin.index < index ? pin.height : 0;
  return Math.max(0, top - below);
}

/** The part of the content the user sees: what the pinned row covers is not seen. */
export function seenWindow(
  heights: readonly (number | undefined)[],
  offset: number,
  viewport: number,
  pin?: Pin,
): { from: number; to: number } {
  const pinned = pin !== undefined && offset > (rowTops(heights)[pin.index] ?? 0);
  return { from: offset + (pinned ? pin.height : 0), to: offset + viewport };
}

/** Rows covering at least 10 % of the list's height, in order. */
export function visibleRowIndexes(
  heights: readonly (number | undefined)[],
  offset: number,
  viewport: number,
  pin?: Pin,
): number[] {
  if (viewport <= 0) return [];
  const { from, to } = seenWindow(heights, offset, viewport, pin);
  const tops = rowTops(heights);
  const out: number[] = [];
  heights.forEach((height, i) => {
    const h = height ?? 0;
    const covered = Math.min(tops[i] + h, to) - Math.max(tops[i], from);
    if (h > 0 && covered >= viewport * coverageShare) out.push(i);
  });
  return out;
}

/** First and last row within `margin` viewports of what is seen (inclusive), or null. */
export function nearRange(
  heights: readonly (number | undefined)[],
  offset: number,
  viewport: number,
  margin: number,
): { first: number; last: number } | null {
  if (viewport <= 0 || heights.length === 0) return null;
  const from = offset - margin * viewport;
  const to = offset + viewport + margin * viewport;
  const tops = rowTops(heights);
  let first = -1;
  let last = -1;
  heights.forEach((height, i) => {
    if (height === undefined) return;
    if (tops[i] + height >= from && tops[i] <= to) {
      if (first < 0) first = i;
      last = i;
    }
  });
  return first < 0 ? null : { first, last };
}
