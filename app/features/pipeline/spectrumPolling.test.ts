/*
 * Drives the spectrum poll on Jest's fake clock, through a fake report API whose request function
 * each test supplies. A test starts a poll, moves the clock by whole poll intervals and then looks
 * at the result promise and at the number of requests. The ticks after the end show that a
 * finished poll sends nothing more.
 */
import { reportApiFake } from '../../test/serviceFake';
import { pollSpectrumPics } from './spectrumPolling';

const suffix = '?x-oss-process=image/resize,w_1280,h_1280';

// The fake clock must be in place before a poll starts, because the interval is created inside
// that call.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * One step is one poll interval. The async advance also lets promise callbacks run, so a resolved
 * answer can end the poll before the next step.
 */
async function tick(times = 1) {
  for (let i = 0; i < times; i += 1) {
    await jest.advanceTimersByTimeAsync(100);
  }
}

describe('pollSpectrumPics', () => {
  it('asks every 100 ms without waiting and ends on the first answer with pictures', async () => {
    // Collects the resolver of each request, so the test decides when and in which order answers
    // arrive.
    const answers: ((value: unknown) => void)[] = [];
    const fetch = jest.fn(
      (_p: string, _m?: string, _params?: Record<string, unknown>, _s?: AbortSignal) =>
        new Promise<unknown>((resolve) => answers.push(resolve)),
    );
    const poll = pollSpectrumPics('A1', reportApiFake(fetch).spectrum);
    await tick(3);
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(fetch).toHaveBeenCalledWith(
      'skin_analysis/spectrum',
      'GET',
      { orderNo: 'A1' },
      expect.any(Object),
    );

    answers[0]({ pics: [] });
    answers[1]({ pics: ['b.jpg', 'r.jpg', 'w.jpg'] });
    await expect(poll.result).resolves.toEqual([
      'b.jpg' + suffix,
      'r.jpg' + suffix,
      'w.jpg' + suffix,
    ]);
    // the request still open is cancelled, and no further request goes out
    expect(fetch.mock.calls[2][3]?.aborted).toBe(true);
    await tick(5);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('keeps going on empty answers and ends empty after 21 requests', async () => {
    const fetch = jest.fn(async () => ({ pics: [] }));
    const poll = pollSpectrumPics('A1', reportApiFake(fetch).spectrum);
    const done = jest.fn();
    void poll.result.then(done);
    // The limit check, counter > 20, runs before each request: tick 21 still sees 20 and asks,
    // tick 22 sees 21 and ends the poll.
    await tick(21);
    expect(fetch).toHaveBeenCalledTimes(21);
    expect(done).not.toHaveBeenCalled();
    await tick();
    expect(done).toHaveBeenCalledWith([]);
    await tick(5);
    expect(fetch).toHaveBeenCalledTimes(21);
  });

  it('ends empty when a request fails', async () => {
    const fetch = jest
      .fn()
      .mockResolvedValueOnce('还在分析')
      .mockRejectedValueOnce(new Error('netError'));
    const poll = pollSpectrumPics('A1', reportApiFake(fetch).spectrum);
    await tick(2);
    await expect(poll.result).resolves.toEqual([]);
    await tick(3);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('stops and cancels its open request when cancelled', async () => {
    // This request never settles, so only cancel can end the poll here.
    const fetch = jest.fn(
      (_p: string, _m?: string, _params?: Record<string, unknown>, _s?: AbortSignal) =>
        new Promise<unknown>(() => undefined),
    );
    const poll = pollSpectrumPics('A1', reportApiFake(fetch).spectrum);
    await tick();
    poll.cancel();
    await expect(poll.result).resolves.toEqual([]);
    expect(fetch.mock.calls[0][3]?.aborted).toBe(true);
    await tick(5);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
