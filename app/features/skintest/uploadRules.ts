// Rules of the home container's photo upload.
import type { ReadReport } from '../../contract/report';

const hasScheme = /^[a-z][a-z0-9+.-]*:/i;

/** The photo paths a caller was handed that can be uploaded: non-empty texts. */
export function usablePhotoPaths(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((p): p is string => typeof p === 'string' && p !== '')
    : [];
}

/** Android may hand over bare paths; the uploader needs a file address.
 * Addresses that already carry a scheme (content:, blob: in the browser) stay as they are. */
export function uploadPaths(paths: readonly string[], android: boolean): string[] {
  if (!android) return [...paths];
  return paths.map((p) => (p.startsWith('file') || hasScheme.test(p) ? p : `file://${p}`));
}

export interface ReportResultView {
  titleContent: string;
  /** a test exists: show the report with its header; otherwise the lead page */
  hasReport: boolean;
}

/** How the home screen reacts to the report page's load result. */
export function reportResultView(result: ReadReport | null): ReportResultView {
  return {
    titleContent: `测肤时间 ${result?.analysisDate ?? ''}`,
    hasReport: (result?.orderNo ?? '') !== '',
  };
}
