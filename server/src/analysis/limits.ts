// What the analysis takes, and why it refuses a photo.
import sharp from 'sharp';

/** Photos are scaled to fit this many pixels a side before they are measured or rendered. */
export const analysisSize = 1280;

/** More pixels than this are refused: the analysis works at about 1280 pixels anyway. */
export const maxPhotoPixels = 40_000_000;
/** Either side longer than this is refused (a strip of pixels is no face photo). */
export const maxPhotoSide = 8000;

export type PhotoProblem = 'noFace' | 'tooLarge';

/** The texts the app shows for a refused photo. */
export const photoProblemTexts: Record<PhotoProblem, string> = {
  noFace: '未检测到人脸，请正对镜头重新拍摄',
  tooLarge: '照片尺寸过大，请使用不超过4000万像素、边长不超过8000像素的照片',
};

/** Thrown by the analysis for a photo it cannot take; the upload answers it as a refusal. */
export class PhotoRefused extends Error {
  constructor(readonly problem: PhotoProblem) {
    super(photoProblemTexts[problem]);
    this.name = 'PhotoRefused';
  }
}

export function tooLarge(width: number, height: number): boolean {
  return width * height > maxPhotoPixels || width > maxPhotoSide || height > maxPhotoSide;
}

/**
 * Refuses a photo whose header names too many pixels, before anything decodes it.
 * A photo whose header cannot be read passes: the photo store refuses it as unreadable.
 */
export async function checkPhotoSize(data: Buffer | string): Promise<void> {
  let width = 0;
  let height = 0;
  try {
    const meta = await sharp(data, { limitInputPixels: false }).metadata();
    width = meta.width ?? 0;
    height = meta.height ?? 0;
  } catch {
    return;
  }
  if (tooLarge(width, height)) throw new PhotoRefused('tooLarge');
}
