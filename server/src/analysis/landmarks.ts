// Face regions placed from the detector's landmarks. The five counting
// regions (forehead, cheeks, nose, chin) do not overlap, so a mark lies whole
// in at most one of them; eyes and glabella are for crops and eye findings.
import type { PixelBox, RegionName } from './types';

export type Point = { x: number; y: number };

/** One side of the face as the picture shows it. */
export type FaceSide = {
  /** eyelid contour, upper and lower */
  eye: Point[];
  /** the lowest ring under the eye */
  underEye: Point[];
  iris: Point[];
  brow: Point[];
};

export type Landmarks = {
  score: number;
  /** outline of the face, forehead to chin */
  silhouette: Point[];
  /** the picture's left side first (the person's right) */
  sides: [FaceSide, FaceSide];
  nose: Point[];
  lips: Point[];
};

type Extent = { x1: number; y1: number; x2: number; y2: number };

function extent(points: Point[]): Extent {
  let x1 = Infinity;
  let y1 = Infinity;
  let x2 = -Infinity;
  let y2 = -Infinity;
  for (const p of points) {
    if (p.x < x1) x1 = p.x;
    if (p.y < y1) y1 = p.y;
    if (p.x > x2) x2 = p.x;
    if (p.y > y2) y2 = p.y;
  }
  return { x1, y1, x2, y2 };
}

const centre = (points: Point[]): Point => {
  const e = extent(points);
  return { x: (e.x1 + e.x2) / 2, y: (e.y1 + e.y2) / 2 };
};

export function scaleLandmarks(l: Landmarks, s: number): Landmarks {
  const pts = (list: Point[]): Point[] => list.map((p) => ({ x: p.x * s, y: p.y * s }));
  const side = (f: FaceSide): FaceSide => ({
    eye: pts(f.eye),
    underEye: pts(f.underEye),
    iris: pts(f.iris),
    brow: pts(f.brow),
  });
  return {
    score: l.score,
    silhouette: pts(l.silhouette),
    sides: [side(l.sides[0]), side(l.sides[1])],
    nose: pts(l.nose),
    lips: pts(l.lips),
  };
}

/** Distance between the pupils: the face's own unit of length. */
export function eyeDistance(l: Landmarks): number {
  const a = centre(l.sides[0].iris);
  const b = centre(l.sides[1].iris);
  return Math.max(1, Math.hypot(b.x - a.x, b.y - a.y));
}

/** Silhouette x at a height: the outline's nearest points on each side. */
function outlineAt(l: Landmarks, y: number, mid: number): [number, number] {
  let left = -Infinity;
  let right = Infinity;
  let bestL = Infinity;
  let bestR = Infinity;
  for (const p of l.silhouette) {
    const dy = Math.abs(p.y - y);
    if (p.x < mid && dy < bestL) [bestL, left] = [dy, p.x];
    if (p.x >= mid && dy < bestR) [bestR, right] = [dy, p.x];
  }
  return [left, right];
}

export type Regions = Record<RegionName, PixelBox> & { face: PixelBox };

// The report shows the forehead crop full width and 90 units high, the other
// regions half width and 130 units high, filling their frames. A region of
// another shape would lose its edges there, and the marks counted on them.
const wideCell = 3.3;
const halfCell = 1.1;

/** The box cut to `aspect` (width / height) about its centre; the forehead keeps its lower edge. */
function toAspect(e: Extent, aspect: number): Extent {
  const w = e.x2 - e.x1;
  const h = e.y2 - e.y1;
  if (w <= 0 || h <= 0) return e;
  if (w / h > aspect) {
    const cut = (w - h * aspect) / 2;
    return { ...e, x1: e.x1 + cut, x2: e.x2 - cut };
  }
  const keep = w / aspect;
  // a wide box is the forehead: its skin is surest just above the brows
  if (aspect === wideCell) return { ...e, y1: e.y2 - keep };
  const cut = (h - keep) / 2;
  return { ...e, y1: e.y1 + cut, y2: e.y2 - cut };
}

/**
 * The regions of one face, in the landmarks' pixels, kept inside `width` × `height`.
 * `foreheadTop`, when known, is where the skin above the brows ends (hair, a cap).
 */
export function regionsOf(
  l: Landmarks,
  width: number,
  height: number,
  foreheadTop?: number,
): Regions {
  const d = eyeDistance(l);
  const face = extent(l.silhouette);
  const mid = (face.x1 + face.x2) / 2;
  const [eyeA, eyeB] = l.sides.map((s) => extent(s.eye));
  const [underA, underB] = l.sides.map((s) => extent(s.underEye));
  const browA = extent(l.sides[0].brow);
  const browB = extent(l.sides[1].brow);
  const nose = extent(l.nose);
  const lips = extent(l.lips);
  const eyeLine = (eyeA.y1 + eyeA.y2 + eyeB.y1 + eyeB.y2) / 4;
  const browTop = Math.min(browA.y1, browB.y1);

  // eyes with the area under them, where dark circles and eye bags lie
  const eyes: Extent = {
    x1: Math.min(eyeA.x1, underA.x1) - 0.12 * d,
    y1: Math.min(eyeA.y1, eyeB.y1) - 0.1 * d,
    x2: Math.max(eyeB.x2, underB.x2) + 0.12 * d,
    y2: Math.max(underA.y2, underB.y2, eyeA.y2 + 0.3 * d, eyeB.y2 + 0.3 * d) + 0.08 * d,
  };
  const forehead: Extent = {
    x1: browA.x1 + 0.15 * d,
    // the outline stops low on the forehead: the forehead reaches above it, up to the hair
    y1: Math.max(
      face.y1 - 0.3 * d,
      browTop - 0.6 * d,
      Math.min(foreheadTop ?? -Infinity, browTop - 0.2 * d),
    ),
    x2: browB.x2 - 0.15 * d,
    y2: browTop - 0.04 * d,
  };
  const glabella: Extent = {
    x1: browA.x2 - 0.05 * d,
    y1: browTop - 0.1 * d,
    x2: browB.x1 + 0.05 * d,
    y2: eyeLine,
  };
  // the nose points sit on the nostrils' edges: the wings reach a little further
  const noseBox: Extent = {
    x1: nose.x1 - 0.2 * d,
    y1: Math.min(eyes.y2, eyeLine + 0.35 * d),
    x2: nose.x2 + 0.2 * d,
    y2: nose.y2 + 0.06 * d,
  };
  const cheekTop = eyes.y2;
  const cheekBottom = (lips.y1 + lips.y2) / 2;
  const [outA, outB] = outlineAt(l, (cheekTop + cheekBottom) / 2, mid);
  const leftCheek: Extent = {
    x1: Math.max(outA + 0.08 * d, eyes.x1),
    y1: cheekTop,
    x2: noseBox.x1,
    y2: cheekBottom,
  };
  const rightCheek: Extent = {
    x1: noseBox.x2,
    y1: cheekTop,
    x2: Math.min(outB - 0.08 * d, eyes.x2),
    y2: cheekBottom,
  };
  const chin: Extent = {
    x1: lips.x1,
    y1: lips.y2 + 0.04 * d,
    x2: lips.x2,
    y2: Math.max(lips.y2 + 0.2 * d, face.y2 - 0.04 * d),
  };
  const fit = (e: Extent, aspect?: number): PixelBox => {
    if (aspect) e = toAspect(e, aspect);
    const x1 = Math.min(Math.max(Math.round(e.x1), 0), width);
    const y1 = Math.min(Math.max(Math.round(e.y1), 0), height);
    return {
      x1,
      y1,
      x2: Math.min(Math.max(Math.round(e.x2), x1), width),
      y2: Math.min(Math.max(Math.round(e.y2), y1), height),
    };
  };
  return {
    face: fit({ ...face, y1: Math.min(face.y1, forehead.y1) }),
    forehead: fit(forehead, wideCell),
    glabella: fit(glabella),
    eyes: fit(eyes),
    nose: fit(noseBox, halfCell),
    left_cheek: fit(leftCheek, halfCell),
    right_cheek: fit(rightCheek, halfCell),
    chin: fit(chin, halfCell),
  };
}

/** Centres of the pupils, of the nose tip and of the mouth: what the regions must hold. */
export function featurePoints(l: Landmarks): { pupils: [Point, Point]; nose: Point; mouth: Point } {
  return {
    pupils: [centre(l.sides[0].iris), centre(l.sides[1].iris)],
    nose: centre(l.nose),
    mouth: centre(l.lips),
  };
}
