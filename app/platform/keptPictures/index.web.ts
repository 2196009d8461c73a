/*
 * Keeps copies of pictures in the browser so they can be shown again after a reload. keep drops
 * the earlier set and stores each picture under its place in the list; restore looks up the same
 * places and makes object URLs from what it finds. An empty string marks a place without a copy,
 * so both results line up with the caller's list.
 */
import { logger } from '../../core/logger';
import type { KeptPicturesContract } from './types';

// The browser's Cache Storage: private to the app's origin, outside the page's
// storage, gone with the site's data.
const cacheName = 'kw-last-report-pictures';
const keyOf = (index: number) => `/__kept__/${index}`;

/**
 * typeof is needed: naming a missing global directly would throw.
 */
function available(): boolean {
  return typeof caches !== 'undefined';
}

export const keptPictures: KeptPicturesContract = {
  async keep(uris) {
    if (!available()) return uris.map(() => '');
    try {
      // Without this, a shorter list would leave older pictures at the later places, and restore
      // would mix them in.
      await caches.delete(cacheName);
      const cache = await caches.open(cacheName);
      return await Promise.all(
        uris.map(async (uri, index) => {
          if (uri === '') return '';
          try {
            // The bytes are copied because an object URL stops working when its page goes away.
            const blob = await (await fetch(uri)).blob();
            await cache.put(keyOf(index), new Response(blob));
            return keyOf(index);
          } catch {
            return '';
          }
        }),
      );
    } catch (error) {
      logger.info('keptPictures.keep', `not kept: ${String(error)}`);
      return uris.map(() => '');
    }
  },
  async restore(count) {
    if (!available()) return Array.from({ length: count }, () => '');
    try {
      const cache = await caches.open(cacheName);
      return await Promise.all(
        Array.from({ length: count }, async (_, index) => {
          const found = await cache.match(keyOf(index));
          return found ? URL.createObjectURL(await found.blob()) : '';
        }),
      );
    } catch (error) {
      logger.info('keptPictures.restore', `not read: ${String(error)}`);
      return Array.from({ length: count }, () => '');
    }
  },
  async clear() {
    if (available()) await caches.delete(cacheName);
  },
};
