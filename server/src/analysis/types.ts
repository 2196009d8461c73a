// What the analysis keeps about one test. Stored as JSON by the service and
// read back for the detail and region answers; coordinates are in pixels of
// the stored face photograph (or of the side photograph for `sides`).

export type RegionName =
  'forehead' | 'glabella' | 'eyes' | 'nose' | 'left_cheek' | 'right_cheek' | 'chin';

export type PixelBox = { x1: number; y1: number; x2: number; y2: number };

/** One small mark found on the skin. */
export type Dot = { x: number; y: number; r: number; region: RegionName };

export type RegionStats = {
  /** mean luma 0..255 */
  luma: number;
  /** mean red minus green */
  redness: number;
  /** spread of luma: a rough texture measure */
  texture: number;
  /** share of pixels much brighter than the region: shine */
  shine: number;
  /** rows crossed by a faint line (wrinkle-like) */
  lines: number;
};

/** Darkness under one eye: drops of red, green and blue against the cheek. */
export type UnderEye = { drop: number; dr: number; dg: number; db: number };

export type SideAnalysis = {
  kind: 'left' | 'right';
  width: number;
  height: number;
  face: PixelBox;
  nose: PixelBox;
  blackheads: Dot[];
};

export type Analysis = {
  version: 1;
  width: number;
  height: number;
  /** false when no face-like area was found and fixed proportions were used */
  faceFound: boolean;
  face: PixelBox;
  regions: Record<RegionName, PixelBox>;
  stats: Record<RegionName, RegionStats>;
  acne: Dot[];
  marks: Dot[];
  spots: Dot[];
  moles: Dot[];
  blackheads: Dot[];
  /** image left (the person's right eye) first */
  underEyes: [UnderEye, UnderEye];
  skin: { luma: number; redness: number; yellowness: number };
  sides: SideAnalysis[];
};
