import { logger } from '../../core/logger';
import type { TempFilesContract } from './types';

/** The file operations the phones' variant needs, as the file library gives them. */
export interface CacheFolderBackend {
  /** "file:///…/Caches/" of the app, with its final "/" */
  cacheUri(): string;
  deleteFile(uri: string): void;
  deleteFolder(uri: string): void;
}

/** Where the camera, the album chooser and the cropper leave their files in the cache. */
export const captureFolders = ['Camera', 'ImagePicker', 'ImageManipulator'] as const;

/** Whether an address is a file inside the app's cache folder (no way out of it by ".."). */
export function isCacheFile(uri: string, cacheUri: string): boolean {
  if (!uri.startsWith(cacheUri) || uri.length === cacheUri.length) return false;
  try {
    // "%2e%2e" is ".." to a file address reader as much as ".." itself
    return !uri
      .slice(cacheUri.length)
      .split('/')
      .map((part) => decodeURIComponent(part))
      .some((part) => part === '..' || part === '.' || part.includes('/') || part.includes('\\'));
  } catch {
    return false;
  }
}

export function createCacheFiles(backend: CacheFolderBackend): TempFilesContract {
  const attempt = (what: string, run: () => void) => {
    try {
      run();
    } catch (error) {
      logger.info('tempFiles', `${what} not deleted: ${String(error)}`);
    }
  };
  return {
    async discard(uris) {
      const cache = backend.cacheUri();
      for (const uri of uris) {
        if (isCacheFile(uri, cache)) attempt('a file', () => backend.deleteFile(uri));
      }
    },
    async clearAll() {
      const cache = backend.cacheUri();
      for (const folder of captureFolders) {
        attempt(folder, () => backend.deleteFolder(`${cache}${folder}/`));
      }
    },
  };
}
