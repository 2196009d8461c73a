/*
 * Checks the photo filter and the choice between the two upload calls with the api module mocked,
 * so no request is sent.
 */
import { uploadSkinPhotos, uploadSkinPicture } from '../../service/api/skinTest';
import { uploadTestPhotos, usablePhotoPaths } from './testPhotoUpload';

// The camera call resolves as ok and the page call as a network failure, so the two upload tests
// take both sides of the result check.
jest.mock('../../service/api/skinTest', () => ({
  uploadSkinPhotos: jest.fn(() => Promise.resolve({ kind: 'ok', data: {} })),
  uploadSkinPicture: jest.fn(() => Promise.resolve({ kind: 'network', message: '' })),
}));

describe('usablePhotoPaths', () => {
  it.each<[unknown, string[]]>([
    [
      ['a.jpg', '', 3, null, 'b.jpg'],
      ['a.jpg', 'b.jpg'],
    ],
    ['a.jpg', []],
    [undefined, []],
  ])('keeps the non-empty texts of %p', (value, paths) => {
    expect(usablePhotoPaths(value)).toEqual(paths);
  });
});

describe('uploadTestPhotos', () => {
  it('sends the camera screens photos with HEVC and their source as text', async () => {
    const onProgress = jest.fn();
    const result = await uploadTestPhotos('camera', 1, ['a.jpg'], { useHevc: true, onProgress });
    expect(uploadSkinPhotos).toHaveBeenCalledWith({ picSource: '1' }, ['a.jpg'], true, onProgress);
    expect(result.kind).toBe('ok');
  });

  it('sends the upload page photos without HEVC and hands the failure back unchanged', async () => {
    const result = await uploadTestPhotos('page', undefined, ['b.jpg']);
    // A missing source is sent as empty text, not as "undefined"; the last argument is undefined
    // because no options were passed.
    expect(uploadSkinPicture).toHaveBeenCalledWith({ picSource: '' }, ['b.jpg'], undefined);
    expect(result).toEqual({ kind: 'network', message: '' });
  });
});
