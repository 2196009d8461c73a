// The report's endpoints: the record, the record by picture key, the spectrum
// pictures and the face regions of a picture.
import { endpoints } from '../../contract/endpoints';
import { callEndpoint } from './call';

/** The report of a test; '' asks for the latest one. */
export const fetchReportDetail = (orderNo: string) =>
  callEndpoint(endpoints.reportDetail, orderNo === '' ? undefined : { orderNo });

export const fetchReportByPicKey = (picKey: string) =>
  callEndpoint(endpoints.reportByPicKey, { picKey });

export const fetchSpectrum = (orderNo: string, signal?: AbortSignal) =>
  callEndpoint(endpoints.spectrum, { orderNo }, signal);

export const fetchPicDivide = (pic: string, signal?: AbortSignal) =>
  callEndpoint(endpoints.picDivide, { pic }, signal);
