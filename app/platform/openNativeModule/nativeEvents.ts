import { createEmitter } from '../../core/emitter';
import type { UploadImageWillBeginEvent } from './types';

export interface NativeEventPayloads {
  uploadImageWillBegin: UploadImageWillBeginEvent;
  analysisSuccess: unknown;
}

/** The events the native module raises towards the app. */
export const nativeEvents = createEmitter<NativeEventPayloads>('nativeEvents');
