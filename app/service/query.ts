// Server data by key, for screens: one place for loading, the last answer,
// refreshing, invalidation, late answers and closed screens. Each screen that
// opens asks again and waits for that answer; what it shows is the latest
// answer of its key. Keys belong to the login they were asked under: after a
// login or log-out an answer still on its way is dropped, and open screens ask again.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { EmitterKeyLogin, EmitterKeyLogout } from '../core/constants';
import { addListener } from '../core/eventBus';
import type { ApiFailure, ApiResult } from './api/result';
import { session } from './session';

export interface QueryState<T> {
  /** the last answer's data that came through (kept while a later ask fails) */
  data: T | undefined;
  /** the last answer, success or failure */
  result: ApiResult<T> | undefined;
  /** the last answer was a failure */
  failure: ApiFailure | undefined;
  /** an ask is under way */
  loading: boolean;
  /** counts the answers taken; a screen waits for one after it opened */
  answers: number;
}

/** Told to stop when no screen shows the key any more. */
type Fetcher<T> = (signal: AbortSignal) => Promise<ApiResult<T>>;

/** What refreshing a query without a key gives: nothing was sent. */
const notAsked: ApiFailure = { kind: 'network' };

interface Entry {
  state: QueryState<unknown>;
  /** the ask whose answer counts: earlier ones are late */
  run: number;
  generation: number;
  fetcher: Fetcher<unknown>;
  /** stops the ask under way */
  abort: AbortController;
}

const empty: QueryState<never> = {
  data: undefined,
  result: undefined,
  failure: undefined,
  loading: false,
  answers: 0,
};

const entries = new Map<string, Entry>();
const listeners = new Map<string, Set<() => void>>();
/** how many open screens show each key */
const screens = new Map<string, number>();

function notify(key: string): void {
  listeners.get(key)?.forEach((listener) => listener());
}

function entryOf<T>(key: string, fetcher: Fetcher<T>): Entry {
  let entry = entries.get(key);
  if (!entry || entry.generation !== session.generation()) {
    // another login's data is gone; the count goes on, so open screens take the next answer
    const answers = entry?.state.answers ?? 0;
    entry = {
      state: { ...empty, answers },
      run: 0,
      generation: session.generation(),
      fetcher,
      abort: new AbortController(),
    };
    entries.set(key, entry);
  }
  entry.fetcher = fetcher as Fetcher<unknown>;
  return entry;
}

function update(key: string, entry: Entry, patch: Partial<QueryState<unknown>>): void {
  entry.state = { ...entry.state, ...patch };
  notify(key);
}

/** Asks for the key's data now; the answer reaches every screen showing the key. */
export async function fetchQuery<T>(key: string, fetcher: Fetcher<T>): Promise<ApiResult<T>> {
  const entry = entryOf(key, fetcher);
  const run = ++entry.run;
  const startedIn = session.generation();
  if (entry.abort.signal.aborted) entry.abort = new AbortController();
  const { signal } = entry.abort;
  update(key, entry, { loading: true });
  const result = await fetcher(signal);
  // a later ask, a dropped key or another login makes this answer late
  const current = entries.get(key) === entry && entry.run === run && session.isCurrent(startedIn);
  if (current) {
    update(key, entry, {
      result,
      data: result.kind === 'ok' ? result.data : entry.state.data,
      failure: result.kind === 'ok' ? undefined : result,
      loading: false,
      answers: entry.state.answers + 1,
    });
  }
  return result;
}

/** Keys starting with `prefix`: shown ones ask again, the others are forgotten. */
export function invalidateQueries(prefix = ''): void {
  for (const [key, entry] of [...entries]) {
    if (!key.startsWith(prefix)) continue;
    if ((screens.get(key) ?? 0) > 0) void fetchQuery(key, entry.fetcher);
    else entries.delete(key);
  }
}

/** Forgets the keys no screen shows: the data of one login is not the next one's. */
function forgetHidden(): void {
  for (const key of [...entries.keys()]) {
    if ((screens.get(key) ?? 0) === 0) entries.delete(key);
  }
}
addListener(EmitterKeyLogin, forgetHidden);
addListener(EmitterKeyLogout, forgetHidden);

/** While a key is shown, each login and log-out asks for it again. */
function watchSession(key: string): () => void {
  const again = () => {
    const entry = entries.get(key);
    if (entry) void fetchQuery(key, entry.fetcher);
  };
  const login = addListener(EmitterKeyLogin, again);
  const logout = addListener(EmitterKeyLogout, again);
  return () => {
    login.remove();
    logout.remove();
  };
}
const watches = new Map<string, () => void>();

function subscribe(key: string, listener: () => void): () => void {
  const set = listeners.get(key) ?? new Set();
  set.add(listener);
  listeners.set(key, set);
  return () => {
    set.delete(listener);
  };
}

export interface Query<T> extends QueryState<T> {
  /** asks again; the screen keeps what it shows until the answer */
  refresh(): Promise<ApiResult<T>>;
}

/**
 * The key's data for a screen: asked when the screen opens (and when the key
 * changes); `null` asks nothing. Until that first answer the screen sees no
 * answer, as if nothing was known; a closed screen is told nothing more.
 */
export function useQuery<T>(
  key: string | null,
  fetcher: Fetcher<T>,
  /** told of each answer this screen takes, as it arrives */
  onAnswer?: (result: ApiResult<T>) => void,
): Query<T> {
  const latest = useRef(fetcher);
  const latestOnAnswer = useRef(onAnswer);
  useLayoutEffect(() => {
    latest.current = fetcher;
    latestOnAnswer.current = onAnswer;
  });
  // the key this screen asked for, and how many answers it had then
  const [openedAt, setOpenedAt] = useState<{ key: string; answers: number } | null>(null);

  const state = useSyncExternalStore(
    useCallback(
      (listener: () => void) => (key === null ? () => {} : subscribe(key, listener)),
      [key],
    ),
    () => (key === null ? empty : (entries.get(key)?.state ?? empty)),
  ) as QueryState<T>;

  useEffect(() => {
    if (key === null) return;
    // the first screen to show a key starts from nothing, as if never asked
    if ((screens.get(key) ?? 0) === 0) {
      entries.delete(key);
      watches.set(key, watchSession(key));
    }
    screens.set(key, (screens.get(key) ?? 0) + 1);
    const entry = entryOf(key, (signal) => latest.current(signal));
    let seen = entry.state.answers;
    setOpenedAt({ key, answers: seen });
    const stop = subscribe(key, () => {
      const now = entries.get(key)?.state;
      if (!now || now.answers === seen || now.result === undefined) return;
      seen = now.answers;
      latestOnAnswer.current?.(now.result as ApiResult<T>);
    });
    void fetchQuery(key, (signal) => latest.current(signal));
    return () => {
      stop();
      const left = (screens.get(key) ?? 1) - 1;
      screens.set(key, left);
      if (left === 0) {
        entries.get(key)?.abort.abort();
        watches.get(key)?.();
        watches.delete(key);
      }
    };
  }, [key]);

  const refresh = useCallback(
    (): Promise<ApiResult<T>> =>
      key === null
        ? Promise.resolve(notAsked)
        : fetchQuery(key, (signal) => latest.current(signal)),
    [key],
  );

  // answers from before this screen opened are not its own
  const fresh = openedAt !== null && openedAt.key === key && state.answers > openedAt.answers;
  if (!fresh) return { ...empty, loading: key !== null, refresh };
  return { ...state, refresh };
}
