import type { TempFilesContract } from './types';

// The browser keeps photos and crops as object addresses of the page: giving
// one back frees it; nothing of them is left on the disk.
export const tempFiles: TempFilesContract = {
  async discard(uris) {
    for (const uri of uris) if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
  async clearAll() {},
};

export type { TempFilesContract } from './types';
