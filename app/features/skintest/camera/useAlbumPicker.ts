/*
 * Opens the system photo library and turns each way it can end into one AlbumOutcome, so callers
 * branch on the result and need no try/catch for a failed launch.
 */
import * as ImagePicker from 'expo-image-picker';
import { useCallback } from 'react';

import { logger } from '../../../core/logger';
import { albumPaths, cameraMessages } from './cameraSteps';

export type AlbumOutcome = { paths: string[] } | { message: string } | { cancelled: true };

/** Opens the photo album (a file chooser in the browser) for one or three photos. */
export function useAlbumPicker(): () => Promise<AlbumOutcome> {
  return useCallback(async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 3,
        orderedSelection: true,
        quality: 0.9,
      });
      if (result.canceled) return { cancelled: true };
      // A missing asset list becomes an empty one and an asset without an address goes on as
      // undefined, so albumPaths has to accept both.
      return albumPaths((result.assets ?? []).map((a) => a?.uri));
    } catch (error) {
      logger.warn('cameraAlbum', `album failed: ${String(error)}`);
      return { message: cameraMessages.unreadable };
    }
  }, []);
}
