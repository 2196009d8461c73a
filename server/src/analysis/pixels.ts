import sharp from 'sharp';

import { detectorSize, type RgbPicture } from './detector';
import { PhotoRefused, tooLarge } from './limits';

// A photograph scaled down for measuring: plain RGB bytes.
export type Pixels = {
  data: Uint8Array;
  width: number;
  height: number;
  /** original pixels per measured pixel */
  scale: number;
};

export type Photo = Pixels & { originalWidth: number; originalHeight: number };

/** Width the side photographs are measured at. */
export const workWidth = 450;

async function sizeOf(path: string): Promise<{ width: number; height: number }> {
  const meta = await sharp(path, { limitInputPixels: false }).metadata();
  const width = meta.width ?? 0;
  const height = meta.height ?? 0;
  if (!width || !height) throw new Error('measure: picture has no size');
  if (tooLarge(width, height)) throw new PhotoRefused('tooLarge');
  return { width, height };
}

const asPixels = (data: Buffer): Uint8Array =>
  new Uint8Array(data.buffer, data.byteOffset, data.length);

/**
 * The photo scaled to fit `size` × `size` (never enlarged), as RGB: the size
 * is checked from the header first, so nothing large is ever decoded whole.
 */
export async function readScaled(path: string, size: number): Promise<Photo> {
  const { width: originalWidth, height: originalHeight } = await sizeOf(path);
  const { data, info } = await sharp(path)
    .resize({ width: size, height: size, fit: 'inside', withoutEnlargement: true })
    .removeAlpha()
    .toColourspace('srgb')
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (info.channels !== 3) throw new Error('measure: not an RGB picture');
  return {
    data: asPixels(data),
    width: info.width,
    height: info.height,
    scale: originalWidth / info.width,
    originalWidth,
    originalHeight,
  };
}

/** The face photo at the detector's size. */
export const readForDetector = (path: string): Promise<Photo> => readScaled(path, detectorSize);

/** A picture scaled by `factor` (at most 1) for measuring; `scale` stays relative to the original. */
export async function shrink(photo: Photo, factor: number): Promise<Photo> {
  if (factor >= 1) return photo;
  const width = Math.max(1, Math.round(photo.width * factor));
  const { data, info } = await sharp(photo.data, {
    raw: { width: photo.width, height: photo.height, channels: 3 },
  })
    .resize({ width, kernel: 'linear' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return {
    ...photo,
    data: asPixels(data),
    width: info.width,
    height: info.height,
    scale: photo.originalWidth / info.width,
  };
}

export const asRgb = (p: Pixels): RgbPicture => ({
  data: p.data,
  width: p.width,
  height: p.height,
});

export function luma(r: number, g: number, b: number): number {
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

/** A common skin-colour rule for lit RGB pictures. */
export function isSkin(r: number, g: number, b: number): boolean {
  return (
    r > 95 &&
    g > 40 &&
    b > 20 &&
    r > g &&
    r > b &&
    r - g > 15 &&
    Math.max(r, g, b) - Math.min(r, g, b) > 15
  );
}
