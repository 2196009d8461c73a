// One test of a comparison: its record read through the report's endpoint,
// and its crops cut by the report's image pipeline.
import type { HeadProblemLabel, ReadReport } from '../../contract/report';
import type { ApiFailure, ApiResult } from '../../service/api/result';
import { filterImageList, runImagePipeline, type PipelineSink } from '../pipeline';
import { filterHeadProblem, splitPlate, type SummaryScores } from '../report';
import type { CompareDeps } from './compareDeps';

export interface ComparedTest {
  orderNo: string;
  analysisDate: string;
  summary: SummaryScores;
  headProblem: HeadProblemLabel[];
  /** face photograph, blue, red, brown */
  pics: string[];
}

/** The crops of one test: face portraits of the four pictures, region crops by picture. */
export interface ComparedCrops {
  portraits: string[];
  regions: string[][];
}

export function comparedTestOf(record: ReadReport): ComparedTest {
  return {
    orderNo: record.orderNo,
    analysisDate: record.analysisDate,
    summary: splitPlate(record.plate).summary ?? {},
    headProblem: filterHeadProblem(record.headProblem),
    pics: filterImageList(record.pics),
  };
}

/** The record of a test; a refusal, a failure or an answer without a test is a failure. */
export async function loadComparedTest(
  deps: CompareDeps,
  orderNo: string,
): Promise<{ kind: 'ok'; test: ComparedTest } | ApiFailure> {
  const result: ApiResult<ReadReport> = await deps.detail(orderNo);
  if (result.kind !== 'ok') return result;
  if (result.data.orderNo === '') return { kind: 'badData' };
  return { kind: 'ok', test: comparedTestOf(result.data) };
}

/**
 * Cuts the crops of one test, handing on what is ready; every crop made is
 * given to `keep` (the page gives them back when it closes). Nothing is handed
 * on once the signal is aborted.
 */
export function cutComparedCrops(
  deps: CompareDeps,
  test: ComparedTest,
  onCrops: (crops: Partial<ComparedCrops>) => void,
  keep: (uri: string) => void,
  signal: AbortSignal,
): Promise<void> {
  const sink: PipelineSink = {
    setHeaderPaths: (portraits) => onCrops({ portraits }),
    setFaceCrops: () => undefined,
    setCropLists: () => undefined,
    setRegionCrops: (regions) => onCrops({ regions }),
  };
  return runImagePipeline(
    // side photographs are not compared
    { pics: test.pics, sidePics: [] },
    {
      picDivide: deps.picDivide,
      getSize: deps.getSize,
      cropImage: async (uri, cropData) => {
        const crop = await deps.cropImage(uri, cropData);
        keep(crop);
        return crop;
      },
    },
    sink,
    signal,
  );
}
