/** Quiet time after the last scroll event before the list counts as resting. */
export const restQuietMs = 300;

/**
 * Tells when a list has come to rest, with the offset it really rests at. The
 * browser does not always send a scroll event for the final position, so the
 * last event's offset may be an earlier one: once the events have stopped for
 * a moment the offset is read from the scroll node itself.
 */
export class RestDetector {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastOffset = 0;

  constructor(
    /** the scroll node's actual offset, when it can be read */
    private readonly readOffset: () => number | undefined,
    private readonly onRest: (offset: number) => void,
    private readonly quietMs = restQuietMs,
  ) {}

  /** A scroll event (or a jump) at this offset. */
  moved(offset: number): void {
    this.lastOffset = offset;
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.onRest(this.readOffset() ?? this.lastOffset);
    }, this.quietMs);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
