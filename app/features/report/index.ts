// What other features use of the skin report.
export { SkinReportHeaderTitle, type SkinReportHeaderTitleProps } from './SkinReportHeaderTitle';
export {
  SkinReportPage,
  type SkinReportPageHandle,
  type SkinReportPageProps,
} from './SkinReportPage';
// the tab row of the care programme is the report's section strip button and follows its scroll rule
export { SkinReportSectionButton, stripOffsetFor, type StripLayout } from './SkinReportSectionView';
export { StripFollower, stripLockMs } from './layout/stripFollow';
// the comparison of two tests reads records and cuts crops as the report does
export { runImagePipeline, type PipelineSink } from './pipeline/imagePipeline';
export { filterImageList } from './pipeline/imageUrl';
export { reportDeps } from './data/reportDeps';
export { filterHeadProblem, splitPlate } from './data/reportProcessing';
export { indicatorRows, type IndicatorRow, type SummaryScores } from './summary/indicatorRows';
export { indicatorFillLength, indicatorScoreColor, scoreValue } from './scoreColors';
// the picture viewer is not needed at start: its code loads after the first screen
export const loadSkinReportCheckOriginPic = () =>
  import('./viewer/SkinReportCheckOriginPic').then((module) => module.SkinReportCheckOriginPic);
