// The report's endpoints: the record, the record by picture key, the spectrum
// pictures and the face regions of a picture.
import type { PicDivideAnswer, ReadReport, SpectrumAnswer } from '../../contract/report';
import { readPicDivide, readReport, readSpectrum } from '../../contract/readReport';
import { callService } from './call';
import type { ApiResult } from './result';

/** The report of a test; '' asks for the latest one. */
export function fetchReportDetail(orderNo: string): Promise<ApiResult<ReadReport>> {
  const params = orderNo === '' ? undefined : { orderNo };
  return callService('skin_analysis/detail', 'GET', params, readReport);
}

export function fetchReportByPicKey(picKey: string): Promise<ApiResult<ReadReport>> {
  return callService('skin_analysis/picKey', 'GET', { picKey }, readReport);
}

export function fetchSpectrum(
  orderNo: string,
  signal?: AbortSignal,
): Promise<ApiResult<SpectrumAnswer>> {
  return callService('skin_analysis/spectrum', 'GET', { orderNo }, readSpectrum, signal);
}

export function fetchPicDivide(
  pic: string,
  signal?: AbortSignal,
): Promise<ApiResult<PicDivideAnswer>> {
  return callService('skin_analysis/pic_divide', 'GET', { pic }, readPicDivide, signal);
}
