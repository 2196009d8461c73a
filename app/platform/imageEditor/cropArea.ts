import type { CropData } from './types';

export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of the asked rectangle that lies on the picture, in whole pixels.
 * Face boxes scaled onto a spectrum picture can reach a few pixels past its
 * edge; those crops are cut to the edge. A rectangle that is not a number,
 * has no area or misses the picture entirely gives null: the caller fails.
 */
export function cropAreaOnImage(
  crop: CropData,
  imageWidth: number,
  imageHeight: number,
): PixelRect | null {
  const { x, y } = crop.offset;
  const { width, height } = crop.size;
  if (![x, y, width, height, imageWidth, imageHeight].every(Number.isFinite)) return null;
  if (width <= 0 || height <= 0) return null;
  const left = Math.max(0, Math.round(x));
  const top = Math.max(0, Math.round(y));
  const right = Math.min(Math.round(imageWidth), Math.round(x + width));
  const bottom = Math.min(Math.round(imageHeight), Math.round(y + height));
  if (right <= left || bottom <= top) return null;
  return { x: left, y: top, width: right - left, height: bottom - top };
}

export function describeCrop(crop: CropData): string {
  return `${crop.offset.x},${crop.offset.y} ${crop.size.width}x${crop.size.height}`;
}

/** Android camera paths may come without a scheme. */
export function withFileScheme(uri: string): string {
  return uri.startsWith('/') ? `file://${uri}` : uri;
}
