import { Image } from 'expo-image';

import { logger } from '../../core/logger';
import type { ImageCacheContract } from './types';

// The app's downloaded pictures are cached by expo-image (one cache, whatever
// name the caller gives it); in the browser the HTTP cache is the browser's
// own and only the memory cache can be emptied.
export const imageCache: ImageCacheContract = {
  async clear(name) {
    try {
      const [memory, disk] = await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
      return Boolean(memory) || Boolean(disk);
    } catch (error) {
      logger.warn('imageCache.clear', `${name} not emptied: ${String(error)}`);
      return false;
    }
  },
};
