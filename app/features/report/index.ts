// What other features use of the skin report.
export { SkinReportHeaderTitle, type SkinReportHeaderTitleProps } from './SkinReportHeaderTitle';
// the pushed report's route draws its header
export { reportRouteHeader } from './layout/reportRouteHeader';
export {
  SkinReportPage,
  type SkinReportPageHandle,
  type SkinReportPageProps,
} from './SkinReportPage';
// the tab row of the care programme is the report's section strip button and follows its scroll rule
export { SkinReportSectionButton, stripOffsetFor, type StripLayout } from './SkinReportSectionView';
export { StripFollower, stripLockMs } from './layout/stripFollow';
// the comparison of two tests reads records as the report does
export { reportDeps } from './data/reportDeps';
export { filterHeadProblem, splitPlate } from './data/reportProcessing';
export { indicatorRows, type IndicatorRow, type SummaryScores } from './summary/indicatorRows';
export { indicatorFillLength, indicatorScoreColor, scoreValue } from './scoreColors';
