/** Left offset of the score bubble over a bar of width W at progress p, bubble width T. */
export function bubbleLeft(width: number, progress: number, bubbleWidth: number): number {
  const raw = width * progress - bubbleWidth / 2 - 10;
  return Math.min(Math.max(raw, 0), width - bubbleWidth);
}

/** Filled width of the track: 1 or more fills it, below 0 leaves it empty. */
export function trackFill(width: number, progress: number): number {
  if (!Number.isFinite(progress) || progress <= 0) return 0;
  return width * Math.min(progress, 1);
}
