// Rules of the home container's photo upload.
import { stringIsEmpty } from '../../core/constants';
import { requestError_code, requestError_status } from '../../service/RequestError';

export const uploadProgressScale = 1.4;

const hasScheme = /^[a-z][a-z0-9+.-]*:/i;

/** Android may hand over bare paths; the uploader needs a file address.
 * Addresses that already carry a scheme (content:, blob: in the browser) stay as they are. */
export function uploadPaths(paths: readonly string[], android: boolean): string[] {
  if (!android) return [...paths];
  return paths.map((p) => (p.startsWith('file') || hasScheme.test(p) ? p : `file://${p}`));
}

/** The toast text of a failed upload, chosen by the error's kind. */
export function uploadFailureMessage(error: unknown): string {
  const name = error instanceof Error ? error.name : undefined;
  if (name === requestError_code) {
    const message = (error as Error).message;
    return stringIsEmpty(message) ? '请求失败，请稍后再试' : message;
  }
  if (name === requestError_status) return '请求失败，请稍后再试';
  return '网络开小差了，请稍后再试';
}

export interface ReportResultView {
  titleContent: string;
  /** a test exists: show the report with its header; otherwise the lead page */
  hasReport: boolean;
}

/** How the home screen reacts to the report page's load result. */
export function reportResultView(result: unknown): ReportResultView {
  const record = result !== null && typeof result === 'object' ? result : {};
  const { analysisDate, orderNo } = record as { analysisDate?: unknown; orderNo?: unknown };
  const date =
    typeof analysisDate === 'string' || typeof analysisDate === 'number' ? analysisDate : '';
  const number = typeof orderNo === 'string' || typeof orderNo === 'number' ? String(orderNo) : '';
  return { titleContent: `测肤时间 ${date}`, hasReport: number !== '' };
}
