import sharp from 'sharp';

// A photograph scaled down for measuring: plain RGB bytes.
export type Pixels = {
  data: Uint8Array;
  width: number;
  height: number;
  /** original pixels per measured pixel */
  scale: number;
};

export const workWidth = 450;

export async function readPixels(
  path: string,
): Promise<Pixels & { originalWidth: number; originalHeight: number }> {
  const meta = await sharp(path).metadata();
  const originalWidth = meta.width ?? 0;
  const originalHeight = meta.height ?? 0;
  if (!originalWidth || !originalHeight) throw new Error('measure: picture has no size');
  const width = Math.min(workWidth, originalWidth);
  const { data, info } = await sharp(path)
    .resize({ width, kernel: 'linear' })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return {
    data: new Uint8Array(data.buffer, data.byteOffset, data.length),
    width: info.width,
    height: info.height,
    scale: originalWidth / info.width,
    originalWidth,
    originalHeight,
  };
}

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
