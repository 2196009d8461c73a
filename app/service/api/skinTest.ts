// A new test: the photo uploads (home screen and upload page) and the analysis status.
import { endpoints } from '../../contract/endpoints';
import type { RequestParams } from '../requestParams';
import { callEndpoint, uploadEndpoint } from './call';

/**
 * The camera screens' photos (one, or left, face, right); the answer names the
 * new test, or leaves the report to show the latest one.
 */
export const uploadSkinPhotos = (
  params: RequestParams,
  photoPaths: string[],
  useHevc: boolean,
  onProgress?: (fraction: number) => void,
) => uploadEndpoint(endpoints.uploadPhotos, params, photoPaths, useHevc, onProgress);

/** The upload page's photos; the analysis then runs until the status says done. */
export const uploadSkinPicture = (
  params: RequestParams,
  photoPaths: string[],
  onProgress?: (fraction: number) => void,
) => uploadEndpoint(endpoints.uploadPicture, params, photoPaths, false, onProgress);

export const fetchAnalysisStatus = (orderNo: string, signal?: AbortSignal) =>
  callEndpoint(endpoints.analysisStatus, { orderNo }, signal);
