import { useSyncExternalStore } from 'react';

import { logger } from '../../core/logger';
import { tempFiles } from '../tempFiles';
import { nativeEvents } from './nativeEvents';

export type CameraFlowPhase = 'closed' | 'capturing' | 'uploading' | 'analysing';

export interface CameraFlowState {
  phase: CameraFlowPhase;
  cameraPosition: number;
  /** 1.4 × fraction sent, as the upload reports it */
  uploadProgress: number;
}

/** The upload reports 1.4 when every byte is sent; from there the service analyses. */
export const uploadProgressDone = 1.4;

const closedState: CameraFlowState = { phase: 'closed', cameraPosition: 0, uploadProgress: 0 };

let state: CameraFlowState = closedState;
let lastPhotos: string[] = [];
const listeners = new Set<() => void>();

function setState(next: CameraFlowState): void {
  if (
    next.phase === state.phase &&
    next.cameraPosition === state.cameraPosition &&
    next.uploadProgress === state.uploadProgress
  ) {
    return;
  }
  state = next;
  for (const listener of [...listeners]) listener();
}

/**
 * The camera screens' store: the native-module calls move it between phases,
 * the screens render from it and hand back the photos they took.
 */
export const cameraFlow = {
  getState(): CameraFlowState {
    return state;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  open(cameraPosition: number): void {
    setState({ phase: 'capturing', cameraPosition, uploadProgress: 0 });
  },

  /** The screens took their photos: one (face) or three (left, face, right). */
  deliverPhotos(imagePath: string[], cameraPosition: number): void {
    // a second tap, or a delivery after the flow was closed, must not start another upload
    if (state.phase !== 'capturing') {
      logger.warn('cameraFlow.deliverPhotos', `ignored in phase ${state.phase}`);
      return;
    }
    lastPhotos = [...imagePath];
    setState({ phase: 'uploading', cameraPosition, uploadProgress: 0 });
    nativeEvents.emit('uploadImageWillBegin', { imagePath: [...imagePath], cameraPosition });
  },

  setUploadProgress(progress: number): void {
    if (state.phase !== 'uploading' && state.phase !== 'analysing') return;
    const value = Number.isFinite(progress)
      ? Math.min(Math.max(progress, 0), uploadProgressDone)
      : 0;
    setState({
      ...state,
      phase: value >= uploadProgressDone ? 'analysing' : 'uploading',
      uploadProgress: value,
    });
  },

  /**
   * Closes the screens: the user backed out, the upload failed, or the report
   * is there. The face photos have served either way: they leave the phone.
   */
  cancel(): void {
    const photos = lastPhotos;
    lastPhotos = [];
    setState(closedState);
    if (photos.length > 0) void tempFiles.discard(photos);
  },

  /** Paths of the photos delivered last (for the HEIC question). */
  lastPhotos(): string[] {
    return [...lastPhotos];
  },
};

export function useCameraFlow(): CameraFlowState {
  return useSyncExternalStore(cameraFlow.subscribe, cameraFlow.getState, cameraFlow.getState);
}
