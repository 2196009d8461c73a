import { logger } from '../../core/logger';
import { createCanvasCropper, type LoadedPicture } from './canvasCropper';
import type { ImageEditorContract } from './types';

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

const cropper = createCanvasCropper({
  loadPicture,
  createCanvas: () => document.createElement('canvas'),
  blobUrl: (blob) => URL.createObjectURL(blob),
});

export const RNCImageEditor: ImageEditorContract = {
  async cropImage(uri, cropData) {
    try {
      return await cropper.cropImage(uri, cropData);
    } catch (error) {
      logger.warn('RNCImageEditor.cropImage', `failed: ${String(error)}`);
      throw error;
    }
  },
  releaseImage(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
