import type { FaceRegionName, PicDivideAnswer } from '../../contract/report';
import type { CropData } from '../../platform/imageEditor/types';
import type { ApiResult } from '../../service/api/result';

export type { CropData };

/** One corner pair, top-left then bottom-right, in pixels of the picture asked about. */
export interface Box {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export type { FaceRegionName };

/** The answer of `skin_analysis/pic_divide`, read into boxes; any box may be missing. */
export type FaceRegions = Partial<Record<FaceRegionName, Box>>;

export interface PixelSize {
  width: number;
  height: number;
}

/** Where the header's photo viewer and the picture viewer place the portrait crop. */
export interface FacePicSize {
  w: number;
  h: number;
  top?: number;
  left?: number;
  right?: number;
  orinW?: number;
  orinH?: number;
}

/** [portrait of P0], [portraits of P1, P2, P3]; picture addresses until the crops exist. */
export type FaceCropList = [string[], string[]];

/** One list of region crops per section kind; '' where a crop is missing. */
export interface CropLists {
  anceImageArry: string[];
  heitouImageArray: string[];
  sebanImagePathArray: string[];
  zhouwenImagePathArry: string[];
  maokongImagePathArray: string[];
  heiyanquanYandaiImagePathArry: string[];
  MGCCImagePathArray: string[];
  fuzhiImagePathArray: string[];
  minganImagePathArray: string[];
  douyinAndDoukenImagePathArray: string[];
  zhiImagePathArray: string[];
}

/** What the pipeline needs from the outside world. */
export interface PipelineDeps {
  /** the face regions of a picture (`fetchPicDivide`) */
  picDivide(pic: string, signal?: AbortSignal): Promise<ApiResult<PicDivideAnswer>>;
  cropImage(uri: string, cropData: CropData): Promise<string>;
  getSize(uri: string): Promise<PixelSize>;
  /**
   * Starts fetching and decoding a picture that is about to be cut, where the
   * cropper keeps a decoded copy (the browser); nothing to wait for.
   */
  warmPicture?(uri: string): void;
}
