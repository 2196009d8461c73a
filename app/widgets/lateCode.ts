import { useEffect, useState } from 'react';

import { logger } from '../core/logger';

/**
 * Code that loads after the app's start rather than with it (in the browser a
 * chunk of its own). Every user of one piece of code shares one handle, so
 * code that has arrived once is there at once for all of them.
 */
export interface LateCode<T> {
  readonly name: string;
  /** the code, once it has arrived */
  current(): T | null;
  /** fetches the code, once more when the first try fails; a failed fetch may be asked again */
  fetch(): Promise<T>;
}

const handles: LateCode<unknown>[] = [];

export function lateCode<T>(load: () => Promise<T>, name: string): LateCode<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  const handle: LateCode<T> = {
    name,
    current: () => loaded,
    fetch() {
      loading ??= loadOnceMore(load, name).then(
        (code) => (loaded = code),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
  handles.push(handle);
  return handle;
}

/** A part of the late code of `handle`: there once that code is there, fetched with it. */
export function lateCodePart<T, U>(
  handle: LateCode<T>,
  pick: (code: T) => U,
  name: string,
): LateCode<U> {
  return {
    name,
    current() {
      const code = handle.current();
      return code === null ? null : pick(code);
    },
    fetch: () => handle.fetch().then(pick),
  };
}

/**
 * In the browser build, the code that late chunks share comes with the first
 * of them (metro.config.js), and an import whose code is all shared names no
 * chunk to fetch: late code asks for the shared code first.
 */
function sharedLateCode(): Promise<void> | null {
  const load = (globalThis as { __loadSharedLateCode?: () => Promise<void> }).__loadSharedLateCode;
  return load ? load() : null;
}

/** Loads code, and once more when the first try fails; the second failure is passed on. */
export function loadOnceMore<T>(load: () => Promise<T>, name: string): Promise<T> {
  const attempt = () => sharedLateCode()?.then(load) ?? load();
  return attempt().catch((error: unknown) => {
    logger.info('lateCode', `${name}: code not loaded (${String(error)}), trying once more`);
    return attempt();
  });
}

/** Fetches every piece of late code, so later openings show at once; failures wait for their use. */
export function preloadLateCode(): Promise<void> {
  return Promise.all(handles.map((handle) => handle.fetch().catch(() => undefined))).then(
    () => undefined,
  );
}

export interface LateCodeState<T> {
  /** the code, once it has arrived */
  code: T | null;
  /** both tries failed: `retry` asks again */
  failed: boolean;
  retry(): void;
}

/** The code of `handle`, asked for while `wanted` holds; the component draws again when it arrives. */
export function useLateCode<T>(handle: LateCode<T>, wanted = true): LateCodeState<T> {
  // a change of this count draws again once the code has arrived
  const [, arrived] = useState(0);
  const [failed, setFailed] = useState(false);
  // a change of this count asks for the code again
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!wanted || handle.current() !== null) return undefined;
    let mounted = true;
    handle.fetch().then(
      () => mounted && arrived((count) => count + 1),
      () => mounted && setFailed(true),
    );
    return () => {
      mounted = false;
    };
  }, [handle, wanted, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  return { code: handle.current(), failed, retry };
}
