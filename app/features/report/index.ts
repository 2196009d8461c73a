// What other features use of the skin report.
export { SkinReportHeaderTitle, type SkinReportHeaderTitleProps } from './SkinReportHeaderTitle';
export {
  SkinReportPage,
  type SkinReportPageHandle,
  type SkinReportPageProps,
} from './SkinReportPage';
