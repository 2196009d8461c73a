import { existsSync, mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import type { StoredPicture } from '../analysisPort';

/** What an "x-oss-process" suffix asks for. */
export interface Processing {
  format?: 'jpeg' | 'png' | 'webp';
  width?: number;
  height?: number;
}

const formats: Record<string, Processing['format']> = {
  jpeg: 'jpeg',
  jpg: 'jpeg',
  png: 'png',
  webp: 'webp',
};

function size(value: string): number | null {
  if (!/^\d{1,4}$/.test(value)) return null;
  const n = Number(value);
  return n >= 1 && n <= 4096 ? n : null;
}

/**
 * Reads "image/resize,w_1280,h_1280" and "image/format,jpeg/resize,,w_720"
 * (empty parameters are skipped). Null when the suffix is not one we know.
 */
export function parseProcessing(suffix: string | null): Processing | null {
  if (suffix === null || suffix === '') return {};
  const [head, ...ops] = suffix.split('/');
  if (head !== 'image' || ops.length === 0 || ops.length > 4) return null;
  const result: Processing = {};
  for (const op of ops) {
    const [name, ...params] = op.split(',').filter((item, i) => i === 0 || item !== '');
    if (name === 'resize') {
      for (const param of params) {
        const [key, value = ''] = param.split('_', 2);
        if (key === 'w' || key === 'h') {
          const n = size(value);
          if (n === null) return null;
          if (key === 'w') result.width = n;
          else result.height = n;
        } else if (!(key === 'm' && value === 'lfit') && key !== 'limit') {
          return null;
        }
      }
    } else if (name === 'format') {
      if (params.length !== 1 || !formats[params[0]]) return null;
      result.format = formats[params[0]];
    } else {
      return null;
    }
  }
  return result;
}

export interface Variant {
  path: string;
  width: number;
  height: number;
  type: string;
}

const typeOfExt: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
  webp: 'image/webp',
};

function original(dir: string, picture: StoredPicture): Variant {
  const ext = picture.file.slice(picture.file.lastIndexOf('.') + 1);
  return {
    path: join(dir, picture.file),
    width: picture.width,
    height: picture.height,
    type: typeOfExt[ext] ?? 'application/octet-stream',
  };
}

// A report asks for the same variant several times at once (its size, its
// regions, the cropper): it is made once, and its size read once.
const variantsMade = new Map<string, Promise<Variant | null>>();
/** entries kept in memory; the oldest go first (their files stay) */
const maxRemembered = 2000;
/** sizes a caller may have made of one picture; the app asks for a handful */
export const maxVariantsPerPicture = 16;

function remember(path: string, made: Promise<Variant | null>): void {
  variantsMade.set(path, made);
  while (variantsMade.size > maxRemembered) {
    const oldest = variantsMade.keys().next().value;
    if (oldest === undefined) break;
    variantsMade.delete(oldest);
  }
}

// The sizes of each picture made or being made, counted and reserved in one
// step (no await between), so that many requests at once cannot pass the cap.
const sizesOfPicture = new Map<string, Set<string>>();

function sizesOf(dir: string, kind: string): Set<string> {
  const key = `${dir}\n${kind}`;
  let sizes = sizesOfPicture.get(key);
  if (!sizes) {
    let names: string[] = [];
    try {
      names = readdirSync(join(dir, 'variants')).filter(
        (name) => name.startsWith(`${kind}-`) && !name.endsWith('.tmp'),
      );
    } catch {
      // none made yet
    }
    sizes = new Set(names);
    sizesOfPicture.set(key, sizes);
    while (sizesOfPicture.size > maxRemembered) {
      const oldest = sizesOfPicture.keys().next().value;
      if (oldest === undefined) break;
      sizesOfPicture.delete(oldest);
    }
  }
  return sizes;
}

/** Sizes whose files went away (and are not being made now) no longer count. */
function forgetRemovedSizes(dir: string, sizes: Set<string>): void {
  for (const name of sizes) {
    const path = join(dir, 'variants', name);
    if (!inProgress.has(path) && !existsSync(path)) sizes.delete(name);
  }
}

const inProgress = new Set<string>();

async function makeVariant(
  source: string,
  path: string,
  processing: Processing,
  targetFormat: NonNullable<Processing['format']>,
  type: string,
): Promise<Variant | null> {
  const { width, height } = processing;
  const temp = `${path}.${randomBytes(4).toString('hex')}.tmp`;
  try {
    if (!existsSync(path)) {
      // the test's own folder is never made again here: gone means removed
      if (!existsSync(dirname(dirname(path)))) return null;
      mkdirSync(dirname(path), { recursive: true });
      await sharp(source)
        .resize({ width, height, fit: 'inside', withoutEnlargement: true })
        .toFormat(targetFormat, targetFormat === 'jpeg' ? { quality: 85 } : {})
        .toFile(temp);
      renameSync(temp, path);
    }
    const meta = await sharp(path).metadata();
    return { path, width: meta.width ?? 0, height: meta.height ?? 0, type };
  } catch {
    rmSync(temp, { force: true });
    return null;
  }
}

/**
 * The picture as the suffix asks: scaled down (never up) to fit the box,
 * converted when a format is named. Made once and kept beside the original.
 * A picture the image library cannot convert is answered as it is.
 */
export async function variantOf(
  dir: string,
  picture: StoredPicture,
  processing: Processing,
): Promise<Variant> {
  const { width, height, format } = processing;
  const ext = picture.file.slice(picture.file.lastIndexOf('.') + 1);
  const wantsScale =
    (width !== undefined && width < picture.width) ||
    (height !== undefined && height < picture.height);
  const targetFormat = format ?? (ext === 'png' ? 'png' : ext === 'heic' ? undefined : 'jpeg');
  if (
    !wantsScale &&
    (format === undefined || (format === 'jpeg' && ext === 'jpg') || format === ext)
  ) {
    return original(dir, picture);
  }
  if (targetFormat === undefined) return original(dir, picture);
  const outExt = targetFormat === 'jpeg' ? 'jpg' : targetFormat;
  const name = `${picture.kind}-${width ?? 0}x${height ?? 0}.${outExt}`;
  const path = join(dir, 'variants', name);
  const source = join(dir, picture.file);
  const make = () => makeVariant(source, path, processing, targetFormat, typeOfExt[outExt]);
  let made = variantsMade.get(path);
  if (made) {
    const known = await made;
    if (known !== null && existsSync(path)) return known;
    // its file has gone (the test was removed): it is made again
    if (variantsMade.get(path) === made) variantsMade.delete(path);
    made = variantsMade.get(path);
  }
  if (!made) {
    // past the cap a new size is not made: the picture is answered as it is
    const sizes = sizesOf(dir, picture.kind);
    if (!sizes.has(name)) {
      if (sizes.size >= maxVariantsPerPicture) forgetRemovedSizes(dir, sizes);
      if (sizes.size >= maxVariantsPerPicture) return original(dir, picture);
      sizes.add(name);
    }
    inProgress.add(path);
    made = make().finally(() => inProgress.delete(path));
    remember(path, made);
  }
  const variant = await made;
  if (variant === null) {
    // a failure is not kept: the next request tries again
    if (variantsMade.get(path) === made) {
      variantsMade.delete(path);
      sizesOf(dir, picture.kind).delete(name);
    }
    return original(dir, picture);
  }
  return variant;
}
