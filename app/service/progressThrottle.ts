/**
 * Passes on at most one value every `interval` ms. A value held back is
 * delivered when the interval ends, so the last fraction (1) is not lost.
 */
export function progressThrottle(
  listener: (fraction: number) => void,
  interval = 100,
): { report(fraction: number): void; stop(): void } {
  let last = -Infinity;
  let pending: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const deliver = (fraction: number) => {
    last = Date.now();
    listener(fraction);
  };

  return {
    report(fraction) {
      const wait = last + interval - Date.now();
      if (wait <= 0 && timer === null) {
        deliver(fraction);
        return;
      }
      pending = fraction;
      if (timer === null) {
        timer = setTimeout(
          () => {
            timer = null;
            if (pending !== null) {
              const value = pending;
              pending = null;
              deliver(value);
            }
          },
          Math.max(wait, 0),
        );
      }
    },
    stop() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      pending = null;
    },
  };
}
