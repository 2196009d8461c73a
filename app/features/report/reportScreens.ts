// The report's code that loads after the start, as one chunk: the page, and the
// way on to the problem area screen that its picture viewer opens.
export { SkinReportPage } from './SkinReportPage';
export { loadSkinReportCheckOriginPic } from '../viewer';
