/*
 * Drives useQuery and fetchQuery with a hand-operated fetcher, so each test decides when and in
 * which order asks are answered. Asks are numbered from 0 in the order they were made, whichever
 * screen, refresh, invalidation or login change caused them. Queries are shared by key, so the
 * tests take fresh keys to stay apart.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiResult } from './api/result';
import { fetchQuery, invalidateQueries, useQuery } from './query';
import { session } from './session';

jest.mock('../platform/imageCache', () => ({
  imageCache: { clear: jest.fn(async () => true) },
}));

/** A fetcher whose answers the test gives, one per ask, in any order. */
function answers<T>() {
  // Holds the resolver of each ask at its index, so answer(1, …) can settle the second ask while
  // the first still waits.
  const waiting: ((result: ApiResult<T>) => void)[] = [];
  // The unused parameter types the recorded calls, from which the abort test takes its signal.
  const fetcher = jest.fn(
    (_signal?: AbortSignal) => new Promise<ApiResult<T>>((resolve) => waiting.push(resolve)),
  );
  const answer = async (index: number, result: ApiResult<T>) => {
    // Inside act, so the state updates an answer causes are rendered before the test looks at the
    // result.
    await act(async () => waiting[index](result));
  };
  return { fetcher, answer };
}

/**
 * Counts across the whole run; a reused key could meet state left by an earlier test.
 */
let keyCount = 0;
const freshKey = () => `test.${(keyCount += 1)}`;

describe('useQuery', () => {
  it('asks when the screen opens and shows loading, then the data', async () => {
    const { fetcher, answer } = answers<string>();
    const key = freshKey();
    const { result } = renderHook(() => useQuery(key, fetcher));
    expect(result.current).toMatchObject({ loading: true, data: undefined });
    await answer(0, { kind: 'ok', data: 'A' });
    expect(result.current).toMatchObject({ loading: false, data: 'A', failure: undefined });
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('keeps the last data through a failed refresh and names the failure', async () => {
    const { fetcher, answer } = answers<string>();
    const key = freshKey();
    const { result } = renderHook(() => useQuery(key, fetcher));
    await answer(0, { kind: 'ok', data: 'A' });
    // `void` keeps the callback from returning refresh's promise, which would turn this into an
    // async act waiting for an answer not yet given.
    act(() => void result.current.refresh());
    await answer(1, { kind: 'network' });
    expect(result.current).toMatchObject({ data: 'A', failure: { kind: 'network' } });
  });

  it('drops an answer overtaken by a later ask', async () => {
    const { fetcher, answer } = answers<string>();
    const key = freshKey();
    const { result } = renderHook(() => useQuery(key, fetcher));
    act(() => void result.current.refresh());
    // The later ask is answered first; the older answer then arrives last and must not replace it.
    await answer(1, { kind: 'ok', data: 'new' });
    await answer(0, { kind: 'ok', data: 'old' });
    expect(result.current.data).toBe('new');
  });

  it('shows a screen that opens only the answer to its own ask', async () => {
    const { fetcher, answer } = answers<string>();
    const key = freshKey();
    const first = renderHook(() => useQuery(key, fetcher));
    await answer(0, { kind: 'ok', data: 'A' });
    const second = renderHook(() => useQuery(key, fetcher));
    // The first screen already has 'A' for this key, yet the second starts empty and loading until
    // its own ask is answered.
    expect(second.result.current).toMatchObject({ loading: true, data: undefined });
    await answer(1, { kind: 'ok', data: 'B' });
    expect(second.result.current.data).toBe('B');
    // An answer goes to every open screen with the key, so the first screen moves on from 'A' as
    // well.
    expect(first.result.current.data).toBe('B');
  });

  it('tells a closed screen nothing', async () => {
    const { fetcher, answer } = answers<string>();
    const key = freshKey();
    const { result, unmount } = renderHook(() => useQuery(key, fetcher));
    unmount();
    // The request settles after the screen is gone; result.current still holds the last render, so
    // data stays undefined.
    await answer(0, { kind: 'ok', data: 'A' });
    expect(result.current.data).toBeUndefined();
  });

  it('stops the ask under way when the last screen showing the key closes', () => {
    const { fetcher } = answers<string>();
    const key = freshKey();
    const first = renderHook(() => useQuery(key, fetcher));
    const second = renderHook(() => useQuery(key, fetcher));
    // Opening the second screen asked again, so the signal of the latest call belongs to the ask
    // still under way.
    const signal = fetcher.mock.calls.at(-1)?.[0] as AbortSignal;
    first.unmount();
    // One screen still shows the key, so its ask must go on.
    expect(signal.aborted).toBe(false);
    second.unmount();
    expect(signal.aborted).toBe(true);
  });

  it('asks nothing without a key', () => {
    const fetcher = jest.fn();
    const { result } = renderHook(() => useQuery(null, fetcher));
    // The null key also leaves loading false, so a screen without a key does not wait for an
    // answer that cannot come.
    expect(fetcher).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });

  it('an invalidated key is asked again while shown', async () => {
    const { fetcher, answer } = answers<string>();
    const key = freshKey();
    const { result } = renderHook(() => useQuery(key, fetcher));
    await answer(0, { kind: 'ok', data: 'A' });
    // Invalidating makes the open screen ask a second time, which is why the next answer has index
    // 1.
    act(() => invalidateQueries(key));
    await answer(1, { kind: 'ok', data: 'B' });
    expect(result.current.data).toBe('B');
  });

  it('drops an answer asked under a login that has ended since', async () => {
    const { fetcher, answer } = answers<string>();
    const key = freshKey();
    const { result } = renderHook(() => useQuery(key, fetcher));
    // The login ends while ask 0 is unanswered, so its answer belongs to the old login and must
    // not be shown.
    await act(async () => session.end());
    await answer(0, { kind: 'ok', data: 'of the old login' });
    // the log-out asks again for the screen still open
    await answer(1, { kind: 'ok', data: 'after' });
    expect(result.current.data).toBe('after');
    // One ask on opening and one from the log-out; dropping the old answer causes no third.
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('a screen open across a login takes the answer asked for the new login', async () => {
    const { fetcher, answer } = answers<string>();
    const onAnswer = jest.fn();
    const key = freshKey();
    const { result } = renderHook(() => useQuery(key, fetcher, onAnswer));
    await answer(0, { kind: 'ok', data: 'before' });
    // Beginning a login also makes the open screen ask again, giving ask 1.
    await act(async () => session.begin('t-next'));
    await answer(1, { kind: 'ok', data: 'of the new login' });
    expect(result.current.data).toBe('of the new login');
    expect(onAnswer).toHaveBeenLastCalledWith({ kind: 'ok', data: 'of the new login' });
    // Once for 'before' and once for the new login: the change of login itself reports nothing to
    // the callback.
    expect(onAnswer).toHaveBeenCalledTimes(2);
  });
});

describe('fetchQuery', () => {
  it('gives the answer to its caller even when it is late for the screens', async () => {
    const { fetcher, answer } = answers<string>();
    const key = freshKey();
    const asked = fetchQuery(key, fetcher);
    // A second ask under the same key overtakes the first and is never answered. The first caller
    // still gets its own result, since being overtaken matters to screens and not to the returned
    // promise.
    void fetchQuery(key, fetcher);
    await answer(0, { kind: 'ok', data: 'first' });
    await expect(asked).resolves.toEqual({ kind: 'ok', data: 'first' });
  });
});
