import type { CropData } from '../../../platform/imageEditor/types';

export type { CropData };

/** One corner pair, top-left then bottom-right, in pixels of the picture asked about. */
export interface Box {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export type FaceRegionName =
  'forehead' | 'chin' | 'right_cheek' | 'left_cheek' | 'nose' | 'glabella' | 'face' | 'eyes';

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
  fetch(
    path: string,
    method?: 'GET' | 'POST',
    params?: Record<string, unknown>,
    signal?: AbortSignal,
  ): Promise<unknown>;
  cropImage(uri: string, cropData: CropData): Promise<string>;
  getSize(uri: string): Promise<PixelSize>;
}
