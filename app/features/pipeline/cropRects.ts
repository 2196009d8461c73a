import type { Box, CropData, PixelSize } from './types';

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

function rectFromBox({ x1, y1, x2, y2 }: Box): CropData {
  return {
    offset: { x: Math.max(x1, 0), y: Math.max(y1, 0) },
    size: { width: Math.max(x2 - x1, 0), height: Math.max(y2 - y1, 0) },
  };
}

/**
 * Portrait crop of picture i: halfway from the face to the left, top and right
 * edges and a quarter of the way to the bottom. Spectrum pictures use the face
 * box scaled by r, with the face photograph's own size.
 */
export function portraitRect(face: Box, index: number, ratio: number, p0: PixelSize): CropData {
  const r = index === 0 ? 1 : ratio;
  const x1 = face.x1 * r;
  const y1 = face.y1 * r;
  const x2 = face.x2 * r;
  const y2 = face.y2 * r;
  return {
    offset: { x: Math.max(x1, 0) / 2, y: y1 / 2 },
    size: {
      width: (x2 - x1 + p0.width) / 2,
      height: 0.75 * y2 - y1 / 2 + p0.height / 4,
    },
  };
}

/** Region crop on P0: the box is clamped into the picture. */
export function clampedRect(box: Box, size: PixelSize): CropData {
  return rectFromBox({
    x1: clamp(box.x1, size.width),
    y1: clamp(box.y1, size.height),
    x2: clamp(box.x2, size.width),
    y2: clamp(box.y2, size.height),
  });
}

/** Region crop on P1 to P3: the box is scaled by r and left unclamped. */
export function scaledRect(box: Box, ratio: number): CropData {
  return rectFromBox({
    x1: box.x1 * ratio,
    y1: box.y1 * ratio,
    x2: box.x2 * ratio,
    y2: box.y2 * ratio,
  });
}

/** Region crop rectangle of picture i (0 clamps, the others scale). */
export function regionRect(box: Box, index: number, ratio: number, p0: PixelSize): CropData {
  return index === 0 ? clampedRect(box, p0) : scaledRect(box, ratio);
}
