// One app-wide bus of named events with one payload each. Subscribers are
// called in subscription order; a throwing subscriber does not stop the rest.
import { logger } from './logger';

export type Listener = (payload?: unknown) => void;
export interface Subscription {
  remove(): void;
}

// one entry per subscription: the same function subscribed twice is removed once per remove()
interface Entry {
  listener: Listener;
}
const listeners = new Map<string, Entry[]>();

export function addListener(name: string, listener: Listener): Subscription {
  const entry: Entry = { listener };
  listeners.set(name, [...(listeners.get(name) ?? []), entry]);
  return {
    remove() {
      const current = listeners.get(name) ?? [];
      listeners.set(
        name,
        current.filter((e) => e !== entry),
      );
    },
  };
}

export function emit(name: string, payload?: unknown): void {
  // copy: a listener may unsubscribe while we iterate
  for (const { listener } of [...(listeners.get(name) ?? [])]) {
    try {
      listener(payload);
    } catch (error) {
      logger.warn('eventBus.emit', `listener of ${name} failed: ${String(error)}`);
    }
  }
}

export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0;
}

/** For tests only. */
export function removeAllListeners(): void {
  listeners.clear();
}
