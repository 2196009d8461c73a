// The report's image pipeline: spectrum polling, face regions, crops.
// Used by the report, the picture viewer and the comparison of two tests.
export { defaultCropLists } from './cropLists';
export { clampedRect, portraitRect, regionRect } from './cropRects';
export { faceRegionsOf, regionOrder } from './faceRegions';
export { runImagePipeline, type PipelineSink } from './imagePipeline';
export { filterImageFormat, filterImageList } from './imageUrl';
export { pollSpectrumPics, type FetchSpectrum, type SpectrumPoll } from './spectrumPolling';
export type {
  CropData,
  CropLists,
  FaceCropList,
  FacePicSize,
  PipelineDeps,
  PixelSize,
} from './types';
