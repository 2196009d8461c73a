import type { PixelBox, RegionName } from './types';

// Face regions at fixed proportions of the face box (a centred, upright face).
const fractions: Record<RegionName, [number, number, number, number]> = {
  forehead: [0.25, 0.08, 0.75, 0.28],
  glabella: [0.43, 0.28, 0.57, 0.38],
  eyes: [0.17, 0.33, 0.83, 0.46],
  nose: [0.38, 0.42, 0.62, 0.68],
  left_cheek: [0.06, 0.5, 0.38, 0.78],
  right_cheek: [0.62, 0.5, 0.94, 0.78],
  chin: [0.35, 0.85, 0.65, 0.98],
};

export const regionNames = Object.keys(fractions) as RegionName[];

/** Where a mark is counted when regions overlap: eyes last. */
export const regionPriority: RegionName[] = [
  'forehead',
  'glabella',
  'nose',
  'left_cheek',
  'right_cheek',
  'chin',
  'eyes',
];

export function regionsOf(face: PixelBox): Record<RegionName, PixelBox> {
  const w = face.x2 - face.x1;
  const h = face.y2 - face.y1;
  const out = {} as Record<RegionName, PixelBox>;
  for (const name of regionNames) {
    const [fx1, fy1, fx2, fy2] = fractions[name];
    out[name] = {
      x1: Math.round(face.x1 + fx1 * w),
      y1: Math.round(face.y1 + fy1 * h),
      x2: Math.round(face.x1 + fx2 * w),
      y2: Math.round(face.y1 + fy2 * h),
    };
  }
  return out;
}

/** The box a centred face fills when none was found. */
export function centredFace(width: number, height: number): PixelBox {
  return {
    x1: Math.round(width * 0.17),
    y1: Math.round(height * 0.17),
    x2: Math.round(width * 0.83),
    y2: Math.round(height * 0.87),
  };
}

/** Nose of a side photograph: the leading part of the face, mid-height. */
export function sideNose(face: PixelBox, kind: 'left' | 'right'): PixelBox {
  const w = face.x2 - face.x1;
  const h = face.y2 - face.y1;
  const [fx1, fx2] = kind === 'left' ? [-0.02, 0.3] : [0.7, 1.02];
  return {
    x1: Math.max(0, Math.round(face.x1 + fx1 * w)),
    y1: Math.round(face.y1 + 0.48 * h),
    x2: Math.round(face.x1 + fx2 * w),
    y2: Math.round(face.y1 + 0.68 * h),
  };
}

export function contains(box: PixelBox, x: number, y: number): boolean {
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
  const cx = (v: number): number => Math.min(Math.max(v, 0), width);
  const cy = (v: number): number => Math.min(Math.max(v, 0), height);
  return { x1: cx(box.x1), y1: cy(box.y1), x2: cx(box.x2), y2: cy(box.y2) };
}
