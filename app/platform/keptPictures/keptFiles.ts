import { logger } from '../../core/logger';
import type { KeptPicturesContract } from './types';

/** The file operations the phones' variant needs, as the file library gives them. */
export interface KeptFolderBackend {
  /** the folder's address, with its final "/" */
  folderUri(): string;
  makeFolder(): void;
  removeFolder(): void;
  exists(uri: string): boolean;
  /** a file of the phone (a crop, a photo) copied to `target` */
  copyFile(source: string, target: string): Promise<void>;
  /** a picture of the service fetched into `target` */
  download(source: string, target: string): Promise<void>;
}

const fileName = (index: number) => `${index}.jpg`;

// Only pictures the app made itself or fetched from the service are kept;
// anything else in a stored record is not followed.
function sourceKind(uri: string): 'file' | 'download' | null {
  if (uri.startsWith('file://')) return 'file';
  if (/^https?:\/\//i.test(uri)) return 'download';
  return null;
}

export function createKeptFiles(backend: KeptFolderBackend): KeptPicturesContract {
  const clear = async () => {
    try {
      backend.removeFolder();
    } catch (error) {
      logger.info('keptPictures.clear', `not removed: ${String(error)}`);
    }
  };
  return {
    async keep(uris) {
      await clear();
      try {
        backend.makeFolder();
      } catch (error) {
        logger.info('keptPictures.keep', `no folder: ${String(error)}`);
        return uris.map(() => '');
      }
      const folder = backend.folderUri();
      return Promise.all(
        uris.map(async (uri, index) => {
          const kind = sourceKind(uri);
          if (kind === null) return '';
          const target = `${folder}${fileName(index)}`;
          try {
            if (kind === 'file') await backend.copyFile(uri, target);
            else await backend.download(uri, target);
            return target;
          } catch (error) {
            logger.info('keptPictures.keep', `one picture not kept: ${String(error)}`);
            return '';
          }
        }),
      );
    },
    async restore(count) {
      const folder = backend.folderUri();
      return Array.from({ length: count }, (_, index) => {
        const target = `${folder}${fileName(index)}`;
        try {
          return backend.exists(target) ? target : '';
        } catch {
          return '';
        }
      });
    },
    clear,
  };
}
