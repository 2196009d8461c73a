import { randomBytes } from 'node:crypto';

import type { PictureKind } from '../analysisPort';

export const picKeyPattern = /^[0-9a-f]{24}$/;

/** 24 random hex digits: the only way to a test's pictures. */
export function randomPicKey(): string {
  return randomBytes(12).toString('hex');
}

export function pictureUrl(publicBase: string, picKey: string, file: string): string {
  return `${publicBase}/pics/${picKey}/${file}`;
}

export interface PicturePath {
  picKey: string;
  kind: PictureKind;
  file: string;
}

const pathPattern = /^\/pics\/([0-9a-f]{24})\/(face|left|right|blue|red|brown)\.(jpg|png|heic)$/;

/** The test picture a /pics/ path names, or null. */
export function parsePicturePath(path: string): PicturePath | null {
  const match = pathPattern.exec(path);
  if (!match) return null;
  return { picKey: match[1], kind: match[2] as PictureKind, file: `${match[2]}.${match[3]}` };
}
