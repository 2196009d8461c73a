import { logger } from '../../core/logger';
import type { KeptPicturesContract } from './types';

// Phones keep no copies yet: a file store of the app's own (outside backups)
// is not linked. The last report then comes back without its crops.
export const keptPictures: KeptPicturesContract = {
  async keep(uris) {
    logger.info('keptPictures.keep', 'no picture store on this platform');
    return uris.map(() => '');
  },
  async restore(count) {
    return Array.from({ length: count }, () => '');
  },
  async clear() {
    return undefined;
  },
};
