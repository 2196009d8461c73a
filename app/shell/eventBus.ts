// One app-wide bus of named events with one payload each. Subscribers are
// called in subscription order; a throwing subscriber does not stop the rest.
import { logger } from './logger';

export type Listener = (payload?: unknown) => void;
export interface Subscription {
  remove(): void;
}

const listeners = new Map<string, Listener[]>();

export function addListener(name: string, listener: Listener): Subscription {
  const list = listeners.get(name) ?? [];
  listeners.set(name, [...list, listener]);
  return {
    remove() {
      const current = listeners.get(name) ?? [];
      listeners.set(
        name,
        current.filter((l) => l !== listener),
      );
    },
  };
}

export function emit(name: string, payload?: unknown): void {
  // copy: a listener may unsubscribe while we iterate
  for (const listener of [...(listeners.get(name) ?? [])]) {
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
