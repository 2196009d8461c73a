// A stand-in for the camera module and its flow store, for the skin-test tests.
import type { UploadImageWillBeginEvent } from '../platform/openNativeModule/types';

export { uploadProgressDone } from '../platform/openNativeModule/cameraFlow';

type PhotosListener = (event: UploadImageWillBeginEvent) => void;

export interface FakeFlowState {
  phase: 'closed' | 'capturing' | 'uploading' | 'analysing';
  cameraPosition: number;
  uploadProgress: number;
}

/**
 * These sets and the flow state live at module level, so tests in one file share them until
 * resetFakeNative runs.
 */
const photoListeners = new Set<PhotosListener>();
const flowListeners = new Set<() => void>();
let flowState: FakeFlowState = { phase: 'closed', cameraPosition: 0, uploadProgress: 0 };

function setFlow(next: Partial<FakeFlowState>) {
  // The state is replaced, not changed in place, and before the listeners run. A listener calling
  // getState reads the new values, and an object fetched earlier keeps its old ones.
  flowState = { ...flowState, ...next };
  flowListeners.forEach((l) => l());
}

export const OpenNativeModule = {
  openFaceDetect: jest.fn(),
  openSkinTestVC: jest.fn(),
  useHevcWithCallback: jest.fn((callback: (error: unknown, useHevc: boolean) => void) =>
    callback(null, false),
  ),
  skinAnalyzeUploadProgress: jest.fn(),
  popSkinTestVCS: jest.fn(),
  skinAnalyzeFinished: jest.fn(),
  openKeplerPageWithURL: jest.fn(),
  setCookies: jest.fn(),
  clearCookies: jest.fn(),
  showDebugExplorer: jest.fn(),
  addListener: jest.fn((name: string, listener: PhotosListener) => {
    // Other event names are not recorded, though the caller still gets a handle whose remove does
    // nothing harmful.
    if (name === 'uploadImageWillBegin') photoListeners.add(listener);
    return { remove: () => photoListeners.delete(listener) };
  }),
};

export const cameraFlow = {
  getState: () => flowState,
  subscribe(listener: () => void) {
    flowListeners.add(listener);
    return () => {
      flowListeners.delete(listener);
    };
  },
  deliverPhotos: jest.fn((imagePath: string[], cameraPosition: number) => {
    // The phase becomes uploading before the photos go out, so a photo listener reading the flow
    // finds progress 0.
    setFlow({ phase: 'uploading', uploadProgress: 0 });
    photoListeners.forEach((l) => l({ imagePath, cameraPosition }));
  }),
  cancel: jest.fn(() => setFlow({ phase: 'closed' })),
};

/** Raises "uploadImageWillBegin" as the camera screens would. */
export function deliverPhotos(imagePath: string[], cameraPosition = 0): void {
  // Unlike cameraFlow.deliverPhotos, this leaves the flow's phase as it was.
  photoListeners.forEach((l) => l({ imagePath, cameraPosition }));
}

export function setFlowState(next: Partial<FakeFlowState>): void {
  setFlow(next);
}

export function resetFakeNative(): void {
  // Listeners are dropped without being told, and the calls recorded by the jest.fn mocks stay.
  photoListeners.clear();
  flowListeners.clear();
  flowState = { phase: 'closed', cameraPosition: 0, uploadProgress: 0 };
}

/**
 * Lets a test see whether a screen removed its listener; the same function added twice counts
 * once.
 */
export function photoListenerCount(): number {
  return photoListeners.size;
}
