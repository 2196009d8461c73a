// The upload of a new test's photos, shared by the camera screens' run and the
// upload page: signed upload with progress, the answer read once where it
// arrives. Each caller keeps its own ending (event and toast, or status polling).
import { logger } from '../../core/logger';
import { uploadSkinPhotos, uploadSkinPicture } from '../../service/api/skinTest';

type CameraAnswer = Awaited<ReturnType<typeof uploadSkinPhotos>>;
type PageAnswer = Awaited<ReturnType<typeof uploadSkinPicture>>;

/** Where the photos came from: the camera screens (home screen) or the upload page. */
export type PhotoUploadFrom = 'camera' | 'page';

export interface PhotoUploadOptions {
  /** HEVC photos (the camera screens on iOS) */
  useHevc?: boolean;
  onProgress?: (fraction: number) => void;
}

const logTags: Record<PhotoUploadFrom, string> = { camera: 'uploadImage', page: 'uploadPic' };

// read where the photos arrive, before the upload's code is there
export { usablePhotoPaths } from './uploadRules';

export function uploadTestPhotos(
  from: 'camera',
  picSource: unknown,
  photoPaths: string[],
  options?: PhotoUploadOptions,
): Promise<CameraAnswer>;
export function uploadTestPhotos(
  from: 'page',
  picSource: unknown,
  photoPaths: string[],
  options?: PhotoUploadOptions,
): Promise<PageAnswer>;
export function uploadTestPhotos(
  from: PhotoUploadFrom,
  picSource: unknown,
  photoPaths: string[],
  options: PhotoUploadOptions = {},
): Promise<CameraAnswer | PageAnswer> {
  const params = { picSource: String(picSource ?? '') };
  const sent: Promise<CameraAnswer | PageAnswer> =
    from === 'camera'
      ? uploadSkinPhotos(params, photoPaths, options.useHevc === true, options.onProgress)
      : uploadSkinPicture(params, photoPaths, options.onProgress);
  return sent.then((result) => {
    if (result.kind !== 'ok') logger.warn(logTags[from], `failed: ${result.kind}`);
    return result;
  });
}
