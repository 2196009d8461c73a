import { useCallback, useRef, useState } from 'react';

export interface PlacedOnDemand<H> {
  /** whether the component has been asked for (then it stays placed) */
  placed: boolean;
  /** the component's ref: runs what was asked for before it was there */
  attach(handle: H | null): void;
  /** runs `action` on the component, placing it first when it is not placed yet */
  run(action: (handle: H) => void): void;
  /** runs `action` only when the component is already there */
  whenPlaced(action: (handle: H) => void): void;
}

/**
 * A dialog or viewer placed on the page the first time it is needed and kept
 * afterwards, so that the page's first drawing does not pay for it.
 */
export function usePlacedOnDemand<H>(): PlacedOnDemand<H> {
  const [placed, setPlaced] = useState(false);
  const handle = useRef<H | null>(null);
  const pending = useRef<((handle: H) => void) | null>(null);
  const attach = useCallback((next: H | null) => {
    handle.current = next;
    const action = pending.current;
    if (next && action) {
      pending.current = null;
      action(next);
    }
  }, []);
  const run = useCallback((action: (handle: H) => void) => {
    if (handle.current) {
      action(handle.current);
      return;
    }
    pending.current = action;
    setPlaced(true);
  }, []);
  const whenPlaced = useCallback((action: (handle: H) => void) => {
    if (handle.current) action(handle.current);
  }, []);
  return { placed, attach, run, whenPlaced };
}
