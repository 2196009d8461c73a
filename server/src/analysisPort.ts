// What the service needs from the image analysis. The analysis reads the
// stored photos, writes the derived pictures and answers plain records; the
// service owns storage, addresses and who may see what.

export type PictureKind = 'face' | 'left' | 'right' | 'blue' | 'red' | 'brown';

/** A picture on disk, path relative to the test's folder. */
export interface StoredPicture {
  kind: PictureKind;
  file: string;
  width: number;
  height: number;
}

export interface AnalysisInput {
  orderNo: string;
  /** absolute folder of the test; derived pictures are written here */
  dir: string;
  face: StoredPicture;
  /** none, or left and right */
  sides: StoredPicture[];
}

export interface AnalysisOutput {
  /** blue, red and brown spectrum pictures written into the test's folder */
  spectrum: StoredPicture[];
  /** whatever the analysis needs later to answer detail and regions (JSON) */
  result: Record<string, unknown>;
}

/** Point pair [[x1, y1], [x2, y2]] in pixels of the picture asked about. */
export type Box = [[number, number], [number, number]];

export type FaceRegionName =
  'forehead' | 'chin' | 'right_cheek' | 'left_cheek' | 'nose' | 'glabella' | 'face' | 'eyes';

export type FaceRegions = Partial<Record<FaceRegionName, Box>>;

export interface DetailInput {
  orderNo: string;
  analysisDate: string;
  result: Record<string, unknown>;
  face: StoredPicture;
  /** absolute addresses: face, blue, red, brown */
  pics: string[];
  sidePics: string[];
  faceUrl: string;
}

export interface AnalysisPort {
  analysePhotos(input: AnalysisInput): Promise<AnalysisOutput>;
  /** the report record of one test, as the app reads it; null when its stored analysis is unreadable */
  buildDetail(input: DetailInput): Record<string, unknown> | null;
  /** face regions of one picture of a test, scaled to `size` (the served variant) */
  buildPicDivide(
    result: Record<string, unknown>,
    picture: StoredPicture,
    size: { width: number; height: number },
  ): FaceRegions;
}
