/**
 * What the app can know of the pages inside an iframe: each load after the
 * first is a step forward, unless we asked to go back.
 */
export function createFrameHistory() {
  let depth = 0;
  let goingBack = false;
  return {
    /** a page finished loading in the frame */
    loaded(): void {
      if (goingBack && depth > 1) depth -= 1;
      else depth += 1;
      goingBack = false;
    },
    canGoBack(): boolean {
      return depth > 1;
    },
    /** the frame is asked to go back; false when there is nowhere to go */
    back(goBack: () => void): boolean {
      if (depth <= 1) return false;
      try {
        goBack();
        goingBack = true;
        return true;
      } catch {
        // another site's page: its history is not ours to move
        return false;
      }
    },
    /** a new address was given: the history starts again */
    reset(): void {
      depth = 0;
      goingBack = false;
    },
  };
}
