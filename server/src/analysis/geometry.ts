/*
 * Pure arithmetic on pixel boxes; the input box is left unchanged.
 */
import type { PixelBox } from './types';

/** Nose of a side photograph: the leading part of the face, mid-height. */
export function sideNose(face: PixelBox, kind: 'left' | 'right'): PixelBox {
  const w = face.x2 - face.x1;
  const h = face.y2 - face.y1;
  // Fractions of face width, reaching 2% past the leading edge: a face spanning 100 to 300 gives
  // 96 to 160 for left, 240 to 304 for right.
  const [fx1, fx2] = kind === 'left' ? [-0.02, 0.3] : [0.7, 1.02];
  return {
    x1: Math.max(0, Math.round(face.x1 + fx1 * w)),
    y1: Math.round(face.y1 + 0.48 * h),
    x2: Math.round(face.x1 + fx2 * w),
    y2: Math.round(face.y1 + 0.68 * h),
  };
}

export function contains(box: PixelBox, x: number, y: number): boolean {
  // Right and bottom edges are exclusive, so boxes that only share an edge never both claim a
  // point.
  return x >= box.x1 && x < box.x2 && y >= box.y1 && y < box.y2;
}

export function scaleBox(box: PixelBox, sx: number, sy: number): PixelBox {
  return {
    x1: Math.round(box.x1 * sx),
    y1: Math.round(box.y1 * sy),
    x2: Math.round(box.x2 * sx),
    y2: Math.round(box.y2 * sy),
  };
}

export function clampBox(box: PixelBox, width: number, height: number): PixelBox {
  // A box wholly outside the picture collapses to zero width or height, so it contains no point.
  const cx = (v: number): number => Math.min(Math.max(v, 0), width);
  const cy = (v: number): number => Math.min(Math.max(v, 0), height);
  return { x1: cx(box.x1), y1: cy(box.y1), x2: cx(box.x2), y2: cy(box.y2) };
}
