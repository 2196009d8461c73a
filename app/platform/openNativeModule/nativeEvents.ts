import { logger } from '../../core/logger';
import type { NativeSubscription, UploadImageWillBeginEvent } from './types';

export interface NativeEventPayloads {
  uploadImageWillBegin: UploadImageWillBeginEvent;
  analysisSuccess: unknown;
}

type Name = keyof NativeEventPayloads;
type Handler = (payload: never) => void;
// one entry per subscription, so that remove() ends only its own
interface Entry {
  handler: Handler;
}

const handlers = new Map<Name, Entry[]>();

/** The events the native module raises towards the app. */
export const nativeEvents = {
  addListener<N extends Name>(
    name: N,
    listener: (payload: NativeEventPayloads[N]) => void,
  ): NativeSubscription {
    const entry: Entry = { handler: listener as Handler };
    handlers.set(name, [...(handlers.get(name) ?? []), entry]);
    return {
      remove() {
        handlers.set(
          name,
          (handlers.get(name) ?? []).filter((e) => e !== entry),
        );
      },
    };
  },

  emit<N extends Name>(name: N, payload: NativeEventPayloads[N]): void {
    for (const { handler } of [...(handlers.get(name) ?? [])]) {
      try {
        (handler as (value: NativeEventPayloads[N]) => void)(payload);
      } catch (error) {
        logger.warn('nativeEvents.emit', `listener of ${name} failed: ${String(error)}`);
      }
    }
  },
};
