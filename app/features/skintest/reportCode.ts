import { lateCode, lateCodePart } from '../../widgets/lateCode';

/**
 * The report feature's code. The first screen of a fresh install does not
 * need it (nothing is loaded before consent): it loads after the start, with
 * the other late code, or when the home screen places its report.
 */
export const reportCode = lateCode(() => import('../report'), 'report');

// the home screen's report and the pushed one share their code
export const skinReportPageCode = lateCodePart(
  reportCode,
  (report) => report.SkinReportPage,
  'SkinReportPage',
);
// the pushed report's header, which its route draws
export const skinReportRouteHeader = lateCodePart(
  reportCode,
  (report) => report.reportRouteHeader,
  'reportRouteHeader',
);
