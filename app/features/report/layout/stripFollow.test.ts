/*
 * Exercises `StripFollower` with mocks for the strip and the list, moving fake time to either side
 * of the lock that a tap starts.
 */
import { StripFollower } from './stripFollow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const deps = { selectIndex: jest.fn(), scrollToSection: jest.fn() };
  return { deps, follower: new StripFollower(deps) };
}

describe('StripFollower', () => {
  it('selects the first visible section, skipping the header and the strip', () => {
    const { deps, follower } = setup();
    follower.visibleChanged([undefined, undefined, 2, 3]);
    expect(deps.selectIndex).toHaveBeenCalledWith(2);
    follower.visibleChanged([undefined]);
    // The count stays at 1: with no section in view the strip keeps its last selection.
    expect(deps.selectIndex).toHaveBeenCalledTimes(1);
  });

  it('does not move the strip during the 500 ms after a tap', () => {
    const { deps, follower } = setup();
    follower.sectionSegmentAction(4);
    expect(deps.scrollToSection).toHaveBeenCalledWith(4);

    // 499 ms is the last moment of the lock; the single millisecond further down completes the 500
    // and frees the strip.
    jest.advanceTimersByTime(499);
    follower.visibleChanged([undefined, 3, 4]);
    expect(deps.selectIndex).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    follower.visibleChanged([4, 5]);
    expect(deps.selectIndex).toHaveBeenCalledWith(4);
  });

  it('restarts the lock on a second tap', () => {
    const { deps, follower } = setup();
    follower.sectionSegmentAction(1);
    jest.advanceTimersByTime(400);
    follower.sectionSegmentAction(2);
    // Now 800 ms after the first tap, whose timer would have unlocked at 500. The lock holds
    // because the second tap cleared that timer; its own runs out at 900.
    jest.advanceTimersByTime(400);
    follower.visibleChanged([1]);
    expect(deps.selectIndex).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(follower.locked).toBe(false);
  });

  it('leaves no timer behind when disposed', () => {
    const { follower } = setup();
    follower.sectionSegmentAction(1);
    follower.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
