/*
 * Checks which rows count as visible from heights and offset alone, then the resting report under
 * fake timers, so no real waiting is needed.
 */
import { RestingVisibility, visibleRowIndexes } from './visibleRows';

describe('visible rows', () => {
  // The rows start at 0, 100, 150, 550 and 580, and the last one ends at 880. At offset 460 row 2
  // still covers 90 of the 50 needed, row 3 only 30.
  const heights = [100, 50, 400, 30, 300];
  it.each([
    [0, 500, [0, 1, 2]],
    // row 1 covers exactly 10 %; rows 3 and 4 less
    [100, 500, [1, 2]],
    [460, 500, [2, 4]],
    [0, 0, []],
  ])('offset %i, viewport %i', (offset, viewport, visible) => {
    expect(visibleRowIndexes(heights, offset, viewport)).toEqual(visible);
  });

  it('treats rows not measured yet as empty', () => {
    // An unmeasured row has height 0, so the row after it moves up to 100.
    expect(visibleRowIndexes([100, undefined, 100], 0, 300)).toEqual([0, 2]);
  });
});

describe('resting visibility', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports after 300 ms of rest, not before the first scroll, and not the same set twice', () => {
    let visible = [0, 1];
    const report = jest.fn();
    const tracker = new RestingVisibility(() => visible, report);
    jest.advanceTimersByTime(1000);
    expect(report).not.toHaveBeenCalled();

    tracker.scrolled();
    jest.advanceTimersByTime(299);
    // This scroll restarts the wait: 598 ms after the first scroll nothing is reported, and one
    // more millisecond completes 300 of rest.
    tracker.scrolled();
    jest.advanceTimersByTime(299);
    expect(report).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(report).toHaveBeenLastCalledWith([0, 1]);

    tracker.scrolled();
    jest.advanceTimersByTime(300);
    expect(report).toHaveBeenCalledTimes(1);

    visible = [2];
    tracker.scrolled();
    jest.advanceTimersByTime(300);
    expect(report).toHaveBeenLastCalledWith([2]);
    tracker.dispose();
  });
});
