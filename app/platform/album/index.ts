import { PermissionsAndroid, Platform } from 'react-native';
import * as MediaLibrary from 'expo-media-library/legacy';

import type { AlbumContract } from './types';

// Android 10 and later write the app's own pictures without the storage
// permission; the album library then only asks for its add-only access.
const scopedStorage = 29;

export const album: AlbumContract = {
  async requestWritePermission(rationale) {
    if (Platform.OS === 'android' && Number(Platform.Version) < scopedStorage) {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        { title: rationale.title, message: rationale.message, buttonPositive: '确定' },
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const answer = await MediaLibrary.requestPermissionsAsync(true);
    return answer.granted;
  },
  async savePhoto(uri) {
    await MediaLibrary.saveToLibraryAsync(uri);
  },
};
