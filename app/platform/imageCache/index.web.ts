import { logger } from '../../core/logger';
import type { ImageCacheContract } from './types';

// The browser's HTTP cache is its own; only expo-image's memory cache can be
// emptied. expo-image is loaded for it when asked, not with the app's start.
export const imageCache: ImageCacheContract = {
  async clear(name) {
    try {
      const { Image } = await import('expo-image');
      const [memory, disk] = await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
      return Boolean(memory) || Boolean(disk);
    } catch (error) {
      logger.warn('imageCache.clear', `${name} not emptied: ${String(error)}`);
      return false;
    }
  },
};
