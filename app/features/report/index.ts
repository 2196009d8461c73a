// What other features use of the skin report.
export { SkinReportHeaderTitle, type SkinReportHeaderTitleProps } from './SkinReportHeaderTitle';
export {
  SkinReportPage,
  type SkinReportPageHandle,
  type SkinReportPageProps,
} from './SkinReportPage';
// the tab row of the care programme is the report's section strip button and follows its scroll rule
export { SkinReportSectionButton, stripOffsetFor, type StripLayout } from './SkinReportSectionView';
export { StripFollower, sectionViewabilityConfig, stripLockMs } from './layout/stripFollow';
// "再测一次" and the lead page's start button open the same camera screens
export { startSkinTest } from './startSkinTest';
