// A bus of named events with one payload each, typed by a map from event name
// to payload. Subscribers are called in subscription order; a throwing
// subscriber does not stop the rest. The app's event bus and the native
// module's events are both made here.
import { logger } from './logger';

export interface Subscription {
  remove(): void;
}

export interface Emitter<Events> {
  addListener<N extends keyof Events & string>(
    name: N,
    listener: (payload: Events[N]) => void,
  ): Subscription;
  emit<N extends keyof Events & string>(name: N, payload: Events[N]): void;
  listenerCount(name: keyof Events & string): number;
  removeAllListeners(): void;
}

export function createEmitter<Events>(place: string): Emitter<Events> {
  // one entry per subscription: the same function subscribed twice is removed once per remove()
  type Entry = { listener: (payload: never) => void };
  const listeners = new Map<string, Entry[]>();
  return {
    addListener(name, listener) {
      const entry: Entry = { listener: listener as (payload: never) => void };
      listeners.set(name, [...(listeners.get(name) ?? []), entry]);
      return {
        remove() {
          listeners.set(
            name,
            (listeners.get(name) ?? []).filter((e) => e !== entry),
          );
        },
      };
    },
    emit(name, payload) {
      // copy: a listener may unsubscribe while we iterate
      for (const { listener } of [...(listeners.get(name) ?? [])]) {
        try {
          (listener as (value: typeof payload) => void)(payload);
        } catch (error) {
          logger.warn(`${place}.emit`, `listener of ${name} failed: ${String(error)}`);
        }
      }
    },
    listenerCount(name) {
      return listeners.get(name)?.length ?? 0;
    },
    removeAllListeners() {
      listeners.clear();
    },
  };
}
