import { Directory, File, Paths } from 'expo-file-system';

import { createKeptFiles } from './keptFiles';
import type { KeptPicturesContract } from './types';

// In the cache folder: private to the app, outside iCloud and Android backups,
// and away from the camera's and cropper's folders that log-out empties.
const folder = () => new Directory(Paths.cache, 'kept-report-pictures');

export const keptPictures: KeptPicturesContract = createKeptFiles({
  folderUri() {
    const uri = folder().uri;
    return uri.endsWith('/') ? uri : `${uri}/`;
  },
  makeFolder() {
    folder().create({ intermediates: true, idempotent: true });
  },
  removeFolder() {
    const kept = folder();
    if (kept.exists) kept.delete();
  },
  exists(uri) {
    return new File(uri).exists;
  },
  async copyFile(source, target) {
    await new File(source).copy(new File(target));
  },
  async download(source, target) {
    await File.downloadFileAsync(source, new File(target));
  },
});
