// The one app-wide bus of named events (the names are in constants.ts).
// Screens on different stacks talk through it; each name carries one payload
// type, so listeners take the payload as it was sent.
import {
  EmitterKeyDeleteSkinRecord,
  EmitterKeyGlobalToast,
  EmitterKeyLogin,
  EmitterKeyLogout,
  EmitterKeySensitiveTestSuccess,
  EmitterKeyUploadSkinSuccess,
} from './constants';
import { createEmitter, type Subscription } from './emitter';

export type { Subscription };

/**
 * The payload of each event, by name. Events whose payload is a type of a
 * higher floor are added to this map where that type lives
 * (`contract/appEvents.ts`, `service/appEvents.ts`).
 */
export interface AppEvents {
  /** a text shown as a toast by the home screen */
  [EmitterKeyGlobalToast]: string;
  /** the new login's token */
  [EmitterKeyLogin]: string;
  [EmitterKeyLogout]: undefined;
  [EmitterKeyUploadSkinSuccess]: '';
  /** the deleted test, several, or none when a person was removed */
  [EmitterKeyDeleteSkinRecord]: string | string[];
  [EmitterKeySensitiveTestSuccess]: { orderNo: string };
}

export type AppEventName = keyof AppEvents & string;
export type Listener<N extends AppEventName> = (payload: AppEvents[N]) => void;
/** The payload argument: none for events that carry nothing. */
type PayloadArgs<N extends AppEventName> = AppEvents[N] extends undefined ? [] : [AppEvents[N]];

const bus = createEmitter<AppEvents>('eventBus');

export function addListener<N extends AppEventName>(name: N, listener: Listener<N>): Subscription {
  return bus.addListener(name, listener);
}

export function emit<N extends AppEventName>(name: N, ...payload: PayloadArgs<N>): void {
  bus.emit(name, payload[0] as AppEvents[N]);
}

export function listenerCount(name: AppEventName): number {
  return bus.listenerCount(name);
}

/** For tests only. */
export function removeAllListeners(): void {
  bus.removeAllListeners();
}
