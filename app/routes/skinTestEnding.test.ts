/*
 * Drives createSkinTestEnding with mock callbacks and fake timers to pin down when the native
 * notice goes out and how often. On iOS an arrived report waits for the delay, and a failure or a
 * flush sends the waiting notice early.
 */
import { createSkinTestEnding, nativeNoticeDelayMs } from './skinTestEnding';

/**
 * The platform is passed in as a dependency, so one test can cover both; fresh mocks start each
 * setup at zero calls.
 */
function setup(isIOS: boolean) {
  const deps = {
    skinAnalyzeFinished: jest.fn(),
    closeCameraFlow: jest.fn(),
    showMessage: jest.fn(),
    isIOS,
  };
  return { deps, ending: createSkinTestEnding(deps) };
}

const answer = { picUrl: 'http://x/N1.jpg', orderNo: 'N1' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('skinTestEnding', () => {
  it('tells iOS the report is there 200 ms later, Android at once', () => {
    expect(nativeNoticeDelayMs).toBe(200);
    const ios = setup(true);
    ios.ending.reportArrived(answer);
    // 199 ms shows that the notice waits, and 1 ms more that it leaves at exactly 200.
    jest.advanceTimersByTime(199);
    expect(ios.deps.skinAnalyzeFinished).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ios.deps.skinAnalyzeFinished).toHaveBeenCalledWith('http://x/N1.jpg', 'N1');

    // The clock is not advanced here, so the notice must go out within the call itself. A missing
    // answer arrives as two empty texts.
    const android = setup(false);
    android.ending.reportArrived(undefined);
    expect(android.deps.skinAnalyzeFinished).toHaveBeenCalledWith('', '');
  });

  it('a failure sends the pending notice first, then closes the camera with the message', () => {
    const { deps, ending } = setup(true);
    ending.reportArrived(answer);
    ending.failed('网络异常');
    expect(deps.skinAnalyzeFinished).toHaveBeenCalledTimes(1);
    expect(deps.closeCameraFlow).toHaveBeenCalledTimes(1);
    expect(deps.showMessage).toHaveBeenCalledWith('网络异常');
    // Letting the full delay pass shows that the early notice is not repeated by its timer.
    jest.advanceTimersByTime(nativeNoticeDelayMs);
    expect(deps.skinAnalyzeFinished).toHaveBeenCalledTimes(1);
  });

  it('flush sends a pending notice once, and nothing when none is pending', () => {
    const { deps, ending } = setup(true);
    // Nothing has arrived yet, so this flush adds no call. Of the two after the report, the first
    // sends the notice and the second finds none, which keeps the total at 1.
    ending.flush();
    ending.reportArrived(answer);
    ending.flush();
    ending.flush();
    jest.advanceTimersByTime(nativeNoticeDelayMs);
    expect(deps.skinAnalyzeFinished).toHaveBeenCalledTimes(1);
  });
});
