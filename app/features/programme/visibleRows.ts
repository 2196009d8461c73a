// Which rows of the programme list are visible. Measured from the rows' own
// heights and the scroll offset: the browser's list reports of sticky lists
// proved unreliable, and this is the same rule everywhere.

/** A row counts when it covers at least this share of the visible area... */
export const coverageShare = 0.1;
/** ...and the list has rested for this long. */
export const restMs = 300;

/** Indexes of the rows covering at least 10 % of the visible height, in order. */
export function visibleRowIndexes(
  heights: readonly (number | undefined)[],
  offset: number,
  viewport: number,
): number[] {
  const out: number[] = [];
  if (viewport <= 0) return out;
  let top = 0;
  for (const [i, height] of heights.entries()) {
    const h = height ?? 0;
    const covered = Math.min(top + h, offset + viewport) - Math.max(top, offset);
    if (h > 0 && covered >= viewport * coverageShare) out.push(i);
    top += h;
  }
  return out;
}

/**
 * Reports the visible rows once the list has rested for 300 ms after a scroll,
 * and only after the user has scrolled it at least once; unchanged sets are
 * not reported again.
 */
export class RestingVisibility {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private last = '';

  constructor(
    private readonly measure: () => number[],
    private readonly report: (indexes: number[]) => void,
  ) {}

  scrolled(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const indexes = this.measure();
      const key = indexes.join(',');
      if (key === this.last) return;
      this.last = key;
      this.report(indexes);
    }, restMs);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
