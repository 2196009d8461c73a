// What other features use of the skin report.
import { lateCode } from '../../widgets/lateCode';

export { SkinReportHeaderTitle, type SkinReportHeaderTitleProps } from './SkinReportHeaderTitle';
export type { SkinReportPageHandle, SkinReportPageProps } from './SkinReportPage';

// the report page is not needed by the first screen of a fresh install: its code
// (sections, viewer, share card) loads after the start
export const skinReportPageCode = lateCode(
  () => import('./reportScreens').then((module) => module.SkinReportPage),
  'SkinReportPage',
);
// the problem area screen comes from the report's viewer, which brings its code
export const skinReportCheckOriginPicCode = lateCode(
  () => import('./reportScreens').then((module) => module.loadSkinReportCheckOriginPic()),
  'SkinReportCheckOriginPic',
);
// the tab row of the care programme is the report's section strip button and follows its scroll rule
export { SkinReportSectionButton, stripOffsetFor, type StripLayout } from './SkinReportSectionView';
export { StripFollower, stripLockMs } from './layout/stripFollow';
// the comparison of two tests reads records as the report does
export { reportDeps } from './data/reportDeps';
export { filterHeadProblem, splitPlate } from './data/reportProcessing';
export { indicatorRows, type IndicatorRow, type SummaryScores } from './summary/indicatorRows';
export { indicatorFillLength, indicatorScoreColor, scoreValue } from './scoreColors';
