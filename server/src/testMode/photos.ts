import { resolve } from 'node:path';

import sharp from 'sharp';

const photoDir = resolve(__dirname, '../../../app/fixtures/photos');

/**
 * A face photo as JPEG of the given size: the drawn test face, or with `shade`
 * the real portrait, which is another person. Both are faces the detector finds.
 */
export function facePhoto(width = 600, height = 800, shade = 0): Promise<Buffer> {
  const file = shade === 0 ? 'face.jpg' : 'astronaut.png';
  return sharp(resolve(photoDir, file))
    .resize({ width, height, fit: 'cover', position: 'north' })
    .jpeg({ quality: 85 })
    .toBuffer();
}

export function pngPhoto(): Promise<Buffer> {
  return sharp({ create: { width: 40, height: 60, channels: 3, background: '#F3D2C1' } })
    .png()
    .toBuffer();
}
