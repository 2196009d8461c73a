import { logger } from '../../core/logger';

import { buildCropLists, withSideCrops } from './cropLists';
import { clampedRect, portraitRect, regionRect } from './cropRects';
import { cropWithRetry } from './cropWithRetry';
import { faceRegionsOf, regionOrder } from './faceRegions';
import type {
  CropLists,
  FaceCropList,
  FacePicSize,
  FaceRegions,
  PipelineDeps,
  PixelSize,
} from './types';

/** Where the pipeline hands its results; nothing is called once the run is stale. */
export interface PipelineSink {
  /** portrait crops of the four pictures, for the header's photo viewer */
  setHeaderPaths(paths: string[]): void;
  setFaceCrops(list: FaceCropList, size: FacePicSize): void;
  setCropLists(lists: Partial<CropLists>): void;
  /** the region crops by picture and region (`regionOrder`), '' where one is missing */
  setRegionCrops?(crops: string[][]): void;
}

export interface PipelineInput {
  /** processed addresses: face photograph, then blue, red, brown */
  pics: string[];
  /** processed addresses of the side photographs, left first */
  sidePics: string[];
}

class StaleRun extends Error {}

async function fetchRegions(
  deps: PipelineDeps,
  pic: string,
  signal: AbortSignal,
): Promise<FaceRegions> {
  const result = await deps.picDivide(pic, signal);
  if (result.kind !== 'ok') throw new Error(`pic_divide failed: ${result.kind}`);
  return faceRegionsOf(result.data);
}

/**
 * Cuts every crop of one report: portrait crops, region crops and the side
 * crops for the blackheads side by side (the side crops are shown last). Results of a run whose signal was
 * aborted (a later report is shown, or the page closed) are dropped.
 */
export async function runImagePipeline(
  input: PipelineInput,
  deps: PipelineDeps,
  sink: PipelineSink,
  signal: AbortSignal,
): Promise<void> {
  const guard = () => {
    if (signal.aborted) throw new StaleRun();
  };
  try {
    const [p0] = input.pics;
    if (!p0) return;
    // every picture is fetched and decoded while the face regions are asked for
    for (const pic of [...input.pics.slice(0, 4), ...input.sidePics]) deps.warmPicture?.(pic);
    // both crop kinds measure P0 and P1: ask once, while the regions are asked for
    const sizes =
      input.pics.length >= 2
        ? Promise.all([deps.getSize(input.pics[0]), deps.getSize(input.pics[1])])
        : Promise.reject(new Error('fewer than two pictures'));
    sizes.catch(() => undefined);
    const asked = fetchRegions(deps, p0, signal);
    // the side photographs are divided and measured beside the face photograph; they are
    // cut only once the front cuts have started, and shown after them
    const sides = input.sidePics.length === 0 ? null : measureSides(input.sidePics, deps, signal);
    const regions = await asked;
    guard();
    await Promise.all([
      portraitCrops(input.pics, regions, sizes, deps, sink, guard).catch(report('portrait')),
      regionCrops(input, regions, sizes, sides, deps, sink, guard, signal).catch(report('region')),
    ]);
  } catch (error) {
    report('start')(error);
  }
}

function report(step: string) {
  return (error: unknown) => {
    if (error instanceof StaleRun) return;
    logger.info('imagePipeline', `${step} crops not made: ${String(error)}`);
  };
}

async function portraitCrops(
  pics: string[],
  regions: FaceRegions,
  sizes: Promise<[PixelSize, PixelSize]>,
  deps: PipelineDeps,
  sink: PipelineSink,
  guard: () => void,
): Promise<void> {
  const face = regions.face;
  if (!face) throw new Error('no face box');
  const [s0, s1] = await sizes;
  guard();
  const ratio = s1.height / s0.height;
  const results = await Promise.all(
    pics
      .slice(0, 4)
      .map((pic, index) =>
        deps.cropImage(pic, portraitRect(face, index, ratio, s0)).catch(() => pic),
      ),
  );
  guard();
  // the header shows the crops at once; only the viewer needs the crop's size
  sink.setHeaderPaths(results);
  let first: PixelSize | undefined;
  try {
    first = await deps.getSize(results[0]);
  } catch {
    first = undefined;
  }
  guard();
  if (!first) return;
  sink.setFaceCrops([[results[0]], results.slice(1)], {
    w: first.width,
    h: first.height,
    top: face.y1 / 2,
    left: face.x1 / 2,
    right: (s0.width - face.x2) / 2,
    orinW: s0.width,
    orinH: s0.height,
  });
}

async function regionCrops(
  input: PipelineInput,
  regions: FaceRegions,
  sizes: Promise<[PixelSize, PixelSize]>,
  sideMeasures: Promise<MeasuredSide[]> | null,
  deps: PipelineDeps,
  sink: PipelineSink,
  guard: () => void,
  signal: AbortSignal,
): Promise<void> {
  const [s0, s1] = await sizes;
  guard();
  const ratio = s1.height / s0.height;
  const boxes = regionOrder.map((name) => regions[name]);
  // the side cuts run beside the front cuts, and are shown after them
  const sides = sideMeasures ? sideCrops(sideMeasures, deps, signal) : Promise.resolve([]);
  // every cut of every picture starts at once
  const perPicture = await Promise.all(
    input.pics
      .slice(0, 4)
      .map((pic, index) =>
        Promise.all(
          boxes.map((box) =>
            box ? cropWithRetry(deps.cropImage, pic, regionRect(box, index, ratio, s0)) : '',
          ),
        ),
      ),
  );
  guard();
  sink.setRegionCrops?.(perPicture);
  const lists = buildCropLists(perPicture);
  sink.setCropLists(lists);
  if (input.sidePics.length === 0) return;
  const sideResults = await sides;
  guard();
  if (sideResults.length !== 2) return;
  sink.setCropLists({ heitouImageArray: withSideCrops(lists.heitouImageArray, sideResults) });
}

interface MeasuredSide {
  pic: string;
  nose: FaceRegions['nose'];
  size: PixelSize;
}

/** The nose box and pixel size of each side photograph; none when any of them fails. */
function measureSides(
  sidePics: string[],
  deps: PipelineDeps,
  signal: AbortSignal,
): Promise<MeasuredSide[]> {
  const measured = Promise.all(
    sidePics.map(async (pic) => {
      const [regions, size] = await Promise.all([
        fetchRegions(deps, pic, signal),
        deps.getSize(pic),
      ]);
      return { pic, nose: regions.nose, size };
    }),
  );
  // looked at only once the front cuts start; a failure is reported there
  measured.catch(() => undefined);
  return measured;
}

/** Nose crops of the side photographs; none when any of them cannot be divided or sized. */
async function sideCrops(
  sideMeasures: Promise<MeasuredSide[]>,
  deps: PipelineDeps,
  signal: AbortSignal,
): Promise<string[]> {
  let measured: MeasuredSide[];
  try {
    measured = await sideMeasures;
  } catch (error) {
    if (!signal.aborted) logger.info('imagePipeline', `side crops not made: ${String(error)}`);
    return [];
  }
  // a later report took over while they were measured
  if (signal.aborted) return [];
  const cuts: Promise<string>[] = [];
  for (const { pic, nose, size } of measured) {
    if (!nose) return [];
    cuts.push(cropWithRetry(deps.cropImage, pic, clampedRect(nose, size)));
  }
  return Promise.all(cuts);
}
