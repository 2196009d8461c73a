// A new test: the photo uploads (home screen and upload page) and the analysis status.
import type { StatusAnswer, UploadAnswer } from '../../contract/report';
import { readNewTestAnswer, readStatusAnswer, readUploadAnswer } from '../../contract/readReport';
import type { RequestParams } from '../requestParams';
import { callService, uploadService } from './call';
import type { ApiResult } from './result';

/**
 * The camera screens' photos (one, or left, face, right); the answer names the
 * new test, or leaves the report to show the latest one.
 */
export function uploadSkinPhotos(
  params: RequestParams,
  photoPaths: string[],
  useHevc: boolean,
  onProgress?: (fraction: number) => void,
): Promise<ApiResult<UploadAnswer>> {
  return uploadService(
    'skin_analysis/pic_v2',
    params,
    photoPaths,
    useHevc,
    readNewTestAnswer,
    onProgress,
  );
}

/** The upload page's photos; the analysis then runs until the status says done. */
export function uploadSkinPicture(
  params: RequestParams,
  photoPaths: string[],
  onProgress?: (fraction: number) => void,
): Promise<ApiResult<UploadAnswer>> {
  return uploadService(
    'skin_analysis/pic',
    params,
    photoPaths,
    false,
    readUploadAnswer,
    onProgress,
  );
}

export function fetchAnalysisStatus(
  orderNo: string,
  signal?: AbortSignal,
): Promise<ApiResult<StatusAnswer>> {
  const path = `skin_analysis/status/${encodeURIComponent(orderNo)}`;
  return callService(path, 'GET', undefined, readStatusAnswer, signal);
}
