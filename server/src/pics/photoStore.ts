import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp, { type Metadata } from 'sharp';

import type { PictureKind, StoredPicture } from '../analysisPort';
import { Refusal } from '../http/envelope';
import { imageTypeOf, type ImageType } from './imageType';

export const maxPhotoBytes = 15 * 1024 * 1024;

export interface Photo {
  kind: PictureKind;
  data: Buffer;
}

/** The folder of one test's pictures. */
export function testDir(dataDir: string, picKey: string): string {
  return join(dataDir, 'pics', picKey);
}

function unreadable(type: ImageType): string {
  return type === 'heic' ? '暂不支持HEIC格式的照片，请使用JPEG照片' : '照片无法识别';
}

/**
 * Checks a photo (type by its bytes, size, decodable) and stores it upright.
 * Throws a refusal the app can show.
 */
export async function storePhoto(dir: string, photo: Photo): Promise<StoredPicture> {
  const type = imageTypeOf(photo.data);
  if (type === null || photo.data.length === 0) throw new Refusal('badPhoto');
  if (photo.data.length > maxPhotoBytes) throw new Refusal('tooLarge', '照片过大');
  let meta: Metadata;
  try {
    meta = await sharp(photo.data).metadata();
  } catch {
    throw new Refusal('badPhoto', unreadable(type));
  }
  if (!meta.width || !meta.height) throw new Refusal('badPhoto', '照片无法识别');
  try {
    // a readable header over cut-off or undecodable pixels would only fail later, in the analysis
    await sharp(photo.data)
      .resize({ width: Math.min(meta.width, 64) })
      .raw()
      .toBuffer();
  } catch {
    throw new Refusal('badPhoto', unreadable(type));
  }
  mkdirSync(dir, { recursive: true });

  let data = photo.data;
  let ext: string = type;
  let { width, height } = meta;
  if (type !== 'heic' && meta.orientation !== undefined && meta.orientation !== 1) {
    // turn it upright once, so that every size the app measures is the stored one
    try {
      const upright = await sharp(photo.data)
        .rotate()
        .jpeg({ quality: 92 })
        .toBuffer({ resolveWithObject: true });
      data = upright.data;
      ext = 'jpg';
      width = upright.info.width;
      height = upright.info.height;
    } catch {
      throw new Refusal('badPhoto', '照片无法识别');
    }
  }
  const file = `${photo.kind}.${ext}`;
  writeFileSync(join(dir, file), data);
  return { kind: photo.kind, file, width, height };
}
