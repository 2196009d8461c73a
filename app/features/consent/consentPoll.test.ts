/*
 * Drives the consent poll with fake timers and scripted reads, checking when it reads, when it
 * lets through and that no timer is left behind.
 */
import { pollConsent } from './consentPoll';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pollConsent', () => {
  it('polls every 50 ms and lets through once consent is given', async () => {
    let stored: string | null = null;
    const read = jest.fn(async () => stored);
    const onAgree = jest.fn();
    pollConsent(read, onAgree);

    // Ticks fall at 50, 100 and 150 ms, hence three reads. The async advance also settles each
    // read's promise; otherwise the next tick would be skipped as still reading.
    await jest.advanceTimersByTimeAsync(150);
    expect(read).toHaveBeenCalledTimes(3);
    expect(onAgree).not.toHaveBeenCalled();

    stored = 'agree';
    await jest.advanceTimersByTimeAsync(50);
    expect(onAgree).toHaveBeenCalledTimes(1);
    // Ten more intervals pass without a fifth read or a second call, so the timer ended with the
    // consent.
    await jest.advanceTimersByTimeAsync(500);
    expect(read).toHaveBeenCalledTimes(4);
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([['disagree'], [''], [null]])('keeps waiting on %p', async (value) => {
    const onAgree = jest.fn();
    const gate = pollConsent(async () => value, onAgree);
    await jest.advanceTimersByTimeAsync(1000);
    expect(onAgree).not.toHaveBeenCalled();
    gate.stop();
  });

  it('stops polling when stopped before consent', async () => {
    const read = jest.fn(async () => null);
    const gate = pollConsent(read, jest.fn());
    await jest.advanceTimersByTimeAsync(100);
    gate.stop();
    await jest.advanceTimersByTimeAsync(500);
    expect(read).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('survives a failing store', async () => {
    // The read at 50 ms rejects and the one at 100 ms returns "agree", so a failure costs one
    // interval and not the wait.
    const read = jest.fn().mockRejectedValueOnce(new Error('io')).mockResolvedValue('agree');
    const onAgree = jest.fn();
    pollConsent(read, onAgree);
    await jest.advanceTimersByTimeAsync(100);
    expect(onAgree).toHaveBeenCalledTimes(1);
  });
});
