// The about page's hidden gestures: one counter shared by the icon and
// "隐私政策". A single tap acts after a 200 ms pause; five quick taps act at
// once with the fifth tap's target; two to four quick taps do nothing.
export const tapPauseMs = 200;

export interface TapTarget {
  single?: () => void;
  five?: () => void;
}

export class TapCounter {
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** A tap (counted when the finger is lifted). */
  tap(target: TapTarget): void {
    this.count += 1;
    this.clearTimer();
    if (this.count === 5) {
      this.count = 0;
      target.five?.();
      return;
    }
    const first = this.count === 1;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.count = 0;
      if (first) target.single?.();
    }, tapPauseMs);
  }

  stop(): void {
    this.clearTimer();
    this.count = 0;
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
