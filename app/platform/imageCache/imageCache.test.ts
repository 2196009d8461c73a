/*
 * Checks that clearing pictures empties both expo-image caches, and that a failure becomes false
 * instead of a rejection.
 */
import { Image } from 'expo-image';

import { imageCache } from './index';

jest.mock('expo-image', () => ({
  Image: { clearMemoryCache: jest.fn(async () => true), clearDiskCache: jest.fn(async () => true) },
}));

it('empties the memory and the disk cache of downloaded pictures', async () => {
  expect(await imageCache.clear('KWZImageFetchCache')).toBe(true);
  expect(Image.clearMemoryCache).toHaveBeenCalled();
  expect(Image.clearDiskCache).toHaveBeenCalled();
});

it('answers false, without throwing, when the cache cannot be emptied', async () => {
  // One rejected half is enough for false, even though the memory cache was emptied.
  jest.mocked(Image.clearDiskCache).mockRejectedValueOnce(new Error('busy'));
  expect(await imageCache.clear('KWZImageFetchCache')).toBe(false);
});
