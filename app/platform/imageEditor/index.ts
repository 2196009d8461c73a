/*
 * Cuts a rectangle out of a picture on phones and saves it as a JPEG file. One manipulation
 * context renders twice: first unchanged, to learn the size the rectangle is clipped to, then with
 * the crop applied. A failure is logged and thrown on, so the caller still has to handle it.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { logger } from '../../core/logger';
import { tempFiles } from '../tempFiles';
import { cropAreaOnImage, describeCrop, withFileScheme } from './cropArea';
import type { ImageEditorContract } from './types';

export type { CropData } from './types';

export const RNCImageEditor: ImageEditorContract = {
  async cropImage(uri, cropData) {
    const context = ImageManipulator.manipulate(withFileScheme(uri));
    try {
      const source = await context.renderAsync();
      const area = cropAreaOnImage(cropData, source.width, source.height);
      // Released before the null check, so a rectangle off the picture frees it too, and before
      // the second render, so the full picture is not held alongside the crop.
      source.release();
      if (area === null) {
        throw new Error(`crop ${describeCrop(cropData)} is not on the picture`);
      }
      const cropped = await context
        .crop({ originX: area.x, originY: area.y, width: area.width, height: area.height })
        .renderAsync();
      try {
        const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
        return saved.uri;
      } finally {
        cropped.release();
      }
    } catch (error) {
      logger.warn('RNCImageEditor.cropImage', `failed: ${String(error)}`);
      throw error;
    } finally {
      context.release();
    }
  },
  // crops are files of faces in the app's cache folder: deleted once no longer shown
  releaseImage(uri) {
    void tempFiles.discard([uri]);
  },
};
