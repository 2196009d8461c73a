import { Directory, File, Paths } from 'expo-file-system';

import { createCacheFiles } from './cacheFiles';
import type { TempFilesContract } from './types';

// the photos and crops live in the app's cache folder until deleted here
export const tempFiles: TempFilesContract = createCacheFiles({
  cacheUri() {
    const uri = Paths.cache.uri;
    return uri.endsWith('/') ? uri : `${uri}/`;
  },
  deleteFile(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  deleteFolder(uri) {
    const folder = new Directory(uri);
    if (folder.exists) folder.delete();
  },
});

export type { TempFilesContract } from './types';
