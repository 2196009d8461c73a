/*
 * Runs the phone clean-up against a fake file system whose files are a set of addresses. Each test
 * creates files, calls discard or clearAll, and compares what is left in the set; the table at the
 * end tries the path check by itself.
 */
import * as FileSystem from 'expo-file-system';

import { isCacheFile } from './cacheFiles';
import { tempFiles } from './index';

/**
 * The set is an extra export of the fake, absent from the library's types, hence the cast.
 */
const files = (FileSystem as unknown as { files: Set<string> }).files;
const made = (uri: string) => new FileSystem.File(uri).create();

beforeEach(() => files.clear());

describe('photos and crops on phones', () => {
  it('deletes the photos it is given from the cache, and nothing outside it', async () => {
    made('file:///cache/Camera/face.jpg');
    made('file:///cache/ImageManipulator/crop.jpg');
    made('file:///photos/album-original.jpg');
    // The ".." address starts with the cache prefix but fails on its segments; the missing file
    // passes that check and is skipped because it does not exist.
    await tempFiles.discard([
      'file:///cache/Camera/face.jpg',
      'file:///cache/ImageManipulator/crop.jpg',
      'file:///photos/album-original.jpg',
      'file:///cache/../photos/album-original.jpg',
      'file:///cache/Camera/gone-already.jpg',
    ]);
    expect([...files]).toEqual(['file:///photos/album-original.jpg']);
  });

  it('at log-out empties the camera, album and crop folders, and only those', async () => {
    made('file:///cache/Camera/a.jpg');
    made('file:///cache/ImagePicker/b.jpg');
    made('file:///cache/ImageManipulator/c.jpg');
    made('file:///cache/other/keep.bin');
    await tempFiles.clearAll();
    expect([...files]).toEqual(['file:///cache/other/keep.bin']);
  });
});

// "%E0%A4%A" is a broken escape: decodeURIComponent throws and the answer is false. "a%2Fb"
// decodes to a slash inside one segment, which is refused too.
it.each([
  ['file:///cache/Camera/a.jpg', true],
  ['file:///cache/', false],
  ['file:///cache/../etc/passwd', false],
  ['file:///cache/%2e%2e/x', false],
  ['file:///cache/%E0%A4%A', false],
  ['file:///cache/a%2Fb', false],
  ['file:///other/a.jpg', false],
  ['content://media/1', false],
])('%s is a cache file: %p', (uri, inside) => {
  expect(isCacheFile(uri, 'file:///cache/')).toBe(inside);
});
