import { logger } from '../../shell/logger';
import type { NativeSubscription, UploadImageWillBeginEvent } from './types';

export interface NativeEventPayloads {
  uploadImageWillBegin: UploadImageWillBeginEvent;
  analysisSuccess: unknown;
}

type Name = keyof NativeEventPayloads;
type Handler = (payload: never) => void;

const handlers = new Map<Name, Handler[]>();

/** The events the native module raises towards the app. */
export const nativeEvents = {
  addListener<N extends Name>(
    name: N,
    listener: (payload: NativeEventPayloads[N]) => void,
  ): NativeSubscription {
    handlers.set(name, [...(handlers.get(name) ?? []), listener as Handler]);
    return {
      remove() {
        handlers.set(
          name,
          (handlers.get(name) ?? []).filter((h) => h !== listener),
        );
      },
    };
  },

  emit<N extends Name>(name: N, payload: NativeEventPayloads[N]): void {
    for (const handler of [...(handlers.get(name) ?? [])]) {
      try {
        (handler as (value: NativeEventPayloads[N]) => void)(payload);
      } catch (error) {
        logger.warn('nativeEvents.emit', `listener of ${name} failed: ${String(error)}`);
      }
    }
  },
};
