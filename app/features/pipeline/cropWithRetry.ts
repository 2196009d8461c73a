import { logger } from '../../core/logger';

import type { CropData, PipelineDeps } from './types';

export const maxCropAttempts = 11;

/**
 * Cuts one rectangle, trying again at once after a failure; after the last
 * failed attempt the cut is abandoned and gives ''.
 */
export async function cropWithRetry(
  cropImage: PipelineDeps['cropImage'],
  uri: string,
  rect: CropData,
  attempts = maxCropAttempts,
): Promise<string> {
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    try {
      const path = await cropImage(uri, rect);
      if (typeof path === 'string' && path !== '') return path;
    } catch {
      // tried again below
    }
  }
  logger.warn('cropWithRetry', `cut abandoned after ${attempts} attempts`);
  return '';
}
