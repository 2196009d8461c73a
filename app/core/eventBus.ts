// The one app-wide bus of named events (the names are in constants.ts).
// Screens on different stacks talk through it; payloads are checked by their listeners.
import { createEmitter, type Subscription } from './emitter';

export type { Subscription };
export type Listener = (payload?: unknown) => void;

const bus = createEmitter<Record<string, unknown>>('eventBus');

export function addListener(name: string, listener: Listener): Subscription {
  return bus.addListener(name, listener);
}

export function emit(name: string, payload?: unknown): void {
  bus.emit(name, payload);
}

export function listenerCount(name: string): number {
  return bus.listenerCount(name);
}

/** For tests only. */
export function removeAllListeners(): void {
  bus.removeAllListeners();
}
