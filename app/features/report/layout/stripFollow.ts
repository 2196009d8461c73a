export const stripLockMs = 500;

export interface StripFollowDeps {
  /** selects a title in the strip (and centres it) */
  selectIndex(index: number): void;
  /** jumps the list, without animation, to the section at that index */
  scrollToSection(index: number): void;
}

/**
 * Keeps the section strip and the list in step. After a tap on the strip the
 * list jumps and, for 500 ms, visibility changes do not move the strip, so it
 * does not jump back while the list is still settling.
 */
export class StripFollower {
  private isAutoScrolling = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: StripFollowDeps) {}

  sectionSegmentAction(index: number): void {
    this.isAutoScrolling = true;
    this.deps.scrollToSection(index);
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.isAutoScrolling = false;
    }, stripLockMs);
  }

  /** `sectionIndexes`: section index of each visible entry in list order, undefined for header or strip. */
  visibleChanged(sectionIndexes: (number | undefined)[]): void {
    if (this.isAutoScrolling) return;
    const first = sectionIndexes.find((index) => index !== undefined);
    if (first !== undefined) this.deps.selectIndex(first);
  }

  get locked(): boolean {
    return this.isAutoScrolling;
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
