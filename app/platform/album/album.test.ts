/*
 * Checks which permission path the phone album takes for a given Android version, and that a
 * picture's address reaches the library unchanged.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import * as MediaLibrary from 'expo-media-library/legacy';

import { album } from './index';

const rationale = { title: '申请存储图片权限', message: '将图片存储到本地，需要您允许访问权限' };

// Also puts back the replaced Platform.OS, so no test inherits another's platform.
afterEach(() => jest.restoreAllMocks());

describe('album on phones', () => {
  it("asks older Android for the storage permission with the app's texts", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // 28 is below the limit of 29, so the system storage permission is asked for.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    expect(await album.requestWritePermission(rationale)).toBe(false);
    // objectContaining leaves room for the button text the album adds to the rationale.
    expect(request).toHaveBeenCalledWith(
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      expect.objectContaining(rationale),
    );
    request.mockResolvedValue('granted');
    expect(await album.requestWritePermission(rationale)).toBe(true);
  });

  it('asks the album library for add-only access elsewhere', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // 34 is past the limit: the library is asked instead, and its true argument means write-only
    // access.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await album.requestWritePermission(rationale)).toBe(true);
    expect(request).not.toHaveBeenCalled();
    expect(MediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
  });

  it('saves the file as a photo', async () => {
    await album.savePhoto('file:///cache/card.png');
    expect(MediaLibrary.saveToLibraryAsync).toHaveBeenCalledWith('file:///cache/card.png');
  });
});
