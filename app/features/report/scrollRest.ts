export const scrollRestMs = 120;

export interface ScrollRest {
  /** a scroll event at this offset; the rest is reported once they stop */
  scrolled(offset: number): void;
  cancel(): void;
}

/**
 * Reports the offset once scroll events have stopped for a moment. The browser
 * sends no end-of-momentum event, so a paged row learns there that it came to rest.
 */
export function createScrollRest(onRest: (offset: number) => void): ScrollRest {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    scrolled(offset) {
      cancel();
      timer = setTimeout(() => {
        timer = undefined;
        onRest(offset);
      }, scrollRestMs);
    },
    cancel,
  };
}
