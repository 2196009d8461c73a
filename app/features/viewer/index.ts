// The report's picture viewer and its problem area screen.
export { ReportPictureViewer, type ReportPictureViewerHandle } from './ReportPictureViewer';

// the problem area screen is not needed at start: its code loads after the first screen
export const loadSkinReportCheckOriginPic = () =>
  import('./SkinReportCheckOriginPic').then((module) => module.SkinReportCheckOriginPic);
