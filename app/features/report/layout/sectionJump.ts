export const jumpRetryMs = 50;
export const jumpRetries = 10;

export interface JumpTarget {
  /** jumps to a list entry; calls back `failed` at once when the entry is not measured yet */
  scrollToIndex(index: number): void;
  scrollToOffset(offset: number): void;
}

/**
 * Jumps the list to an entry. An entry far down is not measured until the list
 * has rendered near it, so the first jump lands on an estimate; the jump is then
 * tried again until the entry is measured, and once more after that, because the
 * entries rendered above it may have moved it.
 */
export class SectionJumper {
  private target: number | undefined;
  private attempts = 0;
  private failedNow = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly list: JumpTarget) {}

  jump(index: number): void {
    this.cancel();
    this.target = index;
    this.attempts = 0;
    this.list.scrollToIndex(index);
  }

  /** The list could not jump to `index`: go near it and try again shortly. */
  failed(index: number, averageItemLength: number): void {
    if (index !== this.target) return;
    this.failedNow = true;
    this.list.scrollToOffset(index * averageItemLength);
    this.schedule(index, true);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.target = undefined;
  }

  private schedule(index: number, again: boolean): void {
    if (this.timer !== undefined || this.attempts >= jumpRetries) return;
    this.attempts += 1;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.target !== index) return;
      this.failedNow = false;
      this.list.scrollToIndex(index);
      // landed: one more jump once the entries above have settled
      if (!this.failedNow && again) this.schedule(index, false);
    }, jumpRetryMs);
  }
}
