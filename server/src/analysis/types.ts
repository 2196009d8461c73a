// What the analysis keeps about one test. Stored as JSON by the service and
// read back for the detail and region answers; coordinates are in pixels of
// the stored face photograph (or of the side photograph for `sides`).

export type RegionName =
  'forehead' | 'glabella' | 'eyes' | 'nose' | 'left_cheek' | 'right_cheek' | 'chin';

/** The regions marks are counted in: they do not overlap. */
export type CountRegion = 'forehead' | 'left_cheek' | 'right_cheek' | 'nose' | 'chin';

export type PixelBox = { x1: number; y1: number; x2: number; y2: number };

/** One small mark found on the skin, lying whole inside its region. */
export type Dot = { x: number; y: number; r: number; region: CountRegion };

export type RegionStats = {
  /** mean luma 0..255 */
  luma: number;
  /** mean red minus green */
  redness: number;
  /** spread of luma: a rough texture measure */
  texture: number;
  /** share of pixels much brighter than the region: shine */
  shine: number;
};

/** Darkness under one eye: drops of luma, red, green and blue against the cheek below. */
export type UnderEye = { drop: number; dr: number; dg: number; db: number };

/** Share of pixels on thin dark lines (0..1), per place where wrinkles are looked for. */
export type LineShares = {
  forehead: number;
  left_cheek: number;
  right_cheek: number;
  nose: number;
  chin: number;
  /** the picture's left eye first: under the eye, and at its outer corner */
  eyes: [{ under: number; corner: number }, { under: number; corner: number }];
};

export type SideAnalysis = {
  kind: 'left' | 'right';
  width: number;
  height: number;
  face: PixelBox;
  nose: PixelBox;
  blackheads: Dot[];
};

export type Analysis = {
  version: 2;
  width: number;
  height: number;
  /** the detector's confidence */
  faceScore: number;
  face: PixelBox;
  regions: Record<RegionName, PixelBox>;
  stats: Record<RegionName, RegionStats>;
  acne: Dot[];
  marks: Dot[];
  spots: Dot[];
  moles: Dot[];
  blackheads: Dot[];
  /** the picture's left eye (the person's right) first */
  underEyes: [UnderEye, UnderEye];
  lines: LineShares;
  skin: { luma: number; redness: number; yellowness: number };
  /** width of the face in pixels of the stored photo, for sizes relative to it */
  faceWidth: number;
  sides: SideAnalysis[];
};
