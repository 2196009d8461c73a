/*
 * Binds what a comparison needs from outside, the report's detail and picture-dividing calls and
 * its image cropper, into one object. Functions that take a `CompareDeps` can be given substitutes
 * instead.
 */
import type { ReadReport } from '../../contract/report';
import type { ApiResult } from '../../service/api/result';
import { fetchPicDivide, fetchReportDetail } from '../../service/api/report';
import { reportDeps } from '../report';

/** What the comparison needs from the service and the cropper (the report's own). */
export interface CompareDeps {
  detail(orderNo: string): Promise<ApiResult<ReadReport>>;
  picDivide: typeof fetchPicDivide;
  cropImage: typeof reportDeps.cropImage;
  releaseImage(uri: string): void;
  getSize: typeof reportDeps.getSize;
}

export const compareDeps: CompareDeps = {
  detail: fetchReportDetail,
  picDivide: fetchPicDivide,
  // The arrows look the member up on `reportDeps` at each call, so one replaced there later is
  // used here too.
  cropImage: (uri, cropData) => reportDeps.cropImage(uri, cropData),
  releaseImage: (uri) => reportDeps.releaseImage(uri),
  getSize: (uri) => reportDeps.getSize(uri),
};
