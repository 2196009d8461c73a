import { logger } from '../../core/logger';
import { createCanvasCropper, type LoadedPicture } from './canvasCropper';
import type { ImageEditorContract } from './types';
import {
  CropWorkerBroken,
  createWorkerCropper,
  type CropWorkerPort,
  type WorkerCropper,
} from './workerCropper';

export type { CropData } from './types';

function loadPicture(uri: string): Promise<LoadedPicture> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    // service pictures come from another origin in some setups; ask for CORS
    // so the canvas stays readable
    if (!uri.startsWith('data:') && !uri.startsWith('blob:')) image.crossOrigin = 'anonymous';
    image.onload = () =>
      resolve({ width: image.naturalWidth, height: image.naturalHeight, source: image });
    image.onerror = () => reject(new Error('the picture could not be loaded'));
    image.src = uri;
  });
}

const blobUrl = (blob: Blob) => URL.createObjectURL(blob);

// on the page's thread: where workers or OffscreenCanvas are missing, or the worker fails to run
const canvasCropper = createCanvasCropper({
  loadPicture,
  createCanvas: () => document.createElement('canvas'),
  blobUrl,
});

// the page draws the report while crops are encoded: the encoding goes to workers
const workerCropper =
  typeof Worker === 'function' && typeof OffscreenCanvas === 'function'
    ? createWorkerCropper({
        spawn: () =>
          new Worker(`${window.location.origin}/cropWorker.js`) as unknown as CropWorkerPort,
        workers: Math.max(1, Math.min(8, (navigator.hardwareConcurrency || 2) - 1)),
        // a picture's cuts are shared by two workers: encoding them, not decoding, takes the time
        team: 2,
        blobUrl,
      })
    : null;
let workersWork = workerCropper !== null;

async function withWorkers<T>(
  inWorker: (cropper: WorkerCropper) => Promise<T>,
  onPage: () => Promise<T>,
): Promise<T> {
  if (!workersWork || workerCropper === null) return onPage();
  try {
    return await inWorker(workerCropper);
  } catch (error) {
    if (error instanceof CropWorkerBroken) {
      logger.warn('RNCImageEditor', 'the crop worker did not run; cropping on the page');
      workersWork = false;
    }
    // a picture the worker may not fetch (another site's policy) may still load on the page
    return onPage();
  }
}

export const RNCImageEditor: ImageEditorContract = {
  async cropImage(uri, cropData) {
    try {
      return await withWorkers(
        (cropper) => cropper.cropImage(uri, cropData),
        () => canvasCropper.cropImage(uri, cropData),
      );
    } catch (error) {
      logger.warn('RNCImageEditor.cropImage', `failed: ${String(error)}`);
      throw error;
    }
  },
  releaseImage(uri) {
    if (!uri.startsWith('blob:')) return;
    workerCropper?.forget(uri);
    URL.revokeObjectURL(uri);
  },
  pictureSize(uri) {
    return withWorkers(
      (cropper) => cropper.pictureSize(uri),
      async () => {
        const loaded = await loadPicture(uri);
        return { width: loaded.width, height: loaded.height };
      },
    );
  },
};
